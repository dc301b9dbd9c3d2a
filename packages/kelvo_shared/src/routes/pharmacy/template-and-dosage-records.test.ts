/*
 * Checks how the template and dosage records pass between JSON and objects: what an absent field
 * becomes on reading, what an unset one becomes on writing, and which values are refused.
 */
import { JsonReadError } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { DosageData } from './dosage-data.ts';
import { PrescriptionTemplateBean } from './prescription-template-bean.ts';

describe('the western template and dosage records', () => {
  it('reads a template without lines as unset and shares its lines in copyWith', () => {
    const bare = PrescriptionTemplateBean.fromJson({ name: '降压方' });
    expect(bare.itemList).toBeUndefined();
    expect(bare.illness).toEqual([]);
    expect(bare.toJson()).not.toHaveProperty('itemList');
    const full = PrescriptionTemplateBean.fromJson({
      id: 3,
      illness: ['高血压'],
      itemList: [{ itemId: 1 }],
      ok: true,
    });
    const copy = full.copyWith();
    // `toBe` compares identity: both templates hold one array, so a line added in place to the
    // copy also appears in the original.
    expect(copy.itemList).toBe(full.itemList);
    expect(full.copyWith(['冠心病'], '新方').toJson()).toMatchObject({
      id: 3,
      illness: ['冠心病'],
      name: '新方',
    });
    // The `[]` default of "illness" applies in `fromJson` but not in the constructor, hence null
    // here; "itemList" is left out entirely because it is omitted while unset.
    expect(new PrescriptionTemplateBean().toJson()).toEqual({
      id: null,
      illness: null,
      message: null,
      name: null,
      ok: null,
    });
  });

  it('reads a dosage strictly', () => {
    expect(DosageData.fromJson({}).toJson()).toEqual({ total: null, daily: null, times: null });
    expect(new DosageData({ total: 7, daily: 1, times: 2 }).toJson()).toEqual({
      total: 7,
      daily: 1,
      times: 2,
    });
    expect(() => DosageData.fromJson({ total: '7' })).toThrow(JsonReadError);
    expect(() => DosageData.fromJson({ daily: 1.5 })).toThrow(JsonReadError);
  });
});
