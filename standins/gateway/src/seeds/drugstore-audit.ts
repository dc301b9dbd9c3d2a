/*
 * Builds ten sample prescription requests for one doctor and writes them to the database with the
 * rows that hang off them. The seeding function reads the clock once and passes it to the row
 * builder, which calls the request helper for each id and adds optional advice, a warning or later
 * lines. Each finished request is stored as one JSON text, while its advice and warning go to
 * tables of their own under the same id. The exported ids and course constants are used for the
 * inserts too, so code that imports them refers to the same rows.
 */
import type { GatewayDatabase } from '../database.ts';
import { AMLODIPINE_BOX, sevenDayDecoction } from './prescription-pieces.ts';

/** Ids of the seeded prescription requests (below 2^53), by the kind each shows. */
export const AUDIT_REQUESTS = {
  westernWithLineDiagnoses: 55001,
  westernWithSymptom: 55002,
  chineseMedicine: 55003,
  partnerChannel: 55004,
  video: 55005,
  askBeforeDiagnosis: 55006,
  lockAll: 55007,
  lockDiagnosis: 55008,
  lockUsage: 55009,
  drugsChosenLater: 55010,
} as const;

/** The course a doctor must complete before grab orders, and the test doctor's enrolment in it. */
export const AUDIT_COURSE = {
  courseId: 3101,
  courseName: '互联网医院合理用药培训',
  userCourseId: 920001,
} as const;

const MINUTE = 60_000;
/**
 * Both units are in milliseconds, to match Date.now(); an hour is 3,600,000.
 */
const HOUR = 60 * MINUTE;

/**
 * A drug line before it belongs to a request: it has no prescriptionId, which is stamped on when
 * the line is attached. perNum is text, whereas num and dose are numbers.
 */
interface Line {
  id: number;
  drugName: string;
  name: string;
  chemicalName?: string;
  spec: string;
  num: number;
  unit: string;
  usage: string;
  perNum: string;
  perUnit: string;
  usageFrequencyName: string;
  usageFrequencyCode: number;
  dose: number;
  illness?: string;
  symptom?: string;
}

/**
 * When illness is left out the key is undefined, and JSON.stringify drops it, so the stored line
 * has no illness at all rather than an empty one.
 */
const amoxicillin = (id: number, illness?: string): Line => ({
  id,
  drugName: '阿莫西林胶囊',
  name: '阿莫西林',
  chemicalName: '阿莫西林胶囊',
  spec: '0.25g×24粒',
  num: 2,
  unit: '盒',
  usage: '口服',
  perNum: '2',
  perUnit: '粒',
  usageFrequencyName: '每日3次',
  usageFrequencyCode: 3,
  dose: 7,
  illness,
});

const ibuprofen = (id: number, illness?: string): Line => ({
  id,
  drugName: '布洛芬缓释胶囊',
  name: '布洛芬',
  spec: '0.3g×20粒',
  num: 1,
  unit: '盒',
  usage: '口服',
  perNum: '1',
  perUnit: '粒',
  usageFrequencyName: '每日2次',
  usageFrequencyCode: 2,
  dose: 5,
  illness,
});

/**
 * The frequency and dose come after the spread, so they win over any same-named keys of the shared
 * box. This line takes no illness; a caller that wants one sets it on the request.
 */
const amlodipine = (id: number): Line => ({
  id,
  ...AMLODIPINE_BOX,
  usageFrequencyName: '每日1次',
  usageFrequencyCode: 1,
  dose: 28,
});

interface Patient {
  uid: number;
  name: string;
  age: number;
  gender: number;
}

/**
 * A waiting request submitted shortly before `now` (the seeding time; later ids later) that
 * expires a day after it was submitted, so its countdown runs whenever the gateway is seeded.
 */
function requestAt(
  now: number,
  id: number,
  patient: Patient,
  fields: Record<string, unknown>,
  lines: Line[],
): Record<string, unknown> {
  // The last two digits of the id become minutes: 55001 gives 1, so it was submitted 119 minutes
  // before now, and 55010 gives 10, so 110 minutes before. The remainder is at most 99, below the
  // 120 minutes subtracted, so the time stays in the past.
  const createTime = now - 2 * HOUR + (id % 100) * MINUTE;
  // These are defaults, and fields is spread last so that a case can replace them, as the video
  // request turns advisoryType 2 into 4. The lines are copied with the request's id, leaving the
  // passed objects unchanged. Group ids follow the request id: 55001 gets 30055001.
  return {
    id,
    submitterUcId: patient.uid,
    imGroupId: 30_000_000 + id,
    name: patient.name,
    age: patient.age,
    gender: patient.gender,
    weight: '62',
    doctorId: 7,
    advisoryType: 2,
    prescriptionType: 0,
    createTime,
    expireTime: createTime + 24 * HOUR,
    medicalConditionInfos: ['无药物过敏史', '无肝肾功能异常'],
    guideAllDTOS: [{ question: '是否在其他医院确诊过？', answer: '是' }],
    medicalRecordImg: [],
    needFaceRec: false,
    prescriptionDetails: lines.map((line) => ({ ...line, prescriptionId: id })),
    ...fields,
  };
}

/**
 * The order matters, because auditRows takes the three patients by position.
 */
const PATIENTS = [
  { uid: 100201, name: '李秀英', age: 56, gender: 2 },
  { uid: 100202, name: '赵志强', age: 34, gender: 1 },
  { uid: 100203, name: '周美玲', age: 41, gender: 2 },
] as const;

/** The waiting requests, the lines an empty request gets later, AI advice and warnings. */
function auditRows(now: number) {
  const request = (id: number, patient: Patient, fields: Record<string, unknown>, lines: Line[]) =>
    requestAt(now, id, patient, fields, lines);
  const r = AUDIT_REQUESTS;
  const [li, zhao, zhou] = PATIENTS;
  // Only detail is present in every row. A row without advice, warning or laterLines leaves the
  // key out, and the seeding loop tests for that.
  return [
    {
      detail: request(r.westernWithLineDiagnoses, li, {}, [
        amoxicillin(6600101, '急性支气管炎'),
        ibuprofen(6600102, '发热'),
      ]),
      advice: {
        prescriptionId: r.westernWithLineDiagnoses,
        prescriptionAuditSuggest: 'PASS',
        reason: '处方合理',
        reasonList: [],
        prescriptionDrugRevisions: [],
      },
    },
    {
      detail: request(r.westernWithSymptom, zhao, { illness: '上呼吸道感染', symptom: '咳嗽,咽痛' }, [
        amoxicillin(6600201),
        ibuprofen(6600202),
      ]),
      advice: {
        prescriptionId: r.westernWithSymptom,
        prescriptionAuditSuggest: 'MODIFY',
        reason: '诊断不符：布洛芬与上呼吸道感染诊断不符',
        reasonList: ['诊断与用药不符', '建议补充发热诊断'],
        prescriptionDrugRevisions: [
          { drugName: '布洛芬', adviseIllness: ['发热'], drugRevisions: ['illness: 缺少对应诊断'] },
          { drugName: '阿莫西林', adviseIllness: [], drugRevisions: ['dose: 剂量合理'] },
        ],
      },
      warning: '阿莫西林与患者既往过敏药物存在交叉过敏风险',
    },
    {
      detail: request(
        r.chineseMedicine,
        zhou,
        {
          prescriptionType: 1,
          illness: '气滞血瘀证',
          symptom: '胸痹,心悸',
          ...sevenDayDecoction(),
        },
        [],
      ),
      advice: {
        prescriptionId: r.chineseMedicine,
        prescriptionAuditSuggest: 'REJECT',
        reason: '配伍存在禁忌',
        reasonList: ['十八反配伍禁忌', '用药不合理'],
        prescriptionDrugRevisions: [],
      },
      warning: '处方含孕妇慎用药材',
    },
    {
      detail: request(
        r.partnerChannel,
        li,
        {
          illness: '高血压',
          tppDetail: {
            tpp: 'MEI_TUAN',
            delayMsg: '合作渠道处方请在10分钟内审核',
            medicalTitleMsg: '线上复诊',
            warnMsg: '请核对患者既往病史',
          },
        },
        [amlodipine(6600401)],
      ),
    },
    { detail: request(r.video, zhao, { advisoryType: 4, illness: '高血压' }, [amlodipine(6600501)]) },
    {
      detail: request(r.askBeforeDiagnosis, zhou, { askBeforeDiagnosis: true, isPreInquiryType: true }, []),
      laterLines: [ibuprofen(6600601, '发热')],
    },
    {
      detail: request(
        r.lockAll,
        li,
        { canModifyIllnessOrDrug: 1, canModifyIllnessOrDrugTips: '该处方来自合作药房，不可修改' },
        [amlodipine(6600701)],
      ),
    },
    {
      detail: request(r.lockDiagnosis, zhao, { canModifyIllnessOrDrug: 2, illness: '高血压' }, [
        amlodipine(6600801),
      ]),
    },
    {
      detail: request(
        r.lockUsage,
        zhou,
        { canModifyIllnessOrDrug: 3, canModifyIllnessOrDrugTips: '该处方用法用量已锁定' },
        [amoxicillin(6600901, '急性支气管炎')],
      ),
    },
    { detail: request(r.drugsChosenLater, li, {}, []), laterLines: [amoxicillin(6601001, '急性支气管炎')] },
  ];
}

/** Quick replies of the refusal scene (2), in their order; one repeats an AI reason. */
const FAST_REPLIES = [
  { typeId: 1, seq: 1, title: '诊断不符', content: '诊断与用药不符' },
  { typeId: 1, seq: 2, title: '信息不全', content: '患者信息不完整，请补充后重新提交' },
  { typeId: 2, seq: 3, title: '超量', content: '药品用量超出常规剂量' },
] as const;

/** The test doctor's waiting prescription requests, quick replies, grab-order state and course. */
export function seedDrugstoreAudit(db: GatewayDatabase, doctorUid: number): void {
  // Nothing is deleted first, so the tables are expected not to hold these ids yet.
  const addRequest = db.prepare(
    'INSERT INTO audit_requests (id, doctor_uid, status, detail, later_lines, delayed) VALUES (?, ?, ?, ?, ?, 0)',
  );
  const addAdvice = db.prepare('INSERT INTO audit_ai_advice (prescription_id, advice) VALUES (?, ?)');
  const addWarning = db.prepare('INSERT INTO audit_warnings (prescription_id, warn_msg) VALUES (?, ?)');
  // One clock reading serves the whole batch, which keeps the submission times exactly a minute
  // apart from one id to the next.
  for (const row of auditRows(Date.now())) {
    const id = row.detail.id as number;
    // Later lines never pass through requestAt, so their prescriptionId is added here. Requests
    // without any store SQL null, not an empty list.
    addRequest.run(
      id,
      doctorUid,
      'waiting',
      JSON.stringify(row.detail),
      row.laterLines ? JSON.stringify(row.laterLines.map((line) => ({ ...line, prescriptionId: id }))) : null,
    );
    if (row.advice) addAdvice.run(id, JSON.stringify(row.advice));
    if (row.warning) addWarning.run(id, row.warning);
  }
  const addReply = db.prepare(
    'INSERT INTO audit_fast_replies (doctor_uid, scene_id, type_id, seq, title, content) VALUES (?, 2, ?, ?, ?, ?)',
  );
  // seq runs on across the types (1, 2, then 3 for type 2) instead of restarting for each.
  for (const reply of FAST_REPLIES)
    addReply.run(doctorUid, reply.typeId, reply.seq, reply.title, reply.content);
  // The four flags are fixed in the SQL: already_record and receive_duration_audit are 1,
  // already_completed_studies and grab_check_on are 0.
  db.prepare(
    `INSERT INTO grab_order_settings (doctor_uid, already_record, already_completed_studies, course_id, course_name,
       grab_check_on, receive_duration_audit) VALUES (?, 1, 0, ?, ?, 0, 1)`,
  ).run(doctorUid, AUDIT_COURSE.courseId, AUDIT_COURSE.courseName);
  // The enrolment must carry the same course id as the settings row above; userCourseId is a
  // separate number for this doctor's enrolment.
  db.prepare('INSERT INTO course_enrolments (doctor_uid, course_id, user_course_id) VALUES (?, ?, ?)').run(
    doctorUid,
    AUDIT_COURSE.courseId,
    AUDIT_COURSE.userCourseId,
  );
}
