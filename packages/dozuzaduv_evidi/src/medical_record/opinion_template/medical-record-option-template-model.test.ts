/*
 * Checks how handling-opinion templates and the list holding them are read from JSON and written
 * back. Reading accepts absent and null keys but throws on a value of the wrong kind, with a
 * message that names the key. The cases sit in tables whose rows become separate tests, and a
 * helper supplies the written form of a template with nothing set, over which a row spreads the
 * keys it gives.
 */
import { JsonReadError } from 'platform/json';
import { describe, expect, it } from 'vitest';
import {
  MedicalRecordOptionTemplateData,
  MedicalRecordOptionTemplateModel,
} from './medical-record-option-template-model.ts';

/**
 * The order matters: the written keys are compared with this array position by position.
 */
const KEYS = ['templateId', 'templateTitle', 'templateType', 'templateValue'];
const full = { templateId: 7, templateTitle: '头痛常规', templateType: 1, templateValue: '注意休息' };

describe('MedicalRecordOptionTemplateData', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['every key', full, full],
    ['absent keys as null', { templateTitle: '复诊提醒' }, { ...nulls(), templateTitle: '复诊提醒' }],
    ['null keys as null', { templateId: null, templateType: null }, nulls()],
    [
      'keys in their own order',
      { templateValue: 'v', templateId: 1 },
      { ...nulls(), templateId: 1, templateValue: 'v' },
    ],
  ])('reads %s and writes the four keys in order', (_, json, written) => {
    const out = MedicalRecordOptionTemplateData.fromJson(json).toJson();
    expect(out).toEqual(written);
    // `toEqual` ignores the order of an object's keys, so the order needs this check; the row
    // giving "templateValue" before "templateId" depends on it.
    expect(Object.keys(out)).toEqual(KEYS);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an id as text', { templateId: '7' }, '"templateId" must be an integer'],
    ['a real type', { templateType: 0.5 }, '"templateType" must be an integer'],
    ['a number for the title', { templateTitle: 12 }, '"templateTitle" must be a text'],
    ['a list for the text', { templateValue: ['a'] }, '"templateValue" must be a text'],
  ])('fails the parse on %s', (_, json, message) => {
    // The wrong value is spread over a complete template, so nothing else can cause the throw.
    expect(() => MedicalRecordOptionTemplateData.fromJson({ ...full, ...json })).toThrow(message);
  });
});

describe('MedicalRecordOptionTemplateModel', () => {
  it('reads one template per element of "data", in order, and writes them back', () => {
    const model = MedicalRecordOptionTemplateModel.fromJson({ data: [full, { templateId: 8 }] });
    expect(model.data?.map((template) => template.templateId)).toEqual([7, 8]);
    // The second template had just an id, yet its other three keys come back as null; only an
    // unset "data" is left out.
    expect(model.toJson()).toEqual({ data: [full, { ...nulls(), templateId: 8 }] });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no "data"', {}],
    ['a null "data"', { data: null }],
  ])('leaves the list unset for %s and writes an empty map', (_, json) => {
    const model = MedicalRecordOptionTemplateModel.fromJson(json);
    // Folds undefined into null, so either one counts as unset.
    expect(model.data ?? null).toBeNull();
    expect(model.toJson()).toEqual({});
  });

  it.each<[string, unknown, string]>([
    ['an element that is no map', [full, 3], '"data[1]" must be a map'],
    ['a null element', [null], '"data[0]" must be a map'],
    ['"data" as a map', { a: full }, '"data" must be a list'],
  ])('fails on %s', (_, data, message) => {
    // Parsed twice because each `toThrow` checks one thing, first the class and then part of the
    // message. Positions count from 0, so the 3 in `[full, 3]` is reported as "data[1]".
    expect(() => MedicalRecordOptionTemplateModel.fromJson({ data })).toThrow(JsonReadError);
    expect(() => MedicalRecordOptionTemplateModel.fromJson({ data })).toThrow(message);
  });
});

function nulls(): Record<string, unknown> {
  // The tables above call this while they are being built, which works because function
  // declarations are hoisted and `KEYS` is assigned by then.
  return Object.fromEntries(KEYS.map((key) => [key, null]));
}
