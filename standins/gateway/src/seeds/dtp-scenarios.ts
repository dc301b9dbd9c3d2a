import type { GatewayDatabase } from '../database.ts';
import { seedDefault, TEST_DOCTOR } from './default.ts';
import { seedDtp, seedTwentyRejected } from './dtp.ts';
import type { SeedContext } from './index.ts';

/** The default data, the further quick prescriptions and the five-goods recommendation. */
export function seedDtpRecords(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  seedDtp(db, TEST_DOCTOR.uid);
}

/** The default data, and exactly 20 rejected quick prescriptions. */
export function seedTwentyRejectedPrescriptions(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  seedTwentyRejected(db, TEST_DOCTOR.uid);
}

/** The keyword the named seed's 60 patients share. */
export const SIXTY_PATIENTS_KEYWORD = '测试患者';

/** The default data, and 60 more patients of the test doctor named "测试患者01"… "测试患者60". */
export function seedSixtyPatients(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  const addUser = db.prepare("INSERT INTO users (uid, role, name, avatar) VALUES (?, 'patient', ?, '')");
  const addPatient = db.prepare(
    `INSERT INTO pharmacy_patients (id, doctor_uid, patient_uid, age, gender, disease_name, diabetes_name, group_id,
     service_id) VALUES (?, ?, ?, ?, ?, '', '', ?, 0)`,
  );
  for (let n = 1; n <= 60; n += 1) {
    const uid = 200000 + n;
    addUser.run(uid, `${SIXTY_PATIENTS_KEYWORD}${String(n).padStart(2, '0')}`);
    addPatient.run(620000 + n, TEST_DOCTOR.uid, uid, 20 + (n % 50), n % 3, 31000000 + n);
  }
}
