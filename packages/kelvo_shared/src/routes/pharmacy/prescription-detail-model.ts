import { field, Json, type JsonMap, jsonRecord } from 'platform/json';
import { argbTokens } from 'platform/theme';

/** Shown for a usage or quantity that the patient has not given yet. */
export const TO_BE_COMPLETED = '待补充';

/** One drug line of a prescription request. */
export class PrescriptionDrugModel extends jsonRecord({
  num: Json.integer,
  dose: Json.integer,
  drugName: Json.text,
  usageFrequencyCode: Json.integer,
  perNum: Json.text,
  usageFrequencyName: Json.text,
  perUnit: Json.text,
  remark: Json.text,
  name: Json.text,
  spec: Json.text,
  usage: Json.text,
  modifyTime: Json.integer,
  id: Json.integer,
  chemicalName: Json.text,
  createTime: Json.integer,
  prescriptionId: Json.integer,
  unit: Json.text,
  illness: Json.text,
  symptom: Json.text,
  medicalInsuranceCode: Json.text,
}) {
  /** "口服·2片/次·每日3次·7天"; "待补充" while any part is missing. */
  get usageStr(): string {
    const { usage, perNum, perUnit, usageFrequencyName, dose } = this;
    if (
      usage === undefined ||
      perNum === undefined ||
      perUnit === undefined ||
      usageFrequencyName === undefined ||
      dose === undefined
    )
      return TO_BE_COMPLETED;
    const amount = perUnit === '无' ? `${perNum}/次` : `${perNum}${perUnit}/次`;
    return [usage, amount, usageFrequencyName, `${dose}天`].join('·');
  }

  /** "2盒"; "待补充" without a unit, "" without a number. */
  private get _drugNum(): string {
    if (this.unit === undefined) return TO_BE_COMPLETED;
    if (this.num === undefined) return '';
    return `${this.num}${this.unit}`;
  }

  /** "阿莫西林胶囊 0.25g×24【2盒】". */
  get drugTitleStr(): string {
    const title = this.chemicalName ?? this.drugName ?? this.name ?? '';
    return `${title} ${this.spec ?? ''}【${this._drugNum}】`;
  }
}

/** The herbal dosage of a Chinese-medicine request. */
export class ChineseMedicineDetail extends jsonRecord({
  usageNum: Json.integer,
  usageFrequency: Json.integer,
  usagePerNum: Json.integer,
  usageWay: Json.text,
  usageTime: Json.text,
  drugType: Json.integer,
}) {
  static formJson(json: unknown): ChineseMedicineDetail {
    return ChineseMedicineDetail.fromJson(json);
  }
}

/** The partner channel of a request and the texts it shows. */
export class TppDetail extends jsonRecord({
  tpp: Json.text,
  delayMsg: Json.text,
  medicalTitleMsg: Json.text,
  warnMsg: Json.text,
}) {
  static formJson(json: unknown): TppDetail {
    return TppDetail.fromJson(json);
  }
}

/** The colour of a guidance question and its answer: the body text colour. */
export const QUESTION_ANSWER_COLOR: number = argbTokens['--kelvo-color-text-body'];

/** One guidance question with its answer; the three fields are never unset. */
export class QuestionAnswer extends jsonRecord({
  question: field(Json.text, { default: '' }),
  answer: field(Json.text, { default: '' }),
  color: field(Json.integer, { default: QUESTION_ANSWER_COLOR }),
}) {}

/** The pharmacy's contact block, carried unchanged. */
export class PrescriptionStoreContactModel extends jsonRecord({
  isClientUser: Json.boolean,
  phone: Json.text,
  showCity: Json.text,
  showStore: Json.text,
  showConnect: Json.text,
}) {}

const DetailBase = jsonRecord({
  canModifyIllnessOrDrug: Json.integer,
  canModifyIllnessOrDrugTips: Json.text,
  needFaceRec: Json.boolean,
  needAgreeFaceAgreement: Json.boolean,
  askBeforeDiagnosis: Json.boolean,
  isPreInquiryType: Json.boolean,
  medicalConditionInfos: field(Json.listOf(Json.text), { default: [] }),
  drugSource: Json.integer,
  canModifyIllness: Json.boolean,
  canModifyIllnessTips: Json.text,
  submitterUcId: Json.integer,
  imGroupId: Json.integer,
  id: Json.integer,
  prescriptionDetails: field(Json.listOf(Json.record(PrescriptionDrugModel)), { default: [] }),
  platformCheck: Json.integer,
  doctorId: Json.integer,
  dept: Json.text,
  doctorHospitalName: Json.text,
  age: Json.integer,
  storeId: Json.integer,
  doctorTitle: Json.text,
  doctorDeptName: Json.text,
  illness: Json.text,
  symptom: Json.text,
  warning: Json.text,
  createTime: Json.integer,
  name: Json.text,
  modifyTime: Json.integer,
  gender: Json.integer,
  doctorName: Json.text,
  phoneNumber: Json.text,
  prescriptionAuditStatus: Json.integer,
  doctorAuditStatus: Json.integer,
  doctorAuditRemark: Json.text,
  doctorAuditTime: Json.integer,
  nextUnauditedPrescriptionId: Json.integer,
  serviceAuditStatus: Json.integer,
  serviceAuditRemark: Json.text,
  serviceUserId: Json.integer,
  serviceAuditTime: Json.integer,
  serviceAdvisoryId: Json.integer,
  advisoryType: Json.integer,
  dispenserName: Json.text,
  dispenserSignature: Json.text,
  dispatcherName: Json.text,
  dispatcherSignature: Json.text,
  auditable: Json.integer,
  prescriptionTotalStatusName: Json.text,
  dispenseButton: Json.boolean,
  dispenseSignature: Json.text,
  dispatchButton: Json.boolean,
  dispatchSignature: Json.text,
  prescriptionImgUrl: Json.text,
  photoUrl: Json.text,
  isChange: Json.boolean,
  doctorChangeExplain: Json.text,
  storeContactInfo: Json.record(PrescriptionStoreContactModel),
  prescriptionColourImgUrl: Json.text,
  hospitalName: Json.text,
  hospitalSeal: Json.text,
  pharmacistAuditName: Json.text,
  pharmacistAuditId: Json.integer,
  pharmacistAuditTime: Json.integer,
  pharmacistAuditSignUrl: Json.text,
  pharmacistAuditIsGray: Json.boolean,
  supplementaryNotes: Json.text,
  barCode: Json.text,
  validityMemo: Json.text,
  weight: Json.text,
  expireTime: field(Json.integer, { default: 0 }),
  guideAllDTOS: field(Json.listOf(Json.record(QuestionAnswer)), { default: [] }),
  medicalRecordImg: field(Json.listOf(Json.text), { default: [] }),
  prescriptionType: field(Json.integer, { default: 0 }),
  chineseMedicineDetail: Json.record(ChineseMedicineDetail),
  totalDose: Json.integer,
  tppDetail: Json.record(TppDetail),
});

/** The AI suggestion of a request without advice. */
export const NOT_MIND = 'NOT_MIND';

/**
 * A prescription request under audit, read strictly (a value of another kind fails the whole
 * reading). Its sub-records and lists are its own; `aiSuggest` and `unreadCount` live only here
 * and never reach JSON.
 */
export class PrescriptionDetailModel extends DetailBase {
  /** The AI audit suggestion: "PASS", "REJECT", "MODIFY" or "NOT_MIND". */
  aiSuggest = NOT_MIND;
  /** Unread IM messages of the request's chat group. */
  unreadCount = 0;

  constructor(init?: ConstructorParameters<typeof DetailBase>[0]) {
    super(init);
    this.medicalConditionInfos ??= [];
    this.prescriptionDetails ??= [];
    this.guideAllDTOS ??= [];
    this.medicalRecordImg ??= [];
    this.expireTime ??= 0;
    this.prescriptionType ??= 0;
    this.storeContactInfo ??= new PrescriptionStoreContactModel();
    this.chineseMedicineDetail ??= new ChineseMedicineDetail();
  }

  /** A Chinese-medicine request: "illness" holds the syndromes, "symptom" the disease names. */
  get isChineseMedicine(): boolean {
    return this.prescriptionType === 1;
  }

  /** Submitted through the partner channel that uses the standard-diagnosis search. */
  isMeiTuanMedicinePrescription(): boolean {
    return this.tppDetail?.tpp === 'MEI_TUAN';
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.prescriptionDetails = (this.prescriptionDetails ?? []).map((drug) => drug.toJson());
    return json;
  }
}
