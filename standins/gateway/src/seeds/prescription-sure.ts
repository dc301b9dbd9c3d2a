import type { GatewayDatabase } from '../database.ts';
import { DOCTOR_AVATAR, PATIENT_AVATAR, TEST_DOCTOR } from './default.ts';

const line = (
  drugName: string,
  spec: string,
  num: number,
  unit: string,
  usage: string,
  perNum: string,
  perUnit: string,
  frequency: string,
) => ({
  drugName,
  spec,
  num,
  unit,
  drugUsage: usage,
  perNum,
  perUnit,
  usageFrequencyName: frequency,
  dose: 7,
});

/** Quick prescriptions waiting for the compliance doctor's confirmation (detail by "id"). */
export const SURE_PRESCRIPTIONS = {
  /** Two diagnoses, two drug lines, a transcript of two pages. */
  waiting: {
    id: 9300001,
    record: {
      patientName: '王建国',
      patientSex: 1,
      patientAge: 58,
      patientComplaint: '头晕三天，血压偏高',
      illness: ['高血压', '冠心病'],
      itemList: [
        line('苯磺酸氨氯地平片', '5mg*28片', 2, '盒', '口服', '5', 'mg', '每日一次'),
        line('阿司匹林肠溶片', '100mg*30片', 1, '盒', '口服', '100', 'mg', '每日一次'),
      ],
    },
  },
  /** One diagnosis, one line, no transcript. */
  second: {
    id: 9300002,
    record: {
      patientName: '刘芳',
      patientSex: 2,
      patientAge: 34,
      patientComplaint: '咳嗽一周',
      illness: ['急性支气管炎'],
      itemList: [line('盐酸氨溴索片', '30mg*20片', 1, '盒', '口服', '30', 'mg', '每日三次')],
    },
  },
  /** Sex 0, no age, no diagnoses; one transcript page that says "more" with no token. */
  sexless: {
    id: 9300003,
    record: { patientName: '张某', patientSex: 0, patientComplaint: '复诊开药', illness: [], itemList: [] },
  },
} as const;

type Sender = Record<string, unknown> | null;

/** The placeholder types of the transcript, in the order the older page holds them. */
export const PLACEHOLDER_TYPES = [
  'Audio',
  'Video',
  'UserModified',
  'Template',
  'DrugGuide',
  'Prescription',
  'RichLink',
  'RichText',
  'SysText',
  'FinishNoReply',
  'Finish',
  'CreatePrescription',
  'DrugstoreCustom',
  'Withdraw',
] as const;

export interface SureTranscripts {
  /** The newest page of the waiting prescription, oldest first. */
  readonly newest: readonly Record<string, unknown>[];
  /** Its older page: every placeholder type, an unknown type and messages that cannot be drawn. */
  readonly older: readonly Record<string, unknown>[];
  /** The sexless prescription's page: "hasMoreData" true with an empty token. */
  readonly sexless: readonly Record<string, unknown>[];
}

/** The transcripts (built on first use: the default data's doctor is read then). */
export function sureTranscripts(): SureTranscripts {
  const patient: Sender = {
    userId: 100201,
    userName: '王建国',
    userAvatar: PATIENT_AVATAR,
    bizRole: 'PATIENT',
  };
  const doctor: Sender = {
    userId: TEST_DOCTOR.uid,
    userName: TEST_DOCTOR.name,
    userAvatar: DOCTOR_AVATAR,
    bizRole: 'DOCTOR',
  };
  const assistant: Sender = { userId: 100299, bizRole: 'ASSISTANT' };
  let messageId = 0;
  const message = (
    messageType: string,
    sender: Sender,
    body: string | null,
    extra: Record<string, unknown> = {},
  ) => ({
    id: ++messageId,
    messageType,
    ...(body === null ? {} : { body }),
    ...(sender === null ? {} : { sender }),
    createTime: 1766800000000 + messageId * 60000,
    ...extra,
  });
  const text = (sender: Sender, value: string) => message('Text', sender, JSON.stringify({ text: value }));
  const picture = (sender: Sender, path: string) => message('Image', sender, null, { picture: path });
  const older = [
    text(patient, '最早的一条消息'),
    ...PLACEHOLDER_TYPES.map((type) => message(type, patient, '{}')),
    message('Location', patient, '{}'),
    message('Text', patient, '不是JSON的正文'),
    message('Image', patient, JSON.stringify({ fileUrl: 'ftp://files.example.com/scan.png' })),
    message('Text', assistant, JSON.stringify({ text: '助理提醒：请上传检查报告' })),
    message('Text', null, JSON.stringify({ text: '无发送人的消息' })),
  ];
  const newest = [
    text(patient, '医生您好，我最近总是头晕'),
    text(doctor, '您好，血压量过吗？'),
    text(patient, '早上量是150/95'),
    picture(patient, '/static/img/condition-rash.svg'),
    text(doctor, '平时有服用降压药吗？'),
    text(patient, '没有规律吃'),
    text(doctor, '建议规律服药，我给您开具处方'),
    text(patient, '好的，谢谢医生'),
    picture(doctor, '/static/img/condition-throat.svg'),
    text(doctor, '按说明服用，两周后复诊'),
  ];
  return { newest, older, sexless: [text(patient, '医生，我来复诊开药')] };
}

/** The quick prescriptions waiting for confirmation and their transcripts. */
export function seedPrescriptionSure(db: GatewayDatabase): void {
  const add = db.prepare(
    "INSERT INTO western_prescriptions (id, doctor_uid, kind, record) VALUES (?, NULL, 'seeded', ?)",
  );
  for (const { id, record } of Object.values(SURE_PRESCRIPTIONS)) add.run(id, JSON.stringify(record));
  const page = db.prepare(
    'INSERT INTO prescription_message_pages (prescription_id, token, has_more, next_token, messages) VALUES (?, ?, ?, ?, ?)',
  );
  const { waiting, sexless } = SURE_PRESCRIPTIONS;
  const transcripts = sureTranscripts();
  page.run(waiting.id, '', 1, 'older-1', JSON.stringify(transcripts.newest));
  page.run(waiting.id, 'older-1', 0, '', JSON.stringify(transcripts.older));
  page.run(sexless.id, '', 1, '', JSON.stringify(transcripts.sexless));
}
