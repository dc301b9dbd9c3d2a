import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { resetSingletons } from 'platform/singleton';
import { beforeEach, describe, expect, it } from 'vitest';
import { PRESCRIPTION_PATIENT_ID_KEY, WesternPrescriptionHolder } from './western-prescription-holder.ts';

beforeEach(async () => {
  localStorage.clear();
  resetSingletons();
  await SharedPreferencesUtils.init();
});

describe('the western prescription holder', () => {
  it('gives -1 on a fresh installation', () => {
    expect(WesternPrescriptionHolder.singleton.getPatientId()).toBe(-1);
    expect(WesternPrescriptionHolder.singleton.isTemplate).toBe(false);
  });

  it('gives the id set before a restart, and the one in memory over the stored one', async () => {
    await WesternPrescriptionHolder.singleton.setPatientId(42);
    resetSingletons();
    await SharedPreferencesUtils.init();
    const holder = WesternPrescriptionHolder.singleton;
    expect(holder.getPatientId()).toBe(42);
    await SharedPreferencesUtils.setInt(7, PRESCRIPTION_PATIENT_ID_KEY);
    expect(holder.getPatientId()).toBe(42);
  });
});
