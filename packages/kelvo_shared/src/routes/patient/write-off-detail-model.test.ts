/*
 * Checks the texts and counts that the write-off detail derives from its JSON map, including maps
 * with missing or mistyped fields.
 */
import { describe, expect, it } from 'vitest';
import { WriteOffDetailModel } from './write-off-detail-model.ts';

const item = { equityItemName: '营养师咨询' };

describe('WriteOffDetailModel', () => {
  it.each([
    [{ residueNum: 3, totalNum: 5 }, '营养师咨询（剩余3次/共5次）', 2],
    [{ residueNum: 1, totalNum: 5 }, '营养师咨询（剩余1次/共5次）', 0],
    [{ residueNum: 0, totalNum: 5 }, '营养师咨询（剩余0次/共5次）', 0],
    [{ residueNum: 3 }, '营养师咨询', 2],
    [{ totalNum: 5 }, '营养师咨询', 0],
    [{}, '营养师咨询', 0],
  ])('with %j shows "%s" and leaves %i uses', (counts, withNum, left) => {
    // Spreading `counts` leaves an unlisted count out of the map entirely, so those rows exercise
    // a missing key, not a zero.
    const detail = WriteOffDetailModel.fromJson({ ...item, ...counts });
    expect(detail.equityItemNameWithNum).toBe(withNum);
    expect(detail.residueAfterWriteOff).toBe(left);
  });

  // Age 0 is shown and a negative age is hidden; a sex other than 1 or 2 adds neither text nor
  // separator.
  it.each([
    [{ sex: 1, age: 30 }, '男 | 30岁'],
    [{ age: 30 }, '30岁'],
    [{ sex: 2, age: -1 }, '女'],
    [{ sex: 3, age: 0 }, '0岁'],
    [{}, ''],
  ])('patient %j reads "%s" after the name', (patient, info) => {
    expect(WriteOffDetailModel.fromJson({ patient }).patient.baseInfoNoneName).toBe(info);
  });

  it('reads a missing record as empty texts and no counts, and fails on a count of another kind', () => {
    const empty = WriteOffDetailModel.fromJson({});
    expect(empty.toJson()).toEqual({
      equityPackName: '',
      equityItemName: '',
      orderId: null,
      totalNum: null,
      residueNum: null,
      patient: { archiveName: '', age: null, sex: null, avatarUrl: '' },
    });
    // A number sent as text is rejected, not converted, and the error must name the field.
    expect(() => WriteOffDetailModel.fromJson({ residueNum: '3' })).toThrow(/residueNum/);
  });
});
