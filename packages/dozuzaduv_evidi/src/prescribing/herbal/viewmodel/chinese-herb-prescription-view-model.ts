import { webViewUrl } from 'doctor_base/environment';
import { STALE } from 'doctor_base/page';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { DosageData, PharmacySupplier } from 'kelvo_shared/routes/pharmacy';
import { type JsonMap, readBool, readInt, readList, readText } from 'platform/json';
import type { LocalStack } from 'platform/page_container';
import { showTemplateTitleDialog } from '../../western/form/western-prescription-dialogs.tsx';
import * as api from '../chinese_herb_prescription/chinese-herb-prescription-api.ts';
import { ChineseHerbPrescriptionDetailModel } from '../model/chinese-herb-prescription-detail-model.ts';
import * as rules from './herbal-form-rules.ts';
import { HerbalFormState } from './herbal-form-state.ts';
import { applyUsageOptions } from './herbal-usage-options.ts';

/** The pharmacy chooser the page opens; none when the doctor closes it. */
export type ChoosePharmacy = () => Promise<PharmacySupplier | null>;

const QUICK_PAGE = PharmacyRoutes.dtpSendPrescription.name;

/**
 * The Chinese-herbal form: its state (`HerbalFormState`), loaders, checks and submissions. The
 * submission and the template save run through `once`; its timers end with the page.
 */
export class ChineseHerbPrescriptionViewModel extends HerbalFormState {
  /** "预览": the record with the doctor's department goes to the host. */
  toPreview(department: string | undefined): void {
    this.page.toast('预览');
    this.model.doctorDeptName = department;
    void this.page.channel.sendEvent(
      'previewChinesePrescription',
      rules.previewMap(this.model, this.drugsList),
    );
  }

  async takePatientInfo(): Promise<void> {
    const { patientId, imGroupId } = this.model;
    if (!patientId || !imGroupId) return;
    const reply = await this.latest('patient', api.takePatientInfo(patientId, imGroupId, this.channel));
    if (reply === STALE || !reply.ok) return;
    this.model.patientAge = reply.data.age;
    this.model.patientSex = reply.data.sex;
    this.model.patientName = reply.data.name;
    this.notifyListeners();
  }

  /** Applies a loaded prescription's dosage, herbs and pharmacy (steps shared by both loaders). */
  private takeLoaded(record: ChineseHerbPrescriptionDetailModel, result: JsonMap): void {
    record.medicalAdvice = '';
    this.model = record;
    this.editDosage(
      new DosageData({
        total: record.totalDosage,
        daily: record.dosagePerDay,
        times: record.medicineFrequency,
      }),
    );
    this.setHerbs(readList(result, 'itemList'));
    if (record.supplierId !== undefined) {
      this.pharmacySupplier = new PharmacySupplier({
        supplierId: record.supplierId,
        supplierName: record.supplierName,
        drugType: record.drugType,
      });
    }
  }

  async requestLastPrescription(): Promise<void> {
    const reply = await this.latest('lastPrescription', api.requestLastPrescription(this.model.patientId));
    if (reply === STALE || !reply.ok) return;
    try {
      const record = ChineseHerbPrescriptionDetailModel.fromJson(reply.data);
      record.imGroupId = this.model.imGroupId;
      record.patientName = undefined;
      record.patientAge = undefined;
      record.patientSex = undefined;
      this.takeLoaded(record, reply.data);
    } catch {
      return;
    }
    const visible = reply.data.visibleBeforePay;
    if (visible !== undefined && visible !== null) this.patientVisibleBeforePay = visible === 1;
    await this.cacheIMPrescriptionDrugData();
    this.notifyListeners();
  }

  async obtainPrescriptionInfo(): Promise<void> {
    const reply = await this.latest('prescriptionInfo', api.obtainPrescriptionInfo(this.id));
    if (reply === STALE) return;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return;
    }
    try {
      const record = ChineseHerbPrescriptionDetailModel.fromJson(reply.data);
      record.imGroupId = this.model.imGroupId;
      record.prescriptionId = this.model.prescriptionId;
      this.takeLoaded(record, reply.data);
    } catch {
      this.page.toast('出错了');
      return;
    }
    this.notifyListeners();
  }

  /** The method (false) or time (true) options, fetched once. */
  async obtainUsageInfo(isTime: boolean): Promise<string[]> {
    this.page.loading();
    const reply = this.usageOptionsResponse
      ? ({ ok: true, data: this.usageOptionsResponse } as const)
      : await api.fetchUsageOptions();
    this.page.closeLoading();
    if (!reply.ok) this.page.toast(reply.text);
    else {
      this.usageOptionsResponse = reply.data;
      if (applyUsageOptions(this, reply.data)) this.notifyListeners();
    }
    const [list, chosen, indexes] = isTime
      ? [this.medicineTimeList, this.model.medicineTime, this.selectedTimeIndexes]
      : [this.medicineMethodList, this.model.medicineMethod, this.selectedMethodIndexes];
    if ((chosen ?? '') !== '' && indexes.length === 0) {
      list.forEach((option, index) => {
        if (option === chosen) indexes.push(index);
      });
    }
    return list;
  }

  /** A current pharmacy (`choosePharmacy` when there is none) before the herb picker opens; none ends the flow. */
  async editDrugs(choosePharmacy: ChoosePharmacy): Promise<PharmacySupplier | null> {
    const current = this.pharmacySupplier;
    const supplier =
      current?.supplierId !== undefined && current.drugType !== undefined
        ? await this.loadPharmacy(current.supplierId, current.drugType)
        : await choosePharmacy();
    if (!supplier) return null;
    this.pharmacySupplier = supplier;
    if (this.drugsList.length > 0) {
      if (this.isIMWritePrescription) await this.cacheIMPrescriptionDrugData();
      else await this.cacheDrugData(supplier);
    }
    return supplier;
  }

  async loadPharmacy(supplierId: string, drugType: number): Promise<PharmacySupplier | null> {
    this.page.loading();
    const reply = await api.loadSupplier(supplierId, drugType);
    this.page.closeLoading();
    if (!reply.ok) {
      this.page.toast(reply.text === '' ? '出错了' : reply.text);
      return null;
    }
    const data = reply.data.data;
    if (Object.keys(reply.data).length === 0 || data === undefined || data === null) {
      this.page.toast('未查询到药房信息，请稍后重试～');
      return null;
    }
    try {
      return PharmacySupplier.fromJson(data).copyWith({ drugType });
    } catch {
      this.page.toast('出错了');
      return null;
    }
  }

  verifyInput(skipPatient: boolean): boolean {
    const error = rules.firstFormError(this.model, skipPatient);
    if (error !== null) this.page.toast(error);
    return error === null;
  }

  async submit(): Promise<void> {
    this.showErrorTips = true;
    if (!this.verifyInput(false)) {
      this.notifyListeners();
      return;
    }
    if (this.drugsList.some((herb) => this.isLack(herb))) {
      this.page.toast('处方存在缺失药品，请替换或删除后开具');
      return;
    }
    // One submission at a time; after one went through the form stays blocked.
    await this.once('submit', () =>
      this.isQuickPrescription ? this.submitFastPrescription() : this.submitPrescription(),
    );
  }

  /** The submit under the loading box; true when the prescription was created. */
  async submitPrescription(): Promise<boolean> {
    const reply = await api.submitHerbalPrescription(this.model, this.patientVisibleBeforePay, false);
    if (!reply.ok || readBool(reply.data, 'ok') === false) {
      this.page.clearOverlays();
      if (!reply.ok) this.page.toast(reply.text);
      else this.markRefused(reply.data);
      return false;
    }
    if (this.isIMWritePrescription) void this.clearIMPrescriptionCache();
    else this.clearCache();
    this.isSubmitted = true;
    const linkAddress = webViewUrl(readText(reply.data, 'linkAddress') ?? '') ?? '';
    void this.page.channel.sendEvent('pushToChpDetail', { linkAddress });
    this.page.clearOverlays();
    return true;
  }

  private markRefused(result: JsonMap): void {
    this.page.toast(readText(result, 'message') ?? '');
    const entries = (readList(result, 'itemList') ?? []).map((entry) =>
      entry !== null && typeof entry === 'object'
        ? { itemId: readInt(entry as JsonMap, 'itemId'), status: readInt(entry as JsonMap, 'status') }
        : {},
    );
    this.drugsList = rules.markRefusedHerbs(this.drugsList, entries);
    this.notifyListeners();
  }

  /** The quick submit under the loading box; true when the prescription was created. */
  async submitFastPrescription(): Promise<boolean> {
    const reply = await api.submitHerbalPrescription(this.model, this.patientVisibleBeforePay, true);
    this.page.clearOverlays();
    if (!reply.ok) {
      this.page.toast(reply.text);
      return false;
    }
    if (readBool(reply.data, 'ok') === false) {
      this.page.toast(readText(reply.data, 'message') ?? '网络请求失败，请稍后再试');
      return false;
    }
    const id = readInt(reply.data, 'id');
    if (id === undefined) {
      this.page.toast('生成二维码失败，请退出重试');
      return false;
    }
    // The form stays blocked until the page is replaced.
    this.page.toast('添加成功');
    this.later(1000, () => {
      void this.page.router.nativePushReplacement(QUICK_PAGE, {
        key_prescription_id: id,
        pageName: QUICK_PAGE,
      });
    });
    return true;
  }

  /** "保存模板": the checks without the patient, the title dialog, then the save. */
  chineseSaveTemplate(stack: LocalStack): void {
    if (!this.verifyInput(true)) return;
    showTemplateTitleDialog(stack, this.page, (title) => {
      this.model.name = title;
      void this.saveAsTemplate();
    });
  }

  /** The save under the loading box; ignored while one runs. */
  async saveAsTemplate(): Promise<void> {
    const reply = await this.once('saveTemplate', () => api.saveHerbalTemplate(this.model), {
      repeatable: true,
    });
    if (typeof reply !== 'symbol') this.page.toast(reply.ok ? '保存成功' : reply.text);
  }

  clearDialogListener(): void {
    this.dialogListener = null;
  }

  override dispose(): void {
    this.clearDialogListener();
    super.dispose();
  }
}
