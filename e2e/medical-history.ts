// The medical-record history journeys start alike: the seeded patient's history on an iPhone.
import type { Browser } from 'playwright-core';
import { MEDICAL_HISTORY_PATIENT } from '../standins/gateway/src/seeds/medical-history.ts';
import { type Journey, startJourney } from './journey.ts';

export const HISTORY = 'pageway://kelvoMedicalRecordHistory';

/** A journey on the history of the seeded patient and his group, on iOS. */
export function startHistory(browser: Browser): Promise<Journey> {
  return startJourney(browser, {
    route: HISTORY,
    args: {
      key_patient_id: String(MEDICAL_HISTORY_PATIENT.patientId),
      imGroupId: String(MEDICAL_HISTORY_PATIENT.groupId),
    },
    platform: 'ios',
  });
}
