/*
 * Builds four fixed audit requests, each showing another variant of the pending page, and stores
 * them as JSON for one doctor. The request builder merges shared defaults, per-request fields and
 * prescription lines into a detail object, paired with AI advice where there is some. The seeding
 * function then writes the detail to one table and the advice to another, linked by the request
 * id. Only the creation and expiry times depend on the moment of seeding.
 */
import type { GatewayDatabase } from '../database.ts';
import { sevenDayDecoction, westernRequestHead } from './prescription-pieces.ts';

/** Requests of the pending page as it shows them (stored as waiting, not queued; tests queue them). */
export const PENDING_PAGE_REQUESTS = {
  /** A teenager with a five-character name, coloured guidance, condition lines and pictures. */
  imageText: 55011,
  /** The partner channel with its banner texts and two diagnosis chips. */
  partnerChannel: 55012,
  /** Herbal, with an odd number of herbs. */
  herbal: 55013,
  /** Video, without advice. */
  video: 55014,
} as const;

/**
 * How far ahead of the seeding the requests expire: the browser suite seeds once at its start,
 * and on a loaded machine its later journeys come well past ten minutes after it.
 */
export const PENDING_PAGE_EXPIRY_MS = 2 * 60 * 60_000;

/**
 * Defaults for one western drug line; "fields" is spread last, so it wins over them. The frequency
 * code and its name are separate fields and have to be overridden together, as in code 2 with
 * 每日2次. A line that gives neither keeps code 3 with 每日3次.
 */
const line = (id: number, prescriptionId: number, fields: Record<string, unknown>) => ({
  id,
  prescriptionId,
  num: 1,
  unit: '盒',
  usage: '口服',
  usageFrequencyCode: 3,
  usageFrequencyName: '每日3次',
  dose: 5,
  ...fields,
});

/**
 * Takes no request id because it always points at the herbal request. The name fills both name
 * fields, and "usage" stays empty unless the herb has a preparation, as 白术 has with 炒.
 */
const herb = (id: number, name: string, perNum: string, usage = '') => ({
  id,
  prescriptionId: PENDING_PAGE_REQUESTS.herbal,
  name,
  drugName: name,
  perNum,
  perUnit: 'g',
  usage,
});

/**
 * Returns fresh objects on each call, with times taken from "now": created five minutes before it
 * and expiring two hours after it, a span of 125 minutes in all.
 */
function requests(now: number) {
  const r = PENDING_PAGE_REQUESTS;
  // Overrides the shared western head with this page's times and with empty lists, so a request
  // names only what it shows. Each request spreads this first; fields placed before it would be
  // overwritten.
  const base = (id: number, uid: number) => ({
    ...westernRequestHead(id, uid),
    createTime: now - 5 * 60_000,
    expireTime: now + PENDING_PAGE_EXPIRY_MS,
    needFaceRec: false,
    medicalRecordImg: [],
    medicalConditionInfos: [],
    guideAllDTOS: [],
  });
  // The id in the detail, in its lines and in the advice must be the same, which is why all take
  // it from "r". The herbal request also starts from the western head and turns herbal through its
  // later fields, so their place after the spread matters. The video request has no "advice" key.
  return [
    {
      detail: {
        ...base(r.imageText, 100204),
        name: '欧阳晓晨曦',
        gender: 1,
        age: 14,
        weight: '45.5',
        symptom: '咽痛伴发热两天',
        illness: '急性扁桃体炎',
        guideAllDTOS: [
          { question: '是否在其他医院确诊过？', answer: '是', color: 0xff3377ff },
          { question: '是否有药物过敏？', answer: '青霉素过敏', color: 0xfff5473d },
          { question: '近期是否用过药？', answer: '否' },
        ],
        medicalConditionInfos: ['体温38.5℃', '扁桃体二度肿大'],
        medicalRecordImg: ['img/condition-throat.svg', 'img/condition-rash.svg'],
        prescriptionDetails: [
          line(6601101, r.imageText, {
            drugName: '头孢克肟颗粒',
            name: '头孢克肟',
            spec: '50mg×6袋',
            perNum: '1',
            perUnit: '袋',
            usageFrequencyCode: 2,
            usageFrequencyName: '每日2次',
          }),
          line(6601102, r.imageText, {
            drugName: '蒲地蓝消炎口服液',
            name: '蒲地蓝消炎',
            spec: '10ml×6支',
            perNum: '10',
            perUnit: 'ml',
          }),
        ],
      },
      advice: {
        prescriptionId: r.imageText,
        prescriptionAuditSuggest: 'MODIFY',
        reason: '诊断不符：患者青霉素过敏，头孢类需谨慎',
        reasonList: ['患者青霉素过敏，头孢类药物需谨慎使用', '建议补充过敏史评估'],
        prescriptionDrugRevisions: [],
      },
    },
    {
      detail: {
        ...base(r.partnerChannel, 100205),
        name: '钱文华',
        gender: 2,
        age: 63,
        weight: '58',
        symptom: '高血压复诊，血压控制平稳',
        illness: '高血压,2型糖尿病',
        medicalConditionInfos: ['近一周血压130/85mmHg'],
        tppDetail: {
          tpp: 'MEI_TUAN',
          delayMsg: '合作渠道处方请在10分钟内审核',
          medicalTitleMsg: '线上复诊',
          warnMsg: '请核对患者既往病史',
        },
        prescriptionDetails: [
          line(6601201, r.partnerChannel, {
            drugName: '苯磺酸氨氯地平片',
            name: '氨氯地平',
            spec: '5mg×28片',
            perNum: '1',
            perUnit: '片',
            usageFrequencyCode: 1,
            usageFrequencyName: '每日1次',
            dose: 28,
          }),
        ],
      },
      advice: {
        prescriptionId: r.partnerChannel,
        prescriptionAuditSuggest: 'PASS',
        reason: '处方合理',
        reasonList: [],
        prescriptionDrugRevisions: [],
      },
    },
    {
      detail: {
        ...base(r.herbal, 100206),
        name: '孙丽',
        gender: 2,
        age: 38,
        prescriptionType: 1,
        illness: '肝郁脾虚证',
        symptom: '郁证',
        ...sevenDayDecoction(),
        prescriptionDetails: [
          herb(6601301, '柴胡', '10'),
          herb(6601302, '白芍', '12'),
          herb(6601303, '白术', '10', '炒'),
        ],
      },
      advice: {
        prescriptionId: r.herbal,
        prescriptionAuditSuggest: 'REJECT',
        reason: '剂量偏大',
        reasonList: ['白芍用量偏大'],
        prescriptionDrugRevisions: [],
      },
    },
    {
      detail: {
        ...base(r.video, 100207),
        name: '吴刚',
        gender: 1,
        age: 29,
        advisoryType: 4,
        symptom: '腰痛一周',
        illness: '腰肌劳损',
        prescriptionDetails: [
          line(6601401, r.video, {
            drugName: '双氯芬酸钠缓释片',
            name: '双氯芬酸钠',
            spec: '75mg×10片',
            perNum: '1',
            perUnit: '片',
            usageFrequencyCode: 1,
            usageFrequencyName: '每日1次',
          }),
        ],
      },
    },
  ];
}

/** The pending page's requests and their AI advice, expiring a little after the seeding. */
export function seedPendingPage(db: GatewayDatabase, doctorUid: number, now = Date.now()): void {
  // The status is fixed to waiting and "delayed" to 0 in the SQL, so neither can be set from the
  // request objects.
  const addRequest = db.prepare(
    "INSERT INTO audit_requests (id, doctor_uid, status, detail, later_lines, delayed) VALUES (?, ?, 'waiting', ?, NULL, 0)",
  );
  const addAdvice = db.prepare('INSERT INTO audit_ai_advice (prescription_id, advice) VALUES (?, ?)');
  for (const row of requests(now)) {
    // The id is stored twice, as the column and inside the JSON. JSON has no hex notation, so a
    // guidance colour such as 0xff3377ff is stored as the number 4281563135, and the guidance line
    // without a colour simply lacks the key.
    addRequest.run(row.detail.id, doctorUid, JSON.stringify(row.detail));
    // Without advice no row is written at all, so for the video request a reader finds nothing
    // rather than an empty record.
    if (row.advice) addAdvice.run(row.detail.id, JSON.stringify(row.advice));
  }
}
