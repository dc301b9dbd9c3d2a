import type { GatewayDatabase } from '../database.ts';
import { saveFollowPopup } from '../handlers/patient-lists.ts';
import { PATIENT_CLOCK_START, putPatient } from '../handlers/patient-store.ts';
import { PATIENT_AVATAR, seedDefault, TEST_DOCTOR } from './default.ts';
import type { SeedContext } from './index.ts';
import { seedPatients } from './patients.ts';

const DAY = 24 * 60 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/** The keyword that 60 patients of the search seed match. */
export const SEARCH_KEYWORD = '测试';
/** The first id of the search seed's matching patients ("测试患者01".."测试患者60"). */
export const SEARCH_FIRST_ID = 110001;

/** The patient seed plus 60 patients whose names hold "测试", ids 110001 to 110060. */
export function seedPatientSearch(db: GatewayDatabase, context: SeedContext): void {
  seedPatients(db, context);
  const stamp = PATIENT_CLOCK_START - DAY;
  db.transaction(() => {
    for (let n = 1; n <= 60; n++)
      putPatient(
        db,
        TEST_DOCTOR.uid,
        {
          patientId: SEARCH_FIRST_ID + n - 1,
          name: `测试患者${two(n)}`,
          namePinyin: 'CESHI',
          age: 20 + n,
          sex: 1 + (n % 2),
          diseaseName: n % 2 === 0 ? '测试性高血压' : '糖尿病',
        },
        stamp,
      );
  })();
}

/** The first id of the new-patient seeds' patients (the newest has the highest id). */
export const NEW_FIRST_ID = 120001;

/**
 * `count` new patients "新患者01".. (ids from 120001, listed newest first); every third is read,
 * so 60 leave 40 unread.
 */
function seedNewPatients(count: number) {
  return (db: GatewayDatabase, context: SeedContext): void => {
    seedDefault(db, context);
    db.transaction(() => {
      for (let n = 1; n <= count; n++)
        putPatient(
          db,
          TEST_DOCTOR.uid,
          {
            patientId: NEW_FIRST_ID + n - 1,
            name: `新患者${two(n)}`,
            namePinyin: 'XIN',
            age: 30 + (n % 40),
            sex: 1 + (n % 2),
            diseaseName: '高血压',
            avatar: n % 4 === 0 ? PATIENT_AVATAR : null,
            followTime: PATIENT_CLOCK_START - n * DAY,
            isNew: true,
            isRead: n % 3 === 0,
          },
          PATIENT_CLOCK_START - DAY,
        );
    })();
  };
}

export const seedSixtyNewPatients = seedNewPatients(60);
export const seedFortyNineNewPatients = seedNewPatients(49);
export const seedNoNewPatients = seedNewPatients(0);

/** The first id of the due seeds' patients, who are patient users too (their chats open). */
export const DUE_FIRST_ID = 130001;

/** The due patients' names: "王" for every fifth, so a search for it finds some. */
const dueName = (n: number) => (n % 5 === 0 ? `王随诊${two(n)}` : `李随诊${two(n)}`);

/** `count` patients due for a visit, ids from 130001, in that order. */
function seedDuePatients(count: number) {
  return (db: GatewayDatabase, context: SeedContext): void => {
    seedDefault(db, context);
    const uid = TEST_DOCTOR.uid;
    const addUser = db.prepare("INSERT INTO users (uid, role, name, avatar) VALUES (?, 'patient', ?, '')");
    const addDue = db.prepare(
      'INSERT INTO pt_follow_ups (doctor_uid, patient_id, pre_advisory_time, diagnoses, start_time) VALUES (?, ?, ?, ?, ?)',
    );
    db.transaction(() => {
      for (let n = 1; n <= count; n++) {
        const id = DUE_FIRST_ID + n - 1;
        const name = dueName(n);
        putPatient(
          db,
          uid,
          { patientId: id, name, age: 40 + (n % 30), sex: 1 + (n % 2) },
          PATIENT_CLOCK_START,
        );
        addUser.run(id, name);
        const visit = PATIENT_CLOCK_START - n * DAY;
        addDue.run(uid, id, n === 1 ? null : visit, n % 2 === 0 ? '高血压\n头晕' : '2型糖尿病', visit);
      }
    })();
  };
}

export const seedFiftyOneDuePatients = seedDuePatients(51);
export const seedFiftyDuePatients = seedDuePatients(50);

/** The server's own explanation of the due list. */
export const DUE_POPUP_MESSAGE = '近7天内有过问诊、且诊断为慢病的患者，建议您及时随诊。';

/** 51 due patients; the explanation opens by itself with the server's text. */
export function seedDuePatientsWithPopup(db: GatewayDatabase, context: SeedContext): void {
  seedFiftyOneDuePatients(db, context);
  saveFollowPopup(db, TEST_DOCTOR.uid, { message: DUE_POPUP_MESSAGE, popupFirst: true });
}
