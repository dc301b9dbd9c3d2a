import type { GatewayDatabase } from '../database.ts';

// The default seed's patients 李秀英 and 赵志强.
/** The patient and group whose history fills two pages (25 records, newest first). */
export const MEDICAL_HISTORY_PATIENT = { patientId: 100201, groupId: 880001 } as const;
/** A second patient and group, whose history the gateway answers as a bare list (3 records). */
export const MEDICAL_HISTORY_BARE_PATIENT = { patientId: 100202, groupId: 880002 } as const;

export const MEDICAL_HISTORY_RECORD_COUNT = 25;
/** The record without diagnoses, time or present history: the oldest, last on the second page. */
export const MEDICAL_HISTORY_BLANK_RECORDS_ID = 'MR880001-25';

/** 2026-12-01 09:30 in UTC+8; each older record is one day earlier. */
const NEWEST_TIME = Date.UTC(2026, 11, 1, 1, 30);
const DAY_MS = 24 * 60 * 60 * 1000;

const COMPLAINTS = ['头痛三天', '咳嗽一周', '胸闷气短', '血糖控制不佳', '失眠多梦'] as const;
const DIAGNOSES = [['高血压'], ['急性上呼吸道感染', '咳嗽'], ['冠心病'], ['2型糖尿病'], ['失眠']] as const;

export interface SeedPeople {
  /** The default seed's patients, by uid. */
  readonly patients: readonly { readonly uid: number; readonly name: string }[];
  /** The doctor who wrote the records. */
  readonly doctor: { readonly name: string; readonly department: string };
}

function record(
  people: SeedPeople,
  patient: { patientId: number; groupId: number },
  sex: number,
  index: number,
) {
  const kind = index % COMPLAINTS.length;
  return {
    patientId: patient.patientId,
    name: people.patients.find((one) => one.uid === patient.patientId)?.name ?? '',
    sex,
    age: 56,
    patientComplaint: COMPLAINTS[kind],
    medicalDesc: `${COMPLAINTS[kind]}，第${index + 1}次复诊`,
    diseaseHistory: '高血压病史5年',
    allergyHistory: '青霉素过敏',
    height: '165',
    weight: index % 2 === 0 ? '60.5' : '',
    bodyTemperature: '36.6',
    heartRate: '78',
    sbp: '135',
    dbp: '85',
    advisoryResult: [...DIAGNOSES[kind]],
    handlingSuggestions: '规律服药，低盐饮食，两周后复诊',
    groupId: patient.groupId,
    recordsId: `MR${patient.groupId}-${index + 1}`,
    guidanceNo: `GD${patient.groupId}${String(index + 1).padStart(3, '0')}`,
    departmentName: people.doctor.department,
    doctorName: people.doctor.name,
    doctorSignImg: '/img/doctor-sign.svg',
    advisoryTime: NEWEST_TIME - index * DAY_MS,
  };
}

/** The doctor's recent tags by kind (1 diagnoses, 2 syndromes, 3 TCM diseases), most recent first. */
export const RECENT_TAGS = {
  1: ['高血压', '2型糖尿病', '冠心病', '急性上呼吸道感染'],
  2: [
    '气虚血瘀',
    '肝阳上亢',
    '痰湿阻肺',
    '心脾两虚',
    '肝肾阴虚',
    '脾胃虚弱',
    '湿热下注',
    '气滞血瘀',
    '风寒束表',
    '阴虚火旺',
    '肝郁气滞',
    '痰热扰心',
  ],
  3: ['胸痹', '眩晕', '咳嗽', '不寐', '胃痛'],
} as const;

/** TCM diseases holding "心": more than one page of 20; "心悸心痛" holds it twice. */
export const HEART_DISEASES = [
  '心悸',
  '心痛',
  '真心痛',
  '心衰',
  '心痹',
  '心厥',
  '心咳',
  '心疝',
  '心水',
  '心胀',
  '心瘅',
  '心劳',
  '心风',
  '心痫',
  '心积',
  '心疳',
  '心痿',
  '心热',
  '心寒',
  '心烦',
  '心虚',
  '心瘀',
  '心悸心痛',
  '胸痹心痛',
] as const;

/** Further tags found only by the search. */
const SEARCH_ONLY_TAGS: Record<number, readonly string[]> = {
  1: ['高血压病', '高血压性心脏病', '妊娠期高血压', '原发性高血压', '糖尿病肾病'],
  2: ['心肾不交', '心血不足', '心火亢盛', '心阳不振'],
  3: [...HEART_DISEASES, '头痛', '胁痛', '腰痛', '泄泻', '便秘'],
};

/** The tag catalogue: the recent tags of each kind, then those found only by the search. */
function seedDiagnosisTags(db: GatewayDatabase): void {
  const add = db.prepare('INSERT INTO diagnosis_tags (type, name, recent_rank) VALUES (?, ?, ?)');
  for (const [type, names] of Object.entries(RECENT_TAGS)) {
    names.forEach((name, rank) => {
      add.run(Number(type), name, rank);
    });
  }
  for (const [type, names] of Object.entries(SEARCH_ONLY_TAGS)) {
    for (const name of names) add.run(Number(type), name, null);
  }
}

/**
 * The history of the two patients (the first one's oldest record has no diagnoses, time or
 * history) and the diagnosis tag catalogue.
 */
export function seedMedicalHistory(db: GatewayDatabase, people: SeedPeople): void {
  seedDiagnosisTags(db);
  const add = db.prepare(
    'INSERT INTO medical_history_records (patient_id, group_id, advisory_time, record) VALUES (?, ?, ?, ?)',
  );
  const addAll = (patient: { patientId: number; groupId: number }, sex: number, count: number) => {
    for (let index = 0; index < count; index++) {
      const row: Record<string, unknown> = record(people, patient, sex, index);
      if (row.recordsId === MEDICAL_HISTORY_BLANK_RECORDS_ID) {
        row.advisoryResult = null;
        row.advisoryTime = null;
        row.medicalDesc = null;
      }
      add.run(patient.patientId, patient.groupId, row.advisoryTime ?? null, JSON.stringify(row));
    }
  };
  addAll(MEDICAL_HISTORY_PATIENT, 2, MEDICAL_HISTORY_RECORD_COUNT);
  addAll(MEDICAL_HISTORY_BARE_PATIENT, 1, 3);
  db.prepare('INSERT INTO medical_history_reply_forms (patient_id, form) VALUES (?, ?)').run(
    MEDICAL_HISTORY_BARE_PATIENT.patientId,
    'bare',
  );
}
