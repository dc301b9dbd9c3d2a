import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { resetSingletons } from 'platform/singleton';
import { beforeEach, describe, expect, it } from 'vitest';
import { rememberedPatientId, rememberPatientId } from './prescription-patient.ts';

beforeEach(async () => {
  localStorage.clear();
  resetSingletons();
  await SharedPreferencesUtils.init();
});

describe('the patient of the prescription in progress', () => {
  it('is -1 on a fresh installation', () => {
    expect(rememberedPatientId()).toBe(-1);
  });

  it('is the id kept before a restart', async () => {
    await rememberPatientId(42);
    resetSingletons();
    await SharedPreferencesUtils.init();
    expect(rememberedPatientId()).toBe(42);
  });
});
