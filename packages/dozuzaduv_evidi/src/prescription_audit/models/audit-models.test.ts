/*
 * Pins how the audit and grab-order records read JSON: a value of the wrong type throws
 * `JsonReadError` instead of being converted, and an absent key takes its default or stays
 * undefined.
 */
import { JsonReadError } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { DoctorAuditWarnModel } from './doctor-audit-warn-model.ts';
import { GrabOrderQualification } from './grab-order-qualification.ts';
import { GrabOrderSettingInfo } from './grab-order-setting-info.ts';
import { PrescriptionSummaryModel } from './prescription-summary-model.ts';

describe('audit records', () => {
  it('reads the warning result strictly', () => {
    expect(DoctorAuditWarnModel.fromJson({ isWarn: true, warnMsg: '存在配伍禁忌' }).toJson()).toEqual({
      isWarn: true,
      warnMsg: '存在配伍禁忌',
    });
    expect(() => DoctorAuditWarnModel.fromJson({ isWarn: 'true' })).toThrow(JsonReadError);
  });

  it('reads a summary with its defaults, checking the dropped keys too', () => {
    const summary = PrescriptionSummaryModel.fromJson({ id: 1, expireTime: 5, coutDownHideStatus: false });
    expect([summary.title, summary.createTime, summary.advisoryType]).toEqual(['', 0, undefined]);
    // A dropped key is checked while reading, then left off the record.
    expect(summary).not.toHaveProperty('expireTime');
    // One bad key per record, so each throw has a single cause; 1.5 fails as a number that is no
    // integer.
    for (const bad of [{ expireTime: '5' }, { submitterUcId: 1.5 }, { coutDownHideStatus: 0 }])
      expect(() => PrescriptionSummaryModel.fromJson(bad)).toThrow(JsonReadError);
  });
});

describe('grab-order records', () => {
  it('keeps courseId as it arrives', () => {
    const q = GrabOrderQualification.fromJson({ courseId: '12', alreadyRecord: true });
    // '12' stays a string, and absent keys are written as null.
    expect(q.toJson()).toEqual({
      alreadyRecord: true,
      alreadyCompletedStudies: null,
      courseId: '12',
      courseName: null,
    });
  });

  it('fails a switch given 1', () => {
    // 1 isn't taken for true.
    expect(() => GrabOrderSettingInfo.fromJson({ grabCheckOn: 1 })).toThrow(JsonReadError);
  });
});
