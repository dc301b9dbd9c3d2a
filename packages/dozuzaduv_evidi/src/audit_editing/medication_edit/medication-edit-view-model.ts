// The medication edit page's controller (a `PageController`, kept under its known name).
import { type PageContext, PageController, STALE, type Stale } from 'doctor_base/page';
import { debounceAsync } from 'doctor_base/utils';
import {
  type AiAuditAssistance,
  PrescriptionDetailModel,
  PrescriptionDrugModel,
} from 'kelvo_shared/routes/pharmacy';
import type { JsonMap } from 'platform/json';
import { Observable } from 'platform/provider';
import type { DrugOpts } from '../../shared/records/drug-opts.ts';
import { prescriptionIllness } from '../../shared/views/diagnosis/prescription-illness.ts';
import { changePrescription, queryDrugOptions, queryMaxDose, queryPreCheck } from './medication-edit-api.ts';
import {
  clearDraftEntry,
  type DraftPlace,
  draftEntryOf,
  draftKeyOf,
  storeDraftEntry,
  storedDraftRecord,
} from './medication-edit-drafts.ts';
import { showExitDialog } from './widget/exit-dialog.tsx';

/** What the editor gets from its route. */
export interface MedicationEditInput {
  readonly aiAuditAssistance?: AiAuditAssistance | null;
  readonly canModifyIllnessOrDrug: number;
  readonly canModifyIllnessOrDrugTips: string;
  readonly prescriptionDetail: JsonMap;
  readonly drugIndex?: number | null;
}

/** The compared fields of a line, in order, with the reason each difference gives. */
const MODIFY_REASONS = [
  ['illness', '完善诊断'],
  ['unit', '药品包装单位有误'],
  ['usage', '用药途径有误'],
  ['usageFrequencyName', '用药频次有误'],
  ['perNum', '单次用量有误'],
  ['perUnit', '用量单位有误'],
  ['dose', '用药天数有误'],
] as const;

const isBlank = (text: string | undefined) => text === undefined || text === '';

/** The line at `index` of a request map, or undefined when there is none (or the map is not a request). */
export function lineAt(detail: JsonMap, index: number): PrescriptionDrugModel | undefined {
  try {
    return PrescriptionDetailModel.fromJson(detail).prescriptionDetails?.[index];
  } catch {
    return undefined;
  }
}

/**
 * The drug-line editor's page: the edit of one western drug line of a request under audit, its
 * save through the pre-check and the change call, and its draft, written when the page goes
 * with `saveTempOnDispose` still set.
 */
export class MedicationEditViewModel extends PageController {
  drugOptions?: DrugOpts;
  readonly editDetail: PrescriptionDetailModel;
  readonly originDetail: PrescriptionDetailModel;
  editDrug: PrescriptionDrugModel;
  readonly aiAuditAssistance?: AiAuditAssistance;
  readonly canModifyIllnessOrDrug: number;
  readonly canModifyIllnessOrDrugTips: string;
  readonly drugIndex: number;
  tempSaveDoctorChangeExplain?: string;
  readonly showKeyboard = new Observable(false);
  saveTempOnDispose = true;
  hasTemp: boolean;
  modifyReasons: string[] = [];
  adviseIllness: string[] = [];
  doctorChangeExplain?: string;
  #save: (() => void) | null = null;

  constructor(input: MedicationEditInput) {
    super();
    this.aiAuditAssistance = input.aiAuditAssistance ?? undefined;
    this.canModifyIllnessOrDrug = input.canModifyIllnessOrDrug;
    this.canModifyIllnessOrDrugTips = input.canModifyIllnessOrDrugTips;
    this.drugIndex = input.drugIndex ?? 0;
    this.editDetail = PrescriptionDetailModel.fromJson(input.prescriptionDetail);
    this.originDetail = PrescriptionDetailModel.fromJson(input.prescriptionDetail);
    const line = this.editDetail.prescriptionDetails?.[this.drugIndex];
    if (!line) throw new RangeError(`no drug line ${this.drugIndex}`);
    this.editDrug = line;
    this.hasTemp = this.checkHasTemp();
    for (const revision of this.aiAuditAssistance?.prescriptionDrugRevisions ?? []) {
      const name = revision.drugName;
      if (isBlank(name)) continue;
      if (name === line.name || name === line.chemicalName || name === line.drugName) {
        this.adviseIllness = [...(revision.adviseIllness ?? [])];
      }
    }
  }

  /** The first load: the option lists, silently. */
  override onReady(): void {
    void this.drugOpts();
  }

  /** The page goes: an unfinished edit stays as a draft. */
  override onGone(): void {
    if (this.saveTempOnDispose) void this.saveTemp();
  }

  private get originDrug(): PrescriptionDrugModel | undefined {
    return this.originDetail.prescriptionDetails?.[this.drugIndex];
  }

  /** Whether the banner may offer a draft: never while any part is locked. */
  get showsDraftBanner(): boolean {
    return this.hasTemp && ![1, 2, 3].includes(this.canModifyIllnessOrDrug);
  }

  /** Compares `checkModel` (the edited line) with the received one and refills `modifyReasons`. */
  checkModifyDrug(checkModel: PrescriptionDrugModel = this.editDrug): boolean {
    const origin = this.originDrug;
    this.modifyReasons = [];
    for (const [key, reason] of MODIFY_REASONS) {
      if (checkModel[key] !== origin?.[key]) this.modifyReasons.push(reason);
    }
    return this.modifyReasons.length > 0;
  }

  isShowIllness(): boolean {
    return this.originDrug?.illness !== undefined;
  }

  /** Validation of the line; the first failure shows its toast. */
  isOk(): boolean {
    const drug = this.editDrug;
    const failure =
      this.isShowIllness() && isBlank(drug.illness)
        ? '请输入疾病诊断'
        : isBlank(drug.unit)
          ? '请选择包装单位'
          : isBlank(drug.usage)
            ? '请选择用法'
            : isBlank(drug.usageFrequencyName)
              ? '请选择使用频次'
              : isBlank(drug.perNum)
                ? '请输入每次用量'
                : drug.dose === undefined
                  ? '请选择用药天数'
                  : undefined;
    if (failure === undefined) return true;
    this.page.toast(failure);
    return false;
  }

  /** "保存": one save run at a time; taps while one is out are ignored. */
  save(): void {
    this.#save ??= debounceAsync(() => this.saveClick(), this);
    this.#save();
  }

  async saveClick(): Promise<void> {
    if (!this.checkModifyDrug()) {
      this.saveTempOnDispose = false;
      this.page.close();
      return;
    }
    if (!this.isOk()) return;
    const check = await this.preCheckOutcome();
    // A failed call keeps the page, its edits and the draft; only a refusal closes it.
    if (check === 'failed') return;
    if (check === 'refused') {
      await this.deleteTempSave();
      this.page.close({ canAudit: false });
      return;
    }
    if (await this.editPrescription()) {
      await this.deleteTempSave();
      this.page.close({
        canAudit: true,
        drugModel: this.editDrug.toJson(),
        doctorChangeExplain: this.doctorChangeExplain ?? null,
      });
    }
  }

  /** Whether the request may still be audited; a failed call shows its message. */
  async preChceck(): Promise<boolean> {
    return (await this.preCheckOutcome()) === 'pass';
  }

  private async preCheckOutcome(): Promise<'pass' | 'refused' | 'failed'> {
    const reply = await queryPreCheck(this.editDetail.id ?? null);
    if (!reply.ok) {
      this.page.toast(reply.text);
      return 'failed';
    }
    return reply.data.canAudit === false ? 'refused' : 'pass';
  }

  /** The explanation sent with a change: the earlier one, the note and each new reason. */
  composeExplain(): string {
    let text = this.originDetail.doctorChangeExplain ?? '';
    const note = (this.tempSaveDoctorChangeExplain ?? '').trim();
    if (note !== '') text += `,${note}`;
    for (const reason of this.modifyReasons) {
      if (!text.includes(reason)) text += `,${reason}`;
    }
    return text.replace(/^,+/, '');
  }

  async editPrescription(): Promise<boolean> {
    const explain = this.composeExplain();
    const reply = await changePrescription({
      prescriptionId: this.editDetail.id ?? null,
      illness: this.editDetail.illness ?? null,
      doctorChangeExplain: explain,
      drugLine: JSON.stringify(this.editDrug.toJson()),
    });
    if (!reply.ok) {
      this.page.toast(reply.text);
      return false;
    }
    this.doctorChangeExplain = explain;
    return true;
  }

  /** Loads the option lists; `callback` runs once they are there. */
  async drugOpts({
    callback,
    isShowLoading = false,
  }: {
    callback?: () => void;
    isShowLoading?: boolean;
  } = {}) {
    if (isShowLoading) this.page.loading();
    const reply = await queryDrugOptions();
    if (isShowLoading) this.page.clearOverlays();
    if (!reply.ok) {
      this.page.toast(reply.text);
      return;
    }
    this.drugOptions = reply.data;
    if (callback && this.drugOptions) callback();
  }

  /** The maximum the last days sheet was given; undefined before the first answer or without one. */
  lastMaxDay: number | undefined;

  /** The days sheet's maximum: the latest sheet's answer while the page lives, else `STALE`. */
  async loadMaxDay(): Promise<number | undefined | Stale> {
    const max = await this.latest('maxDay', MedicationEditViewModel.doctorPrescribeMaxDose(this.page));
    if (max !== STALE) this.lastMaxDay = max;
    return max;
  }

  /** The doctor's maximum number of medication days, or undefined (a failure toasts on `page`). */
  static async doctorPrescribeMaxDose(page: PageContext): Promise<number | undefined> {
    const reply = await queryMaxDose();
    if (!reply.ok) {
      page.toast(reply.text);
      return undefined;
    }
    return reply.data;
  }

  /** `list` when it is not empty, else the request's diagnoses from the server. */
  static async prescriptionIllness(
    page: PageContext,
    list: readonly string[],
    prescriptionId: number | undefined,
  ): Promise<readonly string[] | undefined> {
    return prescriptionIllness(page, list, prescriptionId);
  }

  setShowKeyboard(value: boolean): void {
    this.showKeyboard.value = value;
  }

  /** The close button: asks first when something changed. */
  exit(): void {
    if (!this.checkModifyDrug()) {
      this.saveTempOnDispose = false;
      this.page.close();
      return;
    }
    showExitDialog(() => this.page.close());
  }

  // Drafts ------------------------------------------------------------------

  getSaveKeyName(): string {
    return draftKeyOf(this.originDetail.advisoryType);
  }

  private get draftPlace(): DraftPlace {
    return {
      key: this.getSaveKeyName(),
      prescriptionId: this.originDetail.id ?? null,
      lineKey: String(this.editDrug.id ?? null),
    };
  }

  checkHasTemp(): boolean {
    const place = this.draftPlace;
    const entry = draftEntryOf(storedDraftRecord(place.key, true), place);
    if (!entry) return false;
    if (!isBlank(entry.explain)) return true;
    if (!entry.line) return false;
    try {
      return this.checkModifyDrug(PrescriptionDrugModel.fromJson(entry.line));
    } catch {
      return false;
    }
  }

  useTemp(): void {
    const place = this.draftPlace;
    const entry = draftEntryOf(storedDraftRecord(place.key), place);
    if (entry) {
      if (!isBlank(entry.explain)) this.tempSaveDoctorChangeExplain = entry.explain;
      if (entry.line) this.restoreLine(entry.line);
    }
    this.hasTemp = false;
    this.changed();
  }

  /** A stored line becomes the edited one; a line that no longer reads is left alone. */
  private restoreLine(stored: JsonMap): void {
    let line: PrescriptionDrugModel;
    try {
      line = PrescriptionDrugModel.fromJson(stored) as PrescriptionDrugModel;
    } catch {
      return;
    }
    this.editDrug = line;
    const list = this.editDetail.prescriptionDetails;
    if (list && list[this.drugIndex]?.id === line.id) list[this.drugIndex] = line;
  }

  saveTemp(): Promise<void> {
    return storeDraftEntry(this.draftPlace, {
      tempSaveDoctorChangeExplain: this.tempSaveDoctorChangeExplain ?? null,
      tempSaveDugModel: this.editDrug.toJson(),
      drugId: this.editDrug.id ?? null,
    });
  }

  async deleteTempSave(): Promise<void> {
    this.saveTempOnDispose = false;
    await clearDraftEntry(this.draftPlace);
  }
}
