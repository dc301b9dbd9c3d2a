/*
 * Fills the database with one of two patient lists for the test doctor: a short hand-written one
 * or a large generated one. Both start from the default seed, store patients one by one through
 * the patient store and then save the doctor's patient state. Times are offsets from
 * PATIENT_CLOCK_START rather than the machine's clock, so the values don't depend on when the seed
 * runs. In the short list a patient's id follows from the card's position, and the groups, visits
 * and targets repeat those ids as plain numbers, so the two must change together.
 */
import type { GatewayDatabase } from '../database.ts';
import {
  type NewPatient,
  PATIENT_CLOCK_START,
  putPatient,
  savePatientState,
} from '../handlers/patient-store.ts';
import { PATIENT_AVATAR, SECOND_DOCTOR, seedDefault, TEST_DOCTOR } from './default.ts';
import type { SeedContext } from './index.ts';

/** The most patients a group may hold in the patient seed. */
export const PATIENT_GROUP_TOP = 5;

const DAY = 24 * 60 * 60 * 1000;

/** Name, pinyin (as the server sends it), age, sex, disease, closed. */
type Card = [string, string | null, number | null, number, string | null, boolean?];

// Pinyin over many letters: upper and lower case, none, one that starts with no letter.
const CARDS: Card[] = [
  ['李秀英', 'LIXIUYING', 58, 2, '高血压'],
  ['赵志强', 'ZHAOZHIQIANG', 45, 1, '2型糖尿病'],
  ['周美玲', 'ZHOUMEILING', 33, 2, null],
  ['安然', 'ANRAN', 29, 2, '失眠'],
  ['白雪', 'baixue', null, 2, null],
  ['陈晨', 'CHENCHEN', 41, 1, '冠心病'],
  ['陈东', 'CHENDONG', 52, 1, '高血压', true],
  ['邓丽', 'DENGLI', 36, 2, null],
  ['范伟', 'FANWEI', 64, 1, '慢性胃炎'],
  ['高峰', 'GAOFENG', null, 1, '高血脂'],
  ['韩梅', 'HANMEI', 27, 2, null],
  ['江涛', 'jiangtao', 38, 1, '2型糖尿病'],
  ['孔明', 'KONGMING', 71, 1, '慢阻肺', true],
  ['李娜', 'LINA', 31, 2, null],
  ['马丽', 'MALI', 44, 2, '甲状腺结节'],
  ['宁静', 'NINGJING', 25, 2, null],
  ['欧阳雪', 'OUYANGXUE', 49, 2, '高血压'],
  ['潘婷', 'PANTING', null, 2, null],
  ['钱多多', 'QIANDUODUO', 8, 1, '哮喘'],
  ['任飞', 'RENFEI', 35, 1, null],
  ['孙丽', 'SUNLI', 60, 2, '骨质疏松'],
  ['唐宁', 'TANGNING', 42, 2, null],
  ['王芳', 'WANGFANG', 55, 2, '2型糖尿病'],
  ['王伟', 'WANGWEI', 47, 1, '高血压'],
  ['谢娜', 'XIENA', 39, 2, null],
  ['杨洋', 'YANGYANG', 30, 1, null],
  ['张伟', 'ZHANGWEI', 66, 1, '冠心病'],
  ['123', '123', 20, 1, null],
  ['Ａ先生', null, null, 1, null],
  ['※患者', '', 50, 2, '高血压'],
];

/** The seed's patients of the test doctor, ids from 100201 (the default seed's three first). */
export function patientCards(): NewPatient[] {
  // The index drives most of the derived fields, so a new card belongs at the end; one put in
  // earlier shifts every later id. The 30 cards give ids 100201 to 100230, and follow times from
  // one to 30 days before the clock start. Indexes 25 to 29 are new, of which 25 and 26 are read.
  // A card without a sixth element leaves "logoff" undefined.
  return CARDS.map(([name, namePinyin, age, sex, diseaseName, logoff], i) => ({
    patientId: 100201 + i,
    name,
    namePinyin,
    age,
    sex,
    diseaseName,
    logoff,
    avatar: i % 3 === 0 ? PATIENT_AVATAR : null,
    followTime: PATIENT_CLOCK_START - (i + 1) * DAY,
    // The last five joined lately; two of them are read.
    isNew: i >= CARDS.length - 5,
    isRead: i < CARDS.length - 3,
    mobile: `1390000${String(1000 + i)}`,
  }));
}

/** The test doctor's patients, groups, due visits and glucose targets; two patients of doctor 8. */
export function seedPatients(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  const stamp = PATIENT_CLOCK_START - DAY;
  const uid = TEST_DOCTOR.uid;
  // All cards get the same stamp, one day before the clock saved below; only their follow times
  // differ.
  for (const card of patientCards()) putPatient(db, uid, card, stamp);
  savePatientState(db, uid, {
    clock: PATIENT_CLOCK_START,
    doctorGroupType: 2,
    groupTopPatientsNum: PATIENT_GROUP_TOP,
  });
  const addGroup = db.prepare('INSERT INTO pt_groups (group_id, doctor_uid, group_name) VALUES (?, ?, ?)');
  const addMember = db.prepare('INSERT INTO pt_group_members (group_id, patient_id) VALUES (?, ?)');
  // At the limit, below it, empty.
  addGroup.run(501, uid, '高血压');
  // Five members, exactly PATIENT_GROUP_TOP, so a change of that constant needs a change here to
  // keep this group full. All five cards have 高血压, and 100207 is a closed patient.
  for (const id of [100201, 100207, 100217, 100224, 100230]) addMember.run(501, id);
  addGroup.run(502, uid, '糖尿病');
  for (const id of [100202, 100212]) addMember.run(502, id);
  addGroup.run(503, uid, '随访中');
  const addFollow = db.prepare(
    'INSERT INTO pt_follow_ups (doctor_uid, patient_id, pre_advisory_time, diagnoses, start_time) VALUES (?, ?, ?, ?, ?)',
  );
  addFollow.run(uid, 100201, PATIENT_CLOCK_START - 2 * DAY, '高血压\n头痛', PATIENT_CLOCK_START - 2 * DAY);
  addFollow.run(uid, 100202, PATIENT_CLOCK_START - 3 * DAY, '2型糖尿病', PATIENT_CLOCK_START - 3 * DAY);
  // A visit with no time, diagnosis or start, next to the filled ones, whose diagnoses are one
  // text with a line break between entries.
  addFollow.run(uid, 100207, null, null, null);
  addFollow.run(
    uid,
    100213,
    PATIENT_CLOCK_START - 5 * DAY,
    '慢阻肺\n咳嗽\n气短',
    PATIENT_CLOCK_START - 5 * DAY,
  );
  const addTarget = db.prepare(
    'INSERT INTO pt_sugar_targets (patient_id, date, type, target_value, medical_advice) VALUES (?, ?, ?, ?, ?)',
  );
  addTarget.run(100202, '2026-11-02', 1, '4.4-7.0mmol/L', '控制饮食，规律运动');
  // The second target has the same patient and type as the first and differs by its later date, so
  // patient and type alone don't identify a row.
  addTarget.run(100202, '2026-12-01', 1, '4.4-6.1mmol/L', '继续监测空腹血糖');
  // These two belong to another doctor and have ids far from the 1002xx range, so one turning up
  // in the test doctor's list shows that a query ignores the doctor.
  putPatient(
    db,
    SECOND_DOCTOR.uid,
    { patientId: 200301, name: '林一', namePinyin: 'LINYI', age: 40, sex: 1 },
    stamp,
  );
  putPatient(
    db,
    SECOND_DOCTOR.uid,
    { patientId: 200302, name: '林二', namePinyin: 'LINER', age: 38, sex: 2 },
    stamp,
  );
}

const SURNAMES: [string, string][] = [
  ['李', 'LI'],
  ['王', 'WANG'],
  ['张', 'ZHANG'],
  ['刘', 'LIU'],
  ['陈', 'CHEN'],
  ['杨', 'YANG'],
  ['黄', 'HUANG'],
  ['赵', 'ZHAO'],
  ['吴', 'WU'],
  ['周', 'ZHOU'],
  ['徐', 'XU'],
  ['孙', 'SUN'],
  ['马', 'MA'],
  ['朱', 'ZHU'],
  ['胡', 'HU'],
  ['郭', 'GUO'],
  ['何', 'HE'],
  ['高', 'GAO'],
  ['林', 'LIN'],
  ['罗', 'LUO'],
  ['安', 'AN'],
  ['白', 'BAI'],
  ['邓', 'DENG'],
  ['范', 'FAN'],
  ['韩', 'HAN'],
  ['江', 'JIANG'],
  ['孔', 'KONG'],
  ['宁', 'NING'],
  ['欧', 'OU'],
  ['潘', 'PAN'],
  ['钱', 'QIAN'],
  ['任', 'REN'],
  ['唐', 'TANG'],
  ['谢', 'XIE'],
  ['叶', 'YE'],
];
const GIVEN: [string, string][] = [
  ['伟', 'WEI'],
  ['芳', 'FANG'],
  ['娜', 'NA'],
  ['敏', 'MIN'],
  ['静', 'JING'],
  ['丽', 'LI'],
  ['强', 'QIANG'],
  ['磊', 'LEI'],
  ['军', 'JUN'],
  ['洋', 'YANG'],
  ['勇', 'YONG'],
  ['艳', 'YAN'],
  ['杰', 'JIE'],
  ['涛', 'TAO'],
];

/** How many patients the large seed gives the test doctor. */
export const MANY_PATIENTS = 10000;

/** The test doctor with 10 000 patients over the alphabet (every 97th without letter pinyin). */
export function seedManyPatients(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  const uid = TEST_DOCTOR.uid;
  const stamp = PATIENT_CLOCK_START - DAY;
  // One transaction around all the inserts avoids a commit per patient, and an error in the loop
  // rolls back the whole batch. The default seed ran before it and stays.
  db.transaction(() => {
    for (let i = 0; i < MANY_PATIENTS; i++) {
      const [s, sp] = SURNAMES[i % SURNAMES.length];
      // The given name moves on only after a full round of the 35 surnames, so the pairs repeat
      // after 35 × 14 = 490 patients. For i = 36 the surname index is 1 and the given index is 1:
      // 王芳36 with WANGFANG. The number in the name keeps names distinct although pinyin repeats.
      const [g, gp] = GIVEN[Math.floor(i / SURNAMES.length) % GIVEN.length];
      // True first at i = 96 and last at 9990, which makes 103 patients with empty pinyin.
      const noLetter = i % 97 === 96;
      putPatient(
        db,
        uid,
        {
          patientId: 300001 + i,
          name: `${s}${g}${i}`,
          namePinyin: noLetter ? '' : `${sp}${gp}`,
          age: i % 11 === 0 ? null : 18 + (i % 70),
          sex: 1 + (i % 2),
          diseaseName: i % 3 === 0 ? '高血压' : null,
          logoff: i % 53 === 0,
        },
        stamp,
      );
    }
  })();
  savePatientState(db, uid, { clock: PATIENT_CLOCK_START, doctorGroupType: 2, groupTopPatientsNum: 800 });
}
