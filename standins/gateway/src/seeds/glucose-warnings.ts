import type { GatewayDatabase } from '../database.ts';
import { PATIENT_CLOCK_START, putPatient } from '../handlers/patient-store.ts';
import { PATIENT_AVATAR, seedDefault, TEST_DOCTOR } from './default.ts';
import type { SeedContext } from './index.ts';

/** The warnings of the seed: ids from `firstId`, 25 untreated then 3 treated. */
export const GLUCOSE_WARNINGS = {
  firstId: 57,
  untreated: 25,
  treated: 3,
  /** Patient 601 ("甲", male, 30) has the 1st and the 5th warning. */
  twice: 601,
  /** The 2nd warning's patient has sex 0; the 3rd's has no age; the 4th's is aged 0. */
  sexZero: 602,
  noAge: 603,
  agedZero: 604,
} as const;

const NAMES = ['甲', '乙', '丙', '丁'];

/** The warning's patient: 601 for the 5th as for the 1st, else one patient per warning from 601. */
const patientOf = (n: number) => (n === 5 ? GLUCOSE_WARNINGS.twice : 600 + (n < 5 ? n : n - 1));

/** The default data with 28 glucose warnings of the test doctor, their patients as users too. */
export function seedGlucoseWarnings(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  const uid = TEST_DOCTOR.uid;
  const addUser = db.prepare(
    "INSERT OR IGNORE INTO users (uid, role, name, avatar) VALUES (?, 'patient', ?, ?)",
  );
  const count = GLUCOSE_WARNINGS.untreated + GLUCOSE_WARNINGS.treated;
  const patients = Array.from({ length: count }, (_, i) => patientOf(i + 1));
  db.transaction(() => {
    for (const patientId of new Set(patients)) {
      const name = NAMES[patientId - 601] ?? `预警患者${String(patientId - 600)}`;
      addUser.run(patientId, name, PATIENT_AVATAR);
      putPatient(
        db,
        uid,
        {
          patientId,
          name,
          age: patientId === GLUCOSE_WARNINGS.noAge ? null : patientId === GLUCOSE_WARNINGS.agedZero ? 0 : 30,
          sex: patientId === GLUCOSE_WARNINGS.sexZero ? 0 : 1 + ((patientId + 1) % 2),
          avatar: PATIENT_AVATAR,
        },
        PATIENT_CLOCK_START,
      );
    }
  })();
  addGlucoseWarnings(db, patients, GLUCOSE_WARNINGS.treated);
}

/**
 * One warning of the test doctor per patient of `patients`, in order, ids from 57; the last
 * `treated` are handled. Readings alternate low and high; every third has no past history.
 */
export function addGlucoseWarnings(db: GatewayDatabase, patients: readonly number[], treated: number): void {
  const addWarning = db.prepare(
    `INSERT INTO pt_glycemic_records (id, doctor_uid, patient_id, handled, glycemic_number, past_history)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    patients.forEach((patientId, i) => {
      const n = i + 1;
      const value = n % 2 === 0 ? `${String(16 + (n % 5))}.8mmol/L` : '3.6mmol/L';
      addWarning.run(
        GLUCOSE_WARNINGS.firstId + i,
        TEST_DOCTOR.uid,
        patientId,
        i >= patients.length - treated ? 1 : 0,
        value,
        n % 3 === 0 ? '' : '2型糖尿病',
      );
    });
  })();
}
