import { webViewUrl } from 'doctor_base/environment';
import { type PageController, STALE } from 'doctor_base/page';
import { KELVOUserProvider } from 'doctor_base/user';
import { ViewStateModel } from 'doctor_base/view_state';
import { KELVOChannel, KELVORouter } from 'kelvo_pageway_router';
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

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The western prescription form: what the doctor types (in the controllers), the record being
 * written, the loads that fill it, the checks, the pre-check with its dialogs and the submit, the
 * template save and take-over, the price and the preview. One form writes at most one
 * prescription: taps while a submission runs, and after one created it, are ignored. Its loads
 * and the pre-check go through the page's controller (`owner`): a reply after the page went
 * changes nothing.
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
  /** A submission is under way: pre-check, its dialogs or the submit reply. */
  isSubmitting = false;
  /** A submit created the prescription. */
  isSubmitted = false;

  constructor(private readonly owner: PageController) {
    super();
  }

  /** The signed-in doctor's outside flag and department. */
  init(): void {
    const user = KELVOUserProvider.instance.userStoreData?.user;
    this.outsideDoctor = user?.outsideDoctor ?? null;
    this.department = user?.markingDepartmentLevel1 ?? null;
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
    this.owner.page.loading();
    const reply = await this.owner.latest('patient', takePatientInfo(patientId, imGroupId, channel));
    this.owner.page.closeLoading();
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
    const reply = await this.owner.latest('settlement', querySettlement(this.settlementId));
    if (reply !== STALE) this.#filled(reply);
  }

  async requestPrescription(): Promise<void> {
    const id = this.model.id;
    if (id === undefined) return;
    const reply = await this.owner.latest('prescription', queryPrescription(id));
    if (reply !== STALE) this.#filled(reply);
  }

  #filled(reply: Awaited<ReturnType<typeof querySettlement>>): void {
    if (!reply.ok) {
      this.owner.page.toast(reply.text);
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
    this.owner.page.toast(error);
    return false;
  }

  // Submission -------------------------------------------------------------------

  /** "提交审核". */
  addPrescription(): void {
    if (this.isSubmitting || this.isSubmitted) return;
    this.hasTappedSubmit = true;
    this.notifyListeners();
    const record = this.model;
    record.patientName = this.nameController.text.trim();
    record.patientAge = integerOf(this.ageController.text) ?? undefined;
    if (!this.checkParams(false)) return;
    this.isSubmitting = true;
    this.owner.page.loading();
    record.patientName = this.nameController.text;
    record.patientAge = integerOf(this.ageController.text) ?? 0;
    record.patientComplaint = this.chiefComplaintController.text;
    record.medicalAdvice = this.adviceController.text;
    const fee = integerOf(this.feeController.text);
    record.consultationFee = fee === null ? 0 : fee * 100;
    void this.preCheckPrescription();
  }

  /** The submission ended without a prescription: "提交审核" works again. */
  #ended = (): void => {
    this.isSubmitting = false;
  };

  async preCheckPrescription(): Promise<void> {
    const reply = await this.owner.latest('preCheck', preCheck(this.model));
    this.owner.page.clearOverlays();
    if (reply === STALE) return;
    if (!reply.ok) {
      this.owner.page.toast(reply.text);
      this.#ended();
      return;
    }
    this.preCheckResposneProcess(reply.data);
  }

  preCheckResposneProcess(result: PreCheckResult): void {
    if (nonEmpty(result.drugBuyLimitResult)) this.notifySingleDialog(result.drugBuyLimitResult);
    else if (nonEmpty(result.riskControlResult)) this.notifySingleDialog(result.riskControlResult);
    else if (result.doseCheckResult !== undefined || result.itemId !== undefined)
      this.notifyDobuleSingleDialog(result.doseCheckResult ?? '', () => {});
    else if (this.isQuickPrescription || result.hasIdCard === true) void this.finallyUploadPrescription();
    else if (nonEmpty(result.idCardCheckResult)) this.notifyIdCard(result.idCardCheckResult);
    else this.#ended();
  }

  notifySingleDialog(text: string): void {
    notifySingleDialog(text, this.#ended);
  }

  notifyDobuleSingleDialog(text: string, onModify: () => void): void {
    notifyDobuleSingleDialog(text, onModify, this.#ended);
  }

  notifyIdCard(text = ''): void {
    notifyIdCard(text, () => void this.finallyUploadPrescription(), this.#ended);
  }

  async finallyUploadPrescription(): Promise<void> {
    if (this.isQuickPrescription) return this.quickPrescriptionAndUploadPrescription();
    this.model.settlementId =
      this.settlementId === null ? undefined : (integerOf(this.settlementId) ?? undefined);
    const reply = await submitPrescription(this.model, false);
    this.owner.page.clearOverlays();
    const response = this.#response(reply);
    if (!response) return;
    const address = webViewUrl(response.linkAddress ?? '');
    if (address === null) {
      this.owner.page.toast('无问诊单H5地址');
      return;
    }
    void KELVOChannel.singleton.sendEvent('pushToChpDetail', { linkAddress: address });
    this.owner.page.clearOverlays();
  }

  async quickPrescriptionAndUploadPrescription(): Promise<void> {
    this.owner.page.loading();
    const reply = await submitPrescription(this.model, true);
    this.owner.page.clearOverlays();
    const response = this.#response(reply);
    if (!response) return;
    if (response.id === undefined) {
      this.owner.page.toast('无问诊单id');
      return;
    }
    const route = PharmacyRoutes.dtpSendPrescription.name;
    void KELVORouter.singleton.nativePushReplacement(route, {
      key_prescription_id: response.id,
      pageName: route,
    });
  }

  /** The reply of a created prescription; a failure or a refusal is handled here. */
  #response(reply: Awaited<ReturnType<typeof submitPrescription>>): PrescriptionResponseBean | null {
    if (!reply.ok) {
      this.owner.page.toast(reply.text);
      this.#ended();
      return null;
    }
    if (reply.data.ok !== true) {
      this._checkDrugList(reply.data);
      this.#ended();
      return null;
    }
    this.isSubmitted = true;
    this.#ended();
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
    showTemplateTitleDialog(stack, this.owner.page, (title) => void this._saveTemplate(title));
  }

  async _saveTemplate(title: string): Promise<void> {
    const template = new PrescriptionTemplateBean({
      name: title,
      illness: (this.model.illness ?? []).filter(
        (entry): entry is string => entry !== null && entry !== undefined,
      ),
      itemList: this.model.itemList ?? [],
    });
    this.owner.page.loading();
    const reply = await addTemplate(template);
    this.owner.page.closeLoading();
    this.owner.page.toast(reply.ok ? '保存成功' : reply.text);
  }

  /** "预览": the typed values into the record, which goes to the host as it is. */
  toPreview(): void {
    const record = this.model;
    record.patientName = this.nameController.text;
    record.patientAge = integerOf(this.ageController.text) ?? 0;
    record.patientComplaint = this.chiefComplaintController.text;
    record.medicalAdvice = this.adviceController.text;
    record.doctorDeptName = this.department ?? '';
    void KELVOChannel.singleton.sendEvent('previewChinesePrescription', record.toJson());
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
