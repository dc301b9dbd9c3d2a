import { STALE } from 'doctor_base/page';
import { ViewStateModel } from 'doctor_base/view_state';
import type { ContractArgs } from 'kelvo_pageway_router';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { MedicalRecordModel } from 'kelvo_shared/routes/pharmacy';
import { TextEditingController } from 'platform/text_input';
import { addMedicalRecord, currentMedicalDetail } from '../medical-record-api.ts';
import { BODY_INFO_KEYS, type BodyInfos } from '../medical-record-results.ts';
import { SENDING_TEXT } from '../medical-record-texts.ts';

/** The route's seven arguments, each an optional string. */
export type MedicalRecordAddArgs = ContractArgs<typeof PharmacyRoutes.addMedicalRecord>;

export const SENT_TEXT = '发送成功';

export const SEX_OPTIONS = ['男', '女'] as const;
const DIABETES = '糖尿病';
const MEDICAL_DESC_TEMPLATE = '空腹血糖数据：\n当前用药情况：\n其余补充：';
const SUGGESTIONS_TEMPLATE = '用药更改建议：\n其余补充：';

const BODY_TEXTS: readonly [keyof BodyTextFields, string, string][] = [
  ['height', '身高：', 'cm'],
  ['weight', '体重：', 'kg'],
  ['bodyTemperature', '体温：', '℃'],
  ['heartRate', '心率：', 'bpm'],
  ['sbp', '收缩压：', 'mmHg'],
  ['dbp', '舒张压：', 'mmHg'],
];
type BodyTextFields = Pick<MedicalRecordModel, (typeof BODY_INFO_KEYS)[number]>;

/** An id argument: absent counts as -1, a text that is not a decimal number as none. */
function idOf(text: string | null): number | null {
  const value = text ?? '-1';
  if (!/^-?\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

/** `text` with `template` appended, after a line feed when the text is not empty. */
const appended = (text: string, template: string) => (text === '' ? template : `${text}\n${template}`);

/**
 * The record the doctor writes for one consultation: loaded from the server, edited on the form,
 * validated and sent. Texts live in the controllers until a preview or a send copies them in.
 */
export class MedicalRecordAddViewModel extends ViewStateModel {
  record = new MedicalRecordModel();
  readonly nameController = new TextEditingController();
  readonly ageController = new TextEditingController();
  readonly medicalDescController = new TextEditingController();
  readonly diseaseHistoryController = new TextEditingController();
  readonly handlingSuggestionsController = new TextEditingController();
  /** A diagnosis names diabetes. */
  isDiabetes = false;
  readonly sexOptions = SEX_OPTIONS;
  /** The display texts of the body values. */
  bodyInfos: string[] = [];
  /** The map the body information page edits. */
  bodyInfoMap: BodyInfos | null = null;
  patientId: number | null = null;
  groupId: number | null = null;
  guidanceNo: string | null = null;
  medicalRecordId: string | null = null;
  doctorName: string | null = null;
  departmentName: string | null = null;
  doctorSignImg: string | null = null;

  async initData(args: MedicalRecordAddArgs): Promise<void> {
    this.patientId = idOf(args.key_patient_id);
    this.groupId = idOf(args.groupId);
    this.guidanceNo = args.guidanceNo;
    this.medicalRecordId = args.medicalRecordId;
    this.doctorName = args.doctorName;
    this.departmentName = args.departmentName;
    this.doctorSignImg = args.doctorSignImg;
    this._setPatientInfo();
    await this._getMedicalRecord(this.groupId, this.patientId);
    this._resetMedicalRecordToUI();
    this.notifyListeners();
  }

  /** Loads the consultation's current record; false without a patient or after a failure. */
  private async _getMedicalRecord(groupId: number | null, patientId: number | null): Promise<boolean> {
    if (patientId === -1 || groupId === -1) {
      this.page.toast('无患者信息');
      return false;
    }
    const closeLoading = this.page.loading();
    const reply = await this.latest('record', currentMedicalDetail(patientId, groupId));
    closeLoading();
    // A failed load shows no message.
    if (reply === STALE || !reply.ok) return false;
    this.record = reply.data;
    this._setPatientInfo();
    return true;
  }

  /** Stamps the route's fields into the record. */
  private _setPatientInfo(): void {
    const record = this.record;
    record.patientId = this.patientId ?? undefined;
    record.groupId = this.groupId ?? undefined;
    record.recordsId = this.medicalRecordId ?? undefined;
    record.guidanceNo = this.guidanceNo ?? undefined;
    record.doctorName = this.doctorName ?? undefined;
    record.departmentName = this.departmentName ?? undefined;
    record.doctorSignImg = this.doctorSignImg ?? undefined;
  }

  private _resetMedicalRecordToUI(): void {
    const record = this.record;
    const complaint = record.patientComplaint ?? '';
    const desc = record.medicalDesc ?? '';
    // A new record starts from the patient's own complaint.
    if ((record.recordsId ?? '') !== '' || complaint === '') this.medicalDescController.text = desc;
    else this.medicalDescController.text = `患者主诉：${complaint}${desc === '' ? '' : `\n${desc}`}`;
    this.nameController.text = record.name ?? '';
    this.ageController.text = record.age === undefined || record.age === null ? '' : String(record.age);
    this.diseaseHistoryController.text = record.diseaseHistory ?? '';
    this.handlingSuggestionsController.text = record.handlingSuggestions ?? '';
    this.advisoryResultHandler(record.advisoryResult ?? null);
    this.bodyInfoMap = Object.fromEntries(BODY_INFO_KEYS.map((key) => [key, record[key] ?? '']));
    this._setBodyInfosToUI();
  }

  private _setBodyInfosToUI(): void {
    const texts: string[] = [];
    for (const [key, label, unit] of BODY_TEXTS) {
      const value = this.record[key];
      if (value) texts.push(`${label}${value}${unit}`);
    }
    this.bodyInfos = texts;
  }

  /** Sets the diagnoses; with `needTxt` a diabetes diagnosis appends the two templates. */
  advisoryResultHandler(
    list: readonly string[] | null,
    { needTxt = false }: { needTxt?: boolean } = {},
  ): void {
    this.record.advisoryResult = list ? [...list] : undefined;
    this.isDiabetes = (list ?? []).some((entry) => entry.includes(DIABETES));
    if (needTxt && this.isDiabetes) {
      this.medicalDescController.text = appended(this.medicalDescController.text, MEDICAL_DESC_TEMPLATE);
      this.handlingSuggestionsController.text = appended(
        this.handlingSuggestionsController.text,
        SUGGESTIONS_TEMPLATE,
      );
    }
    this.notifyListeners();
  }

  setSex(sex: number): void {
    this.record.sex = sex;
    this.notifyListeners();
  }

  /** Takes an opinion template's text. */
  useSuggestSample(text: string): void {
    this.handlingSuggestionsController.text = text;
    this.notifyListeners();
    this.record.handlingSuggestions = text;
  }

  /** Takes a record of the history; this page's route fields stay. */
  useHistoryMedicalRecord(record: MedicalRecordModel | null): void {
    if (!record) return;
    this.record = record;
    this._setPatientInfo();
    this._resetMedicalRecordToUI();
    this.notifyListeners();
  }

  /** Takes the body information page's map. */
  setBodyInfosFromEditBodiInfoPage(map: BodyInfos | null): void {
    this.bodyInfoMap = map;
    for (const key of BODY_INFO_KEYS) this.record[key] = map?.[key] ?? undefined;
    this._setBodyInfosToUI();
    this.notifyListeners();
  }

  /** Copies the texts into the record, as a send does before it checks. */
  copyTextsToRecord(): void {
    const record = this.record;
    record.name = this.nameController.text;
    const age = this.ageController.text;
    record.age = /^\d+$/.test(age) ? Number(age) : undefined;
    record.medicalDesc = this.medicalDescController.text;
    record.diseaseHistory = this.diseaseHistoryController.text;
    record.handlingSuggestions = this.handlingSuggestionsController.text;
  }

  /** The toast of the first check the record fails, or null. */
  private validationError(): string | null {
    const record = this.record;
    if (!record.name) return '请填写患者姓名';
    if (record.sex === undefined || record.sex === null) return '请选择患者性别';
    if (record.age === undefined || record.age === null) return '请填写患者年龄';
    if (!record.advisoryResult || record.advisoryResult.length === 0) return '请填写诊断';
    if (!record.medicalDesc) return '请填写患者现病史';
    if (!record.handlingSuggestions) return '请填写处理意见';
    return null;
  }

  /**
   * Checks and sends the record; true once the server took it, else the check's or the
   * failure's toast is up. The caller closes the page and then shows "发送成功" (a page pop
   * clears the toasts).
   */
  async sendMedicalRecordToPatient(): Promise<boolean> {
    this.copyTextsToRecord();
    const error = this.validationError();
    if (error !== null) {
      this.page.toast(error);
      return false;
    }
    return this._addMedicalRecordForPatient(this.record);
  }

  /** One send at a time: a tap while one runs, or after one went through, sends nothing (false). */
  private async _addMedicalRecordForPatient(record: MedicalRecordModel): Promise<boolean> {
    const reply = await this.once('send', () => addMedicalRecord(record), { loadingText: SENDING_TEXT });
    if (typeof reply === 'symbol') return false;
    if (!reply.ok) this.page.toast(reply.text);
    return reply.ok;
  }

  override dispose(): void {
    for (const controller of [
      this.nameController,
      this.ageController,
      this.medicalDescController,
      this.diseaseHistoryController,
      this.handlingSuggestionsController,
    ])
      controller.dispose();
    super.dispose();
  }
}
