/*
 * Pins two reading rules of the quick-prescription records: which ages give a text, and how a null
 * list is read and written back.
 */
import { describe, expect, it } from 'vitest';
import { DtpPrescriptionRecordBean } from '../../shared/records/dtp-prescription-record-bean.ts';
import { DtpPrescriptionRecordListApiResult } from '../../shared/records/dtp-prescription-record-list-api-result.ts';

describe('the quick-prescription record', () => {
  it.each([
    [0, ''],
    [-1, ''],
    [35, '35岁'],
    ['40', '40岁'],
    [undefined, ''],
  ])('with age %j has the age text %j', (age, text) => {
    expect(new DtpPrescriptionRecordBean().fromJson({ age }).ageString).toBe(text);
  });

  it('leaves the list of a reply with "data" null absent, and writes it back as an empty map', () => {
    const reply = DtpPrescriptionRecordListApiResult.fromJson({ data: null });
    expect(reply.data).toBeUndefined();
    // `toEqual` ignores undefined properties, so this rules out a null `data`, not an undefined
    // one.
    expect(reply.toJson()).toEqual({});
  });
});
