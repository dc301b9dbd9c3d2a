/*
 * Feeds hand-made result maps, and null for a back press, to the functions that turn a sub-page's
 * raw result into a typed value. No page is mounted. Missing or wrongly typed entries must end in
 * the reader's own empty answer, which is null, an empty object or false depending on the reader.
 */
import { MedicalRecordModel } from 'kelvo_shared/routes/pharmacy';
import { describe, expect, it } from 'vitest';
import {
  readBodyInfoResult,
  readHistoryResult,
  readOpinionTemplateResult,
  readRecordDetailResult,
  readTemplateEditorResult,
} from './medical-record-results.ts';

describe("the sub-pages' results", () => {
  it('history: only a record under "record" is a choice', () => {
    const record = new MedicalRecordModel();
    expect(readHistoryResult({ record })).toBe(record);
    // The JSON form of the same record is refused because the reader tests with `instanceof`: a
    // record has to be passed as a live instance.
    expect(readHistoryResult({ record: record.toJson() })).toBeNull();
    expect(readHistoryResult({})).toBeNull();
    expect(readHistoryResult(null)).toBeNull();
  });

  it.each<[string, Record<string, unknown> | null, object | null]>([
    ['a confirmed choice', { choosedThis: true }, { choosedThis: true }],
    ['the back arrow', {}, {}],
    ['a flag that is no boolean', { choosedThis: 'true' }, {}],
    ['a back press', null, null],
  ])('record page: %s', (_, raw, read) => {
    expect(readRecordDetailResult(raw)).toEqual(read);
  });

  it('body page: the map itself, null for none; no "bodyInfos" is no result', () => {
    const map = { height: '170' };
    expect(readBodyInfoResult({ bodyInfos: map })?.bodyInfos).toBe(map);
    // A key that is present but null still counts as a result, unlike the missing key below, which
    // reads as no result at all.
    expect(readBodyInfoResult({ bodyInfos: null })).toEqual({ bodyInfos: null });
    expect(readBodyInfoResult({})).toBeNull();
    expect(readBodyInfoResult(null)).toBeNull();
  });

  it.each<[Record<string, unknown> | null, string | null]>([
    [{ value: '多饮水' }, '多饮水'],
    [{ value: '' }, ''],
    [{ value: 3 }, null],
    [{}, null],
    [null, null],
  ])('templates: %j gives %j', (raw, value) => {
    expect(readOpinionTemplateResult(raw)).toBe(value);
  });

  it.each<[Record<string, unknown> | null, boolean]>([
    [{ refresh: true }, true],
    [{ refresh: 'yes' }, false],
    [{}, false],
    [null, false],
  ])('template editor: %j saved: %s', (raw, saved) => {
    expect(readTemplateEditorResult(raw)).toBe(saved);
  });
});
