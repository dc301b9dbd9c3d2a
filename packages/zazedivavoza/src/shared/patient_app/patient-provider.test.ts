import { describe, expect, it, vi } from 'vitest';
import { PatientDetailInfoApiResult, PatientGroups } from '../records/patient-detail-records.ts';
import { PatientBasicInfoApiResult } from '../records/patient-records.ts';
import { PatientProvider } from './patient-provider.ts';

function watched() {
  const provider = new PatientProvider();
  const notified = vi.fn();
  provider.addListener(notified);
  return { provider, notified };
}

describe('PatientProvider', () => {
  it('keeps the first place of a patient picked twice, holding the later record', () => {
    const { provider, notified } = watched();
    provider.addPatient(new PatientBasicInfoApiResult({ patientId: 1, name: '甲' }));
    provider.addPatient(new PatientBasicInfoApiResult({ patientId: 2, name: '乙' }));
    provider.addPatient(new PatientBasicInfoApiResult({ patientId: 1, name: '甲改' }));
    expect([...provider.selectedPatients.values()].map((p) => p.name)).toEqual(['甲改', '乙']);
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('notifies for the removal of a patient not picked', () => {
    const { provider, notified } = watched();
    provider.removePatient(9);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('keeps container ids without notifying', () => {
    const { provider, notified } = watched();
    provider.addCurrentPatientGroupUniqueId('c1');
    provider.addCurrentPatientGroupUniqueId('c2');
    provider.removeCurrentPatientGroupUniqueId('c1');
    expect([...provider.currentPatientGroupUniqueId]).toEqual(['c2']);
    expect(notified).not.toHaveBeenCalled();
  });

  it('resets the detail to an empty record and changes its groups only when there is one', () => {
    const { provider, notified } = watched();
    provider.updatePatientGroups([new PatientGroups({ groupId: 1 })]);
    expect(provider.patientDetail).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
    provider.resetPatientDetail(PatientDetailInfoApiResult.fromJson({}));
    expect(provider.patientDetail?.toJson()).toEqual({
      birthday: null,
      hasRelation: null,
      isForbid: null,
      mobile: null,
      name: null,
      patientDesc: null,
      patientId: null,
      patientMarkName: null,
      sex: null,
    });
    provider.updatePatientGroups([new PatientGroups({ groupId: 1, groupName: '高血压' })]);
    expect(provider.patientDetail?.patientGroups?.[0].groupName).toBe('高血压');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('carries the two one-shot signals', () => {
    const { provider, notified } = watched();
    provider.deleteFollowPatient(5);
    provider.changeAddPatientStatus();
    expect([provider.deletedFollowPatientId, provider.addPatientSucc]).toEqual([5, true]);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
