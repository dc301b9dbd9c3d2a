import type { GatewayDatabase } from '../database.ts';
import { PATIENT_CLOCK_START, putPatient } from '../handlers/patient-store.ts';
import { TEST_DOCTOR } from './default.ts';
import type { SeedContext } from './index.ts';
import { PHRASE_GROUP } from './phrases.ts';
import { seedStart } from './start.ts';
import { START_GROUPS, START_PATIENT } from './start-values.ts';

/** How many patients the layout sweep adds to the first group: more rows than a screen holds. */
export const SWEEP_GROUP_EXTRA = 20;

/** The patient groups the layout sweep adds after the start seed's three (ids from 504), all empty. */
export const SWEEP_PATIENT_GROUPS = [
  '冠心病',
  '慢阻肺',
  '脑卒中康复',
  '孕产随访',
  '老年体检',
  '术后随访',
  '肿瘤随访',
] as const;

/** The phrase groups the layout sweep adds after "血糖随访": ten in all, the most a doctor may hold. */
export const SWEEP_PHRASE_GROUPS = [
  '复诊提醒',
  '用药指导',
  '饮食建议',
  '运动建议',
  '检查提醒',
  '心理疏导',
  '随访问候',
  '健康宣教',
  '其他',
] as const;
/** The phrases of the first added group ("复诊提醒"): a full group, more cards than a screen holds. */
export const SWEEP_PHRASES_PER_GROUP = 30;

/**
 * What `npm start` serves, with lists longer than a screen where the start seed's are short: the
 * first group ("高血压") gets 20 more members, "成员1".."成员20" (ids from 400001); the phrase
 * groups fill up to ten (ids from 9102), the first added one with 30 phrases (ids from 9301); the
 * doctor gets seven more patient groups, also in 李秀英's information record.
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
  addPhraseGroups(db);
  addPatientGroups(db);
}

function addPatientGroups(db: GatewayDatabase): void {
  const addGroup = db.prepare('INSERT INTO pt_groups (group_id, doctor_uid, group_name) VALUES (?, ?, ?)');
  const added = SWEEP_PATIENT_GROUPS.map((groupName, index) => ({
    groupId: 504 + index,
    groupName,
    patientsNum: 0,
  }));
  for (const group of added) addGroup.run(group.groupId, TEST_DOCTOR.uid, group.groupName);
  const extras = db.prepare('SELECT record FROM patient_info_extras WHERE doctor_uid = ? AND patient_id = ?');
  const row = extras.get(TEST_DOCTOR.uid, START_PATIENT.patientId) as { record: string };
  const record = JSON.parse(row.record) as { doctorGroups: { fullPatientsNum: number }[] };
  const [first] = record.doctorGroups;
  record.doctorGroups.push(...added.map((group) => ({ ...group, fullPatientsNum: first.fullPatientsNum })));
  db.prepare('UPDATE patient_info_extras SET record = ? WHERE doctor_uid = ? AND patient_id = ?').run(
    JSON.stringify(record),
    TEST_DOCTOR.uid,
    START_PATIENT.patientId,
  );
}

function addPhraseGroups(db: GatewayDatabase): void {
  const addGroup = db.prepare(
    'INSERT INTO phrase_groups (id, doctor_uid, name, group_type, sort) VALUES (?, ?, ?, ?, ?)',
  );
  const addPhrase = db.prepare(
    'INSERT INTO phrases (id, group_id, content, remark, sort) VALUES (?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (const [index, name] of SWEEP_PHRASE_GROUPS.entries()) {
      const groupId = PHRASE_GROUP.id + 1 + index;
      addGroup.run(groupId, TEST_DOCTOR.uid, name, 1, index + 1);
      if (index > 0) continue;
      for (let n = 1; n <= SWEEP_PHRASES_PER_GROUP; n++)
        addPhrase.run(
          9300 + n,
          groupId,
          `${name}第${String(n)}条：请按约定时间来院复诊，带齐既往检查资料。`,
          n % 3 === 0 ? `备注${String(n)}` : '',
          n,
        );
    }
  })();
}
