/*
 * Pins how three small audit records take their input: strict type checks, defaults for absent
 * keys, and a comma-separated text split into chips. The cases share no state, so their order does
 * not matter.
 */
import { JsonReadError } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { FastReplyTemplateModel } from './fast-reply-template-model.ts';
import { LabelModel } from './label-model.ts';
import { PreCheckModel } from './pre-check-model.ts';

describe('small audit records', () => {
  it('reads the pre-check result strictly', () => {
    expect(PreCheckModel.fromJson({}).canAudit).toBeUndefined();
    expect(PreCheckModel.fromJson({ canAudit: false }).canAudit).toBe(false);
    expect(() => PreCheckModel.fromJson({ canAudit: 1 })).toThrow(JsonReadError);
  });

  it('keeps only the content of a quick reply, checking every key', () => {
    const reply = FastReplyTemplateModel.fromJson({
      typeId: 1,
      seq: 2,
      title: '标题',
      content: '用药不合理',
    });
    expect(reply.content).toBe('用药不合理');
    expect(reply).not.toHaveProperty('title');
    expect(FastReplyTemplateModel.fromJson({}).content).toBe('');
    // `sceneId` is not kept on the record, yet its type is still checked: the text '2' is refused
    // rather than turned into the number 2.
    expect(() => FastReplyTemplateModel.fromJson({ sceneId: '2' })).toThrow(JsonReadError);
  });

  it('makes chips of a comma-separated text, empty pieces included', () => {
    expect(LabelModel.str2LabelModel('高血压,,糖尿病')).toEqual([
      new LabelModel(true, '高血压'),
      new LabelModel(true, ''),
      new LabelModel(true, '糖尿病'),
    ]);
    expect(LabelModel.str2LabelModel('')).toEqual([]);
  });
});
