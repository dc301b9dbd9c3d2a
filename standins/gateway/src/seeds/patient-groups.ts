import type { GatewayDatabase } from '../database.ts';
import { PATIENT_CLOCK_START, putPatient, savePatientState } from '../handlers/patient-store.ts';
import { TEST_DOCTOR } from './default.ts';
import type { SeedContext } from './index.ts';
import { seedPatients } from './patients.ts';

const DAY = 24 * 60 * 60 * 1000;

/** The large groups of the seed: id, name, members (the first n of the extra patients). */
export const LARGE_GROUPS = [
  { groupId: 601, groupName: '慢病管理', members: 120 },
  { groupId: 602, groupName: '差一人满', members: 799 },
  { groupId: 603, groupName: '已满', members: 800 },
] as const;

/** The small group of the browser journey and its members. */
export const JOURNEY_GROUP = {
  groupId: 604,
  groupName: '复诊组',
  members: [100203, 100204, 100205],
} as const;

/** The patient seed (server limit 800) plus 800 patients "成员1".."成员800" (ids from 400001) and groups of 120, 799 and 800. */
export function seedPatientGroups(db: GatewayDatabase, context: SeedContext): void {
  seedPatients(db, context);
  const uid = TEST_DOCTOR.uid;
  const stamp = PATIENT_CLOCK_START - DAY;
  const addGroup = db.prepare('INSERT INTO pt_groups (group_id, doctor_uid, group_name) VALUES (?, ?, ?)');
  const addMember = db.prepare('INSERT INTO pt_group_members (group_id, patient_id) VALUES (?, ?)');
  db.transaction(() => {
    for (let i = 1; i <= 800; i++) {
      putPatient(
        db,
        uid,
        {
          patientId: 400000 + i,
          name: `成员${String(i)}`,
          namePinyin: 'CHENGYUAN',
          age: 40,
          sex: 1 + (i % 2),
        },
        stamp,
      );
    }
    for (const group of LARGE_GROUPS) {
      addGroup.run(group.groupId, uid, group.groupName);
      for (let i = 1; i <= group.members; i++) addMember.run(group.groupId, 400000 + i);
    }
    addGroup.run(JOURNEY_GROUP.groupId, uid, JOURNEY_GROUP.groupName);
    for (const id of JOURNEY_GROUP.members) addMember.run(JOURNEY_GROUP.groupId, id);
  })();
  // The server's limit is the app's default one here.
  savePatientState(db, uid, { clock: PATIENT_CLOCK_START, doctorGroupType: 2, groupTopPatientsNum: 800 });
}
