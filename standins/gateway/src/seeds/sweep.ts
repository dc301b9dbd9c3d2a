import type { GatewayDatabase } from '../database.ts';
import { PATIENT_CLOCK_START, putPatient } from '../handlers/patient-store.ts';
import { TEST_DOCTOR } from './default.ts';
import type { SeedContext } from './index.ts';
import { seedStart } from './start.ts';
import { START_GROUPS } from './start-values.ts';

/** How many patients the layout sweep adds to the first group: more rows than a screen holds. */
export const SWEEP_GROUP_EXTRA = 20;

/**
 * What `npm start` serves, with lists longer than a screen where the start seed's are short: the
 * first group ("高血压") gets 20 more members, "成员1".."成员20" (ids from 400001).
 */
export function seedSweep(db: GatewayDatabase, context: SeedContext): void {
  seedStart(db, context);
  const [group] = START_GROUPS;
  const addMember = db.prepare('INSERT INTO pt_group_members (group_id, patient_id) VALUES (?, ?)');
  db.transaction(() => {
    for (let i = 1; i <= SWEEP_GROUP_EXTRA; i++) {
      const patientId = 400000 + i;
      const patient = {
        patientId,
        name: `成员${String(i)}`,
        namePinyin: 'CHENGYUAN',
        age: 40,
        sex: 1 + (i % 2),
      };
      putPatient(db, TEST_DOCTOR.uid, patient, PATIENT_CLOCK_START - 24 * 60 * 60 * 1000);
      addMember.run(group.groupId, patientId);
    }
  })();
}
