import { webViewUrl } from 'doctor_base/environment';
import { STALE } from 'doctor_base/page';
import { KELVOUserProvider } from 'doctor_base/user';
import { ViewStateModel } from 'doctor_base/view_state';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { type DrugInfo, PrescriptionTemplateBean } from 'kelvo_shared/routes/pharmacy';
import type { JsonMap } from 'platform/json';
import type { LocalStack } from 'platform/page_container';
import { TextEditingController } from 'platform/text_input';
import type { PreCheckResult } from '../../../shared/records/pre-check-result.ts';
import type { PrescriptionResponseBean } from '../../../shared/records/prescription-response-bean.ts';
import { WesternPrescriptionBean } from '../../../shared/records/western-prescription-bean.ts';
import {
  addTemplate,
  preCheck,
  queryPrescription,
  querySettlement,
  submitPrescription,
  takePatientInfo,
} from './western-prescription-api.ts';
import { formError, integerOf, totalFen } from './western-prescription-checks.ts';
import {
  notifyDobuleSingleDialog,
  notifyIdCard,
  notifySingleDialog,
  showRefusedDialog,
  showTemplateTitleDialog,
} from './western-prescription-dialogs.tsx';

/** The line text of a line the server kept but cannot serve in its quantity. */
export const STOCK_SHORT_TEXT = '库存不足，请调整用法用量';

/** What the entry page hands the western form. */
export interface WesternPrescriptionArgs {
  readonly id: number | null;
  readonly imGroupId: number | null;
  readonly patientId: number | null;
  readonly channel: number;
  readonly isQuickPrescription: boolean;
  readonly settlementId: string | null;
}

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The western prescription form: what the doctor types (in the controllers), the record being
 * written, the loads that fill it, the checks, the pre-check with its dialogs and the submit, the
 * template save and take-over, the price and the preview. One form writes at most one
 * prescription: the submission (pre-check, its dialogs, the submit) runs through `once`, so taps
 * while it runs, and after one created it, are ignored. A reply after the page went changes
 * nothing.
 */
export class WesternPrescriptionViewmodel extends ViewStateModel {
  readonly nameController = new TextEditingController();
  readonly ageController = new TextEditingController();
  readonly chiefComplaintController = new TextEditingController();
  readonly adviceController = new TextEditingController();
  /** The western form has no fee field; the fee stays empty. */
  readonly feeController = new TextEditingController();
  model = new WesternPrescriptionBean();
  isQuickPrescription = false;
  /** Set by the first "提交审核": the field bands show from then on. */
  hasTappedSubmit = false;
  readonly sexOptions = ['男', '女'] as const;
  settlementId: string | null = null;
  outsideDoctor: boolean | null = false;
  department: string | null = null;
  /** The reference price of all lines, in fen. */
  totalPriceFen = 0;

  /** The signed-in doctor's outside flag and department, and what the page was opened with. */
  init(args: WesternPrescriptionArgs): void {
    const user = KELVOUserProvider.instance.userStoreData?.user;
    this.outsideDoctor = user?.outsideDoctor ?? null;
    this.department = user?.markingDepartmentLevel1 ?? null;
    const record = this.model;
    record.patientId = args.patientId ?? undefined;
    record.imGroupId = args.imGroupId ?? undefined;
    record.channel = args.channel;
    record.id = args.id ?? undefined;
    record.prescriptionId = args.id ?? undefined;
    this.isQuickPrescription = args.isQuickPrescription;
    this.settlementId = args.settlementId;
  }

  /** Every notice carries a fresh total. */
  override notifyListeners(): void {
    this.checkPrice();
    super.notifyListeners();
  }

  checkPrice(): void {
    this.totalPriceFen = totalFen(this.model.itemList ?? []);
  }

  // Loads ------------------------------------------------------------------------

  /** The IM consultation's patient; a failure changes nothing and shows nothing. */
  async takePatientInfo(): Promise<void> {
    const { patientId, imGroupId, channel } = this.model;
    if (!patientId || !imGroupId) return;
    this.page.loading();
    const reply = await this.latest('patient', takePatientInfo(patientId, imGroupId, channel));
    this.page.closeLoading();
    if (reply === STALE || !reply.ok) return;
    const { name, age, sex } = reply.data;
    this.model.patientAge = age;
    this.model.patientSex = sex;
    this.model.patientName = name;
    this.nameController.text = name ?? '';
    this.ageController.text = age === undefined ? '' : String(age);
    this.notifyListeners();
  }

  async reqeustSettlement(): Promise<void> {
    if (this.settlementId === null) return;
    const reply = await this.latest('settlement', querySettlement(this.settlementId));
    if (reply !== STALE) this.#filled(reply);
  }

  async requestPrescription(): Promise<void> {
    const id = this.model.id;
    if (id === undefined) return;
    const reply = await this.latest('prescription', queryPrescription(id));
    if (reply !== STALE) this.#filled(reply);
  }

  #filled(reply: Awaited<ReturnType<typeof querySettlement>>): void {
    if (!reply.ok) {
      this.page.toast(reply.text);
      return;
    }
    this.fillPrescriptionInfo(reply.data);
    this.notifyListeners();
  }

  /** A loaded prescription replaces the record; the IM group and prescription id carry over. */
  fillPrescriptionInfo(result: JsonMap): void {
    const record = WesternPrescriptionBean.fromJson(result);
    record.imGroupId = this.model.imGroupId;
    record.prescriptionId = this.model.prescriptionId;
    this.model = record;
    this.nameController.text = record.patientName ?? '';
    if (record.patientAge !== undefined) this.ageController.text = String(record.patientAge);
    this.chiefComplaintController.text = record.patientComplaint ?? '';
    record.medicalAdvice = undefined;
    this.adviceController.text = '';
  }

  // Checks -----------------------------------------------------------------------

  /** The form's checks; the first failure shows its toast. */
  checkParams(skipPatient: boolean): boolean {
    const error = formError(
      {
        record: this.model,
        settlementId: this.settlementId,
        quick: this.isQuickPrescription,
        complaint: this.chiefComplaintController.text,
      },
      skipPatient,
    );
    if (error === null) return true;
    this.page.toast(error);
    return false;
  }

  // Submission -------------------------------------------------------------------

  /** "提交审核": the checks, then the submission once (taps while it runs, or after it created one, do nothing). */
  addPrescription(): void {
    this.hasTappedSubmit = true;
    this.notifyListeners();
    const record = this.model;
    record.patientName = this.nameController.text.trim();
    record.patientAge = integerOf(this.ageController.text) ?? undefined;
    if (!this.checkParams(false)) return;
    record.patientName = this.nameController.text;
    record.patientAge = integerOf(this.ageController.text) ?? 0;
    record.patientComplaint = this.chiefComplaintController.text;
    record.medicalAdvice = this.adviceController.text;
    const fee = integerOf(this.feeController.text);
    record.consultationFee = fee === null ? 0 : fee * 100;
    void this.once('submit', () => this.preCheckPrescription());
  }

  /** The pre-check, its dialogs and the submit; true once the prescription is created. */
  async preCheckPrescription(): Promise<boolean> {
    const reply = await this.latest('preCheck', preCheck(this.model));
    this.page.clearOverlays();
    if (reply === STALE) return false;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return false;
    }
    return this.preCheckResposneProcess(reply.data);
  }

  async preCheckResposneProcess(result: PreCheckResult): Promise<boolean> {
    if (nonEmpty(result.drugBuyLimitResult)) return this.notifySingleDialog(result.drugBuyLimitResult);
    if (nonEmpty(result.riskControlResult)) return this.notifySingleDialog(result.riskControlResult);
    if (result.doseCheckResult !== undefined || result.itemId !== undefined)
      return this.notifyDobuleSingleDialog(result.doseCheckResult ?? '', () => {});
    if (this.isQuickPrescription || result.hasIdCard === true) return this.finallyUploadPrescription();
    if (nonEmpty(result.idCardCheckResult)) return this.notifyIdCard(result.idCardCheckResult);
    return false;
  }

  /** Ends the submission without a prescription once the dialog is closed. */
  notifySingleDialog(text: string): Promise<boolean> {
    return new Promise((ended) => notifySingleDialog(text, () => ended(false)));
  }

  notifyDobuleSingleDialog(text: string, onModify: () => void): Promise<boolean> {
    return new Promise((ended) => notifyDobuleSingleDialog(text, onModify, () => ended(false)));
  }

  /** "确认推送" submits; "取消" ends the submission. */
  notifyIdCard(text = ''): Promise<boolean> {
    return new Promise((ended) =>
      notifyIdCard(
        text,
        () => ended(this.finallyUploadPrescription()),
        () => ended(false),
      ),
    );
  }

  async finallyUploadPrescription(): Promise<boolean> {
    if (this.isQuickPrescription) return this.quickPrescriptionAndUploadPrescription();
    this.model.settlementId =
      this.settlementId === null ? undefined : (integerOf(this.settlementId) ?? undefined);
    const reply = await submitPrescription(this.model, false);
    this.page.clearOverlays();
    const response = this.#response(reply);
    if (!response) return false;
    const address = webViewUrl(response.linkAddress ?? '');
    if (address === null) {
      this.page.toast('无问诊单H5地址');
      return true;
    }
    void this.page.channel.sendEvent('pushToChpDetail', { linkAddress: address });
    this.page.clearOverlays();
    return true;
  }

  /** The quick submit, under its own loading box. */
  async quickPrescriptionAndUploadPrescription(): Promise<boolean> {
    const reply = await this.once('quickSubmit', () => submitPrescription(this.model, true), {
      repeatable: true,
    });
    if (typeof reply === 'symbol') return false;
    this.page.clearOverlays();
    const response = this.#response(reply);
    if (!response) return false;
    if (response.id === undefined) {
      this.page.toast('无问诊单id');
      return true;
    }
    const route = PharmacyRoutes.dtpSendPrescription.name;
    void this.page.router.nativePushReplacement(route, {
      key_prescription_id: response.id,
      pageName: route,
    });
    return true;
  }

  /** The reply of a created prescription; a failure or a refusal is handled here. */
  #response(reply: Awaited<ReturnType<typeof submitPrescription>>): PrescriptionResponseBean | null {
    if (!reply.ok) {
      this.page.toast(reply.text);
      return null;
    }
    if (reply.data.ok !== true) {
      this._checkDrugList(reply.data);
      return null;
    }
    return reply.data;
  }

  /** A refused submit: lines off the shelf, restocking or (for an outside doctor) out of stock go; others are marked. */
  _checkDrugList(response: PrescriptionResponseBean): void {
    showRefusedDialog(response.message ?? '');
    const items = response.itemList;
    const lines = this.model.itemList ?? [];
    if (lines.length === 0 || items === undefined) return;
    const kept: DrugInfo[] = [];
    for (const line of lines) {
      let removed = false;
      for (const item of items) {
        if (item.itemId !== line.itemId) continue;
        if (item.status === 2 || item.status === 3 || (item.stock === 0 && this.outsideDoctor === true))
          removed = true;
        else line.drugErrorMessage = STOCK_SHORT_TEXT;
      }
      if (!removed) kept.push(line);
    }
    this.model.itemList = kept;
    this.notifyListeners();
  }

  // Lines and templates ------------------------------------------------------------

  /** Row `index` of the sex sheet: sex `index` + 1. */
  chooseSex(index: number): void {
    this.model.patientSex = index + 1;
    this.notifyListeners();
  }

  /** A line from the usage page, after the others. */
  addDrug(line: DrugInfo): void {
    this.model.itemList = [...(this.model.itemList ?? []), line];
    this.notifyListeners();
  }

  /** The usage page's line in the place of `drug`, while `drug` is still on the form. */
  replaceDrug(drug: DrugInfo, line: DrugInfo): void {
    const lines = this.model.itemList ?? [];
    const index = lines.indexOf(drug);
    if (index < 0) return;
    this.model.itemList = lines.map((entry, i) => (i === index ? line : entry));
    this.notifyListeners();
  }

  /** The tag picker's diagnoses replace the form's. */
  setIllness(titles: readonly string[]): void {
    this.model.illness = [...titles];
    this.notifyListeners();
  }

  removeDrug(drug: DrugInfo): void {
    this.model.itemList = (this.model.itemList ?? []).filter((line) => line.itemId !== drug.itemId);
    this.notifyListeners();
  }

  /** A template's diagnoses and lines, where it has any, replace the form's. */
  bindTemplate(template: PrescriptionTemplateBean): void {
    if (template.illness && template.illness.length > 0) this.model.illness = [...template.illness];
    if (template.itemList && template.itemList.length > 0) this.model.itemList = [...template.itemList];
    this.notifyListeners();
  }

  /** "保存模板": the diagnoses and lines are checked, then the title is asked on `stack`. */
  saveTemplate(stack: LocalStack): void {
    if (!this.checkParams(true)) return;
    showTemplateTitleDialog(stack, this.page, (title) => void this._saveTemplate(title));
  }

  async _saveTemplate(title: string): Promise<void> {
    const template = new PrescriptionTemplateBean({
      name: title,
      illness: (this.model.illness ?? []).filter(
        (entry): entry is string => entry !== null && entry !== undefined,
      ),
      itemList: this.model.itemList ?? [],
    });
    const reply = await this.once('saveTemplate', () => addTemplate(template), { repeatable: true });
    if (typeof reply !== 'symbol') this.page.toast(reply.ok ? '保存成功' : reply.text);
  }

  /** "预览": the typed values into the record, which goes to the host as it is. */
  toPreview(): void {
    const record = this.model;
    record.patientName = this.nameController.text;
    record.patientAge = integerOf(this.ageController.text) ?? 0;
    record.patientComplaint = this.chiefComplaintController.text;
    record.medicalAdvice = this.adviceController.text;
    record.doctorDeptName = this.department ?? '';
    void this.page.channel.sendEvent('previewChinesePrescription', record.toJson());
  }

  override dispose(): void {
    for (const controller of [
      this.nameController,
      this.ageController,
      this.chiefComplaintController,
      this.adviceController,
      this.feeController,
    ])
      controller.dispose();
    super.dispose();
  }
}
