import type { GatewayDatabase } from '../database.ts';

/** The service orders the tests pick, by id (their order numbers are `SD_ORDER_NOS`). */
export const SD_PATIENT_IDS = {
  /** Follow-up due and attention needed; health-manager chat on; 6 records with pictures. */
  first: 7101,
  /** Follow-up due only; 5 records. */
  followUp: 7102,
  /** Attention only; no records; health-manager chat off. */
  attention: 7103,
  /** No flag; 10 records. */
  plain: 7104,
  /** Follow-up due, without "userId"; 11 records. */
  noUser: 7105,
  /** "待随访", without sex, age or expire time. */
  waiting: 7106,
  /** A patient status the page does not name (3). */
  unknownStatus: 7107,
  /** The first finished order. */
  finished: 7126,
} as const;

export const SD_IN_SERVICE_COUNT = 25;
export const SD_FINISHED_COUNT = 4;
/** The text of the long record (the second of the first order). */
export const SD_LONG_RECORD =
  '患者近一周空腹血糖波动在6.8至8.2mmol/L之间，餐后两小时血糖最高达到11.5mmol/L。已嘱咐患者控制主食摄入量，晚餐后散步三十分钟，按时服用二甲双胍，每日早晚各测一次血糖并记录在小程序中，下次随访时复查糖化血红蛋白，如出现头晕、心慌、出冷汗等低血糖症状及时就医。';

const UIDS = [100201, 100202, 100203] as const;
const START = Date.UTC(2026, 11, 1, 1, 0, 0);
const DAY = 86_400_000;
const PICTURE = '/static/img/condition-rash.svg';
const PICTURE_2 = '/static/img/condition-throat.svg';

/** Records per order id; every other order has none. */
const RECORD_COUNTS: Readonly<Record<number, number>> = {
  [SD_PATIENT_IDS.first]: 6,
  [SD_PATIENT_IDS.followUp]: 5,
  [SD_PATIENT_IDS.plain]: 10,
  [SD_PATIENT_IDS.noUser]: 11,
};

export const sdOrderNo = (id: number) => `SD20261201${String(id - 7100).padStart(4, '0')}`;

/** Order `n` (1-based): 1–25 in service, 26–29 finished; the first four hold every flag pair. */
function patientOf(n: number): Record<string, unknown> {
  const id = 7100 + n;
  const finished = n > SD_IN_SERVICE_COUNT;
  const row: Record<string, unknown> = {
    id,
    userId: UIDS[(n - 1) % UIDS.length],
    orderNo: sdOrderNo(id),
    orderTime: START + n * DAY,
    servicePackName: n % 3 === 0 ? '高血压随访包' : '糖尿病管理服务包',
    orderAmount: '199.90',
    orderStatus: finished ? 1 : 0,
    archiveId: `A-${7100 + n}`,
    expireTime: START + 365 * DAY,
    patientStatus: finished ? 2 : 1,
    followupStatus: n === 1 || n === 2 || n === 5 || n % 7 === 0 ? 1 : 0,
    attentionStatus: n === 1 || n === 3 || n % 6 === 0 ? 1 : 0,
    patientInfo: { name: `专病患者${n}`, sex: n % 2 === 0 ? 2 : 1, age: 30 + n },
  };
  if (id === SD_PATIENT_IDS.first) row.patientInfo = { name: '陈建国', sex: 1, age: 58 };
  if (id === SD_PATIENT_IDS.noUser) delete row.userId;
  if (id === SD_PATIENT_IDS.waiting) {
    row.patientStatus = 0;
    row.patientInfo = { name: '林晓' };
    delete row.expireTime;
  }
  if (id === SD_PATIENT_IDS.unknownStatus) row.patientStatus = 3;
  return row;
}

/** The detail-only keys of order `id`: the chat flag, the equities and the avatar. */
function detailOf(id: number): Record<string, unknown> {
  return {
    healthManagerChat: id !== SD_PATIENT_IDS.attention && id % 2 === 1,
    equityList: [
      { equityName: '营养师咨询', equityType: 1, num: 5, residueNum: 0, status: 0 },
      { equityName: '血糖监测', equityType: 2, num: 12, residueNum: 7, status: 0 },
      { equityName: '健康课程', equityType: 3, status: 0 },
      { equityName: '复诊提醒', equityType: 4, num: 3, status: 1 },
    ],
    avatar: '/static/img/avatar-patient.svg',
  };
}

/** Record `i` (1-based) of an order: labels, texts and pictures in turn. */
function recordOf(id: number, i: number): Record<string, unknown> {
  const record: Record<string, unknown> = {
    createTime: START + (20 - i) * DAY,
    actionId: i,
    title: '随访记录',
    content: `第${i}次随访：血压血糖平稳`,
    summaryAttaches: [],
  };
  if (i === 1) {
    record.followupStatus = 2;
    record.summaryAttaches = [
      { attachmentName: '血糖记录', attachmentUrl: PICTURE },
      { attachmentName: '舌苔照片', attachmentUrl: PICTURE_2 },
      { attachmentName: '空', attachmentUrl: '' },
    ];
  }
  if (i === 2) record.content = id === SD_PATIENT_IDS.first ? SD_LONG_RECORD : record.content;
  if (i === 3) {
    record.attentionStatus = 2;
    delete record.content;
  }
  if (i === 4) {
    record.actionResult = 22;
    delete record.title;
  }
  if (i === 5) record.actionResult = 23;
  if (i === 6) record.followupStatus = 1;
  return record;
}

/** The test doctor's 29 special-disease service orders and their service records. */
export function seedServicePackPatients(db: GatewayDatabase, doctorUid: number): void {
  const insert = db.prepare(
    `INSERT INTO sd_patients (id, doctor_uid, status, order_no, archive_id, pack_name, patient_name,
       followup_status, attention_status, body, detail) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const record = db.prepare('INSERT INTO sd_service_records (order_no, seq, body) VALUES (?, ?, ?)');
  for (let n = 1; n <= SD_IN_SERVICE_COUNT + SD_FINISHED_COUNT; n++) {
    const { followupStatus, attentionStatus, ...row } = patientOf(n);
    const id = row.id as number;
    insert.run(
      id,
      doctorUid,
      n > SD_IN_SERVICE_COUNT ? 2 : 1,
      row.orderNo,
      row.archiveId,
      row.servicePackName,
      (row.patientInfo as { name: string }).name,
      followupStatus,
      attentionStatus,
      JSON.stringify(row),
      JSON.stringify(detailOf(id)),
    );
    for (let i = 1; i <= (RECORD_COUNTS[id] ?? 0); i++)
      record.run(row.orderNo, i, JSON.stringify(recordOf(id, i)));
  }
}
