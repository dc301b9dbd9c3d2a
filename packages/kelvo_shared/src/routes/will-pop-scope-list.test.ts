import { describe, expect, it } from 'vitest';
import { willPopScopeList } from './will-pop-scope-list.ts';

describe('the routes whose Android back gesture the host forwards', () => {
  it('are the eleven names, in order', () => {
    expect(willPopScopeList).toEqual([
      'pageway://kelvoCourseCenterCourseDetailPage',
      'pageway://kelvoDtpSendPrescription',
      'pageway://kelvoRecommendQRCode',
      'pageway://kelvoAddPatients',
      'pageway://kelvoRecordCoursePage',
      'pageway://kelvoGroupMassMessage',
      'pageway://kelvoWithdrawCreditPage',
      'pageway://kelvoDrugStorePrescriptionAudit',
      'pageway://kelvoCHPChooseDrugPage',
      'pageway://kelvoFollowUpPlanDetail',
      'pageway://kelvoHalvernStudy',
    ]);
  });
});
