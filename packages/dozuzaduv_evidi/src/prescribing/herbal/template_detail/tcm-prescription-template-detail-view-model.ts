import { STALE } from 'doctor_base/page';
import { ViewStateModel } from 'doctor_base/view_state';
import {
  type DosageData,
  type MedicineOptions,
  TcmPrescriptionTemplateDetail,
  type TraditionlChineseMedicine,
} from 'kelvo_shared/routes/pharmacy';
import type { TextEditingController } from 'platform/text_input';
import {
  fetchHerbalTemplate,
  fetchHerbalUsageOptions,
  saveHerbalTemplate,
} from '../template_list/herbal-template-api.ts';

export enum ViewType {
  PREVIEW = 'PREVIEW',
  EDIT = 'EDIT',
  ADD = 'ADD',
}

/** What a save came to: sent and ok, refused (a toast said why), or stopped by the input check. */
export type SaveOutcome = 'saved' | 'failed' | 'invalid';

/** What the herb picker hands back for a template: its drug form, herbs and dosage. */
export interface PickedTemplateDrugs {
  readonly drugType: number | null;
  readonly drugs: readonly TraditionlChineseMedicine[];
  readonly dosage: DosageData | null;
}

/**
 * One herbal template in preview, edit or add mode: the record (replaced by a copy at each edit),
 * the four error flags, and the loads and saves of the template page.
 */
export class TCMPrescriptionTemplateDetailViewModel extends ViewStateModel {
  detail: TcmPrescriptionTemplateDetail | undefined;
  controller: TextEditingController | undefined;
  viewType = ViewType.ADD;
  canUse = false;
  id: number | undefined;
  medicineOptions: MedicineOptions | undefined;
  titleError = false;
  illnessError = false;
  syndromeError = false;
  drugsError = false;

  /** Sets the mode and loads: the usage options for a new template, else the template itself. */
  async init(
    id: number | undefined,
    { canUse = false, controller }: { canUse?: boolean; controller?: TextEditingController } = {},
  ): Promise<void> {
    this.id = id;
    if (!this.canUse) this.canUse = canUse;
    if (!this.controller) this.controller = controller;
    if (id === undefined) {
      this.viewType = ViewType.ADD;
      this.initEdit();
      this.setBusy();
      const options = await this.latest('options', this.creatingOptions());
      if (options === STALE) return;
      this.medicineOptions = options;
      this.detail = new TcmPrescriptionTemplateDetail({
        totalDosage: 7,
        dosagePerDay: 1,
        medicineFrequency: 2,
        medicineMethod: options?.medicineMethodList?.[0],
      });
      this.setIdle();
      return;
    }
    this.viewType = ViewType.PREVIEW;
    this.setBusy();
    const reply = await this.latest('detail', fetchHerbalTemplate(id));
    if (reply === STALE) return;
    if (!reply.ok) {
      this.setError({ message: reply.text });
      return;
    }
    if (reply.data) this.detail = reply.data;
    if (this.detail) this.setIdle();
    else this.setEmpty();
  }

  startEdit(): void {
    this.viewType = ViewType.EDIT;
    this.initEdit();
    this.notifyListeners();
  }

  /** The title input gets the template's name. */
  initEdit(): void {
    if (this.controller) this.controller.text = this.detail?.name ?? '';
  }

  editIllness(list: readonly string[] | null | undefined): void {
    if (!this.detail) return;
    this.detail = this.detail.copyWith({ illness: list ? [...list] : null });
    if (this.illnessError && list && list.length > 0) this.illnessError = false;
    this.notifyListeners();
  }

  editSyndrome(list: readonly string[] | null | undefined): void {
    if (!this.detail) return;
    this.detail = this.detail.copyWith({ syndrome: list ? [...list] : null });
    if (this.syndromeError && list && list.length > 0) this.syndromeError = false;
    this.notifyListeners();
  }

  editDosage(dosage: DosageData): void {
    this.detail = this.detail?.copyWith({
      totalDosage: dosage.total,
      dosagePerDay: dosage.daily,
      medicineFrequency: dosage.times,
    });
    this.notifyListeners();
  }

  editMedicineMethod(text: string): void {
    this.detail = this.detail?.copyWith({ medicineMethod: text });
    this.notifyListeners();
  }

  editMedicineTime(text: string): void {
    this.detail = this.detail?.copyWith({ medicineTime: text });
    this.notifyListeners();
  }

  /** The picker's herbs, form and dosage replace the template's (null values keep the old ones). */
  editDrugs(picked: PickedTemplateDrugs): void {
    if (!this.detail) return;
    this.detail = this.detail.copyWith({
      drugType: picked.drugType,
      itemList: [...picked.drugs],
      totalDosage: picked.dosage?.total,
      dosagePerDay: picked.dosage?.daily,
      medicineFrequency: picked.dosage?.times,
    });
    if (this.drugsError && picked.drugs.length > 0) this.drugsError = false;
    this.notifyListeners();
  }

  /** The usage options of the template's drug form (pieces when unset); none on failure. */
  async loadMedicineOptions(): Promise<MedicineOptions | undefined> {
    const all = await this.usageOptions();
    const drugType = this.detail?.drugType ?? 1;
    if (drugType === 1) return all?.piecesUsage;
    if (drugType === 2) return all?.granuleUsage;
    return undefined;
  }

  /** The position of the first entry equal to `value`, or 0. */
  getIndex(list: readonly string[] | undefined, value: string | undefined): number[] {
    const index = list?.indexOf(value ?? '') ?? -1;
    return [Math.max(index, 0)];
  }

  /** Checks title, 辨病, 辨证, herbs, dosage and method in this order; stops at the first gap. */
  verifyInput(): boolean {
    const title = this.controller?.text ?? '';
    if (title === '') {
      this.titleError = true;
      this.notifyListeners();
      return false;
    }
    this.titleError = false;
    this.detail = this.detail?.copyWith({ name: title });
    this.notifyListeners();
    const detail = this.detail;
    if (!this.check('illnessError', (detail?.illness?.length ?? 0) > 0)) return false;
    if (!this.check('syndromeError', (detail?.syndrome?.length ?? 0) > 0)) return false;
    if (!this.check('drugsError', (detail?.itemList?.length ?? 0) > 0)) return false;
    if (
      detail?.totalDosage === undefined ||
      detail.dosagePerDay === undefined ||
      detail.medicineFrequency === undefined
    ) {
      this.page.toast('用法用量不能为空');
      return false;
    }
    if (detail.medicineMethod === undefined) {
      this.page.toast('用药方式不能为空');
      return false;
    }
    return true;
  }

  /** "保存模板": PUT in EDIT, POST in ADD, the whole template as the parameters (under the caller's loading box). */
  async save(): Promise<SaveOutcome> {
    if (!this.detail || !this.verifyInput()) return 'invalid';
    const reply = await saveHerbalTemplate(this.detail, this.viewType === ViewType.EDIT);
    if (reply.ok) return 'saved';
    this.page.toast(reply.text === '' ? '出错了' : reply.text);
    return 'failed';
  }

  /** Sets or clears one error flag; gives whether the check passed. */
  private check(flag: 'illnessError' | 'syndromeError' | 'drugsError', passed: boolean): boolean {
    this[flag] = !passed;
    this.notifyListeners();
    return passed;
  }

  /** For a new template: the pieces options when both forms start with the same method. */
  private async creatingOptions(): Promise<MedicineOptions | undefined> {
    const all = await this.usageOptions();
    const pieces = all?.piecesUsage?.medicineMethodList?.[0];
    const granules = all?.granuleUsage?.medicineMethodList?.[0];
    return pieces !== undefined && pieces === granules ? all?.piecesUsage : undefined;
  }

  private async usageOptions() {
    this.page.loading();
    const reply = await fetchHerbalUsageOptions();
    this.page.closeLoading();
    if (reply.ok) return reply.data ?? undefined;
    this.page.toast(reply.text === '' ? '出错了' : reply.text);
    return undefined;
  }
}
