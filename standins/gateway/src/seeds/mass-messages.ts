import type { GatewayDatabase } from '../database.ts';
import { PATIENT_CLOCK_START, putPatient } from '../handlers/patient-store.ts';
import { seedDefault, TEST_DOCTOR } from './default.ts';
import type { SeedContext } from './index.ts';
import { START_SENT_MESSAGE } from './start-values.ts';

const DAY = 24 * 60 * 60 * 1000;

/** The groups of the mass-message choice: id, name, member ids (group 9 has none). */
export const MASS_GROUPS = [
  { groupId: 3, groupName: '高血压随访', members: [101, 102, 103, 104, 105, 106, 107, 108, 109, 110] },
  {
    groupId: 5,
    groupName: '糖尿病管理',
    members: [101, ...Array.from({ length: 24 }, (_, i) => 201 + i)],
  },
  { groupId: -1, groupName: '未分组', members: [301, 302] },
  { groupId: 9, groupName: '空组', members: [] },
] as const;

/** Patient 101, in groups 3 and 5. */
export const MASS_PATIENT_BOTH = { patientId: 101, name: '甲' } as const;

const NAMES_OF_THREE = ['乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'];

function massPatientName(id: number): string {
  if (id === 101) return MASS_PATIENT_BOTH.name;
  if (id <= 110) return NAMES_OF_THREE[id - 102] ?? `患者${String(id)}`;
  return `患者${String(id)}`;
}

/** A patient of the test doctor's groups, by id: named, his age, disease and log-off as given. */
function putMassPatient(
  db: GatewayDatabase,
  id: number,
  given: { age: number | null; diseaseName: string | null; logoff: boolean },
): void {
  putPatient(
    db,
    TEST_DOCTOR.uid,
    {
      patientId: id,
      name: massPatientName(id),
      namePinyin: 'HUANZHE',
      age: given.age,
      sex: 1 + (id % 2),
      diseaseName: given.diseaseName,
      logoff: given.logoff,
    },
    PATIENT_CLOCK_START - DAY,
  );
}

/** Groups 3 (10 members), 5 (25), −1 (2) and 9 (none); patient 101 is in 3 and 5. */
export function seedMassGroups(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  const uid = TEST_DOCTOR.uid;
  const addGroup = db.prepare('INSERT INTO pt_groups (group_id, doctor_uid, group_name) VALUES (?, ?, ?)');
  const addMember = db.prepare('INSERT INTO pt_group_members (group_id, patient_id) VALUES (?, ?)');
  db.transaction(() => {
    const ids = new Set<number>(MASS_GROUPS.flatMap((g) => [...g.members]));
    for (const id of ids) {
      putMassPatient(db, id, {
        age: id % 7 === 0 ? null : 30 + (id % 40),
        diseaseName: id % 3 === 0 ? null : '高血压',
        logoff: id === 104,
      });
    }
    for (const group of MASS_GROUPS) {
      addGroup.run(group.groupId, uid, group.groupName);
      for (const id of group.members) addMember.run(group.groupId, id);
    }
  })();
}

/** Group 5 of the member picker's seed: patient 101 and 119 more (ids 201..319). */
export const MASS_MEMBERS_GROUP = { groupId: 5, groupName: '糖尿病管理', size: 120 } as const;

/** The odd members of group 5 in that seed, and a patient in no group ("无组甲"). */
export const MASS_MEMBERS = { loggedOff: [205, 206], noDisease: 207, noAge: 208, outside: 401 } as const;

/**
 * The mass-message groups with 120 members in group 5: two logged off, one without disease, one
 * without age, every other one aged and with a disease; and one patient in no group.
 */
export function seedMassMembers(db: GatewayDatabase, context: SeedContext): void {
  seedMassGroups(db, context);
  const uid = TEST_DOCTOR.uid;
  const stamp = PATIENT_CLOCK_START - DAY;
  const addMember = db.prepare('INSERT INTO pt_group_members (group_id, patient_id) VALUES (?, ?)');
  db.transaction(() => {
    for (let id = 201; id <= 319; id++) {
      putMassPatient(db, id, {
        age: id === MASS_MEMBERS.noAge ? null : 30 + (id % 40),
        diseaseName: id === MASS_MEMBERS.noDisease ? null : '糖尿病',
        logoff: (MASS_MEMBERS.loggedOff as readonly number[]).includes(id),
      });
      if (id > 224) addMember.run(MASS_MEMBERS_GROUP.groupId, id);
    }
    putPatient(db, uid, { patientId: MASS_MEMBERS.outside, name: '无组甲', age: 40, sex: 2 }, stamp);
  })();
}

/** The history's newest message, sent 2026-12-19 10:00 in Shanghai. */
export const MASS_HISTORY_NEWEST = Date.UTC(2026, 11, 19, 2, 0);

const body = (text: string, imageList: string[] = []) => JSON.stringify({ body: { text, imageList } });

/** The 45 messages of the history, newest first: two images, text only, "x" as body, a recipient without "userId". */
export function massHistoryMessages(): { body: string; createdAt: number; receivers: object[] }[] {
  return Array.from({ length: 45 }, (_, i) => {
    const receivers: object[] = [
      { userId: 7, userName: 'A', userAvatar: '' },
      { userName: 'B' },
      { userId: 9, userName: 'C', userAvatar: '' },
    ];
    const messageBody =
      i === 0
        ? body('复诊提醒', ['/static/img/avatar-patient.svg', 'static/img/avatar-doctor.svg'])
        : i === 1
          ? body('只有文字')
          : i === 2
            ? 'x'
            : body(`群发消息${String(45 - i)}`);
    return { body: messageBody, createdAt: MASS_HISTORY_NEWEST - i * DAY, receivers };
  });
}

/** The mass-message groups with the history of 45 sent mass messages. */
export function seedMassHistory(db: GatewayDatabase, context: SeedContext): void {
  seedMassGroups(db, context);
  const add = db.prepare(
    `INSERT INTO pt_mass_messages (doctor_uid, body, message_type, to_ids, created_at, receivers)
     VALUES (?, ?, 'Text', '', ?, ?)`,
  );
  db.transaction(() => {
    for (const m of massHistoryMessages())
      add.run(TEST_DOCTOR.uid, m.body, m.createdAt, JSON.stringify(m.receivers));
  })();
}

/** The sent message whose recipients the seed stores, and its odd ones. */
export const MASS_RECIPIENTS = {
  chatMsgId: START_SENT_MESSAGE.chatMsgId,
  count: 23,
  noAgeOrSex: 2,
  agedZero: 3,
} as const;

/** The default data with the recipients of message 9001. */
export function seedMassRecipients(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  addMassRecipients(db);
}

/** 23 recipients of message 9001: the 2nd without age or sex, the 3rd aged 0. */
export function addMassRecipients(db: GatewayDatabase): void {
  const add = db.prepare('INSERT INTO pt_msg_users (chat_msg_id, seq, record) VALUES (?, ?, ?)');
  db.transaction(() => {
    for (let n = 1; n <= MASS_RECIPIENTS.count; n++) {
      const record: Record<string, unknown> = {
        patientId: 500 + n,
        name: n === 1 ? '甲' : `收信人${String(n)}`,
        avatar: '',
        diseaseName: '高血压',
        recordId: n,
      };
      if (n !== MASS_RECIPIENTS.noAgeOrSex) {
        record.age = n === MASS_RECIPIENTS.agedZero ? 0 : 30;
        record.sex = n % 5 === 4 ? 3 : 2 - (n % 2);
      }
      add.run(MASS_RECIPIENTS.chatMsgId, n, JSON.stringify(record));
    }
  })();
}
