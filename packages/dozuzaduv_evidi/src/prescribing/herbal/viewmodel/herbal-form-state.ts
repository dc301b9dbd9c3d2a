import { ViewStateModel } from 'doctor_base/view_state';
import { patientLog } from 'kelvo_shared/log';
import {
  DosageData,
  type HerbalTemplateUse,
  type HerbPickerResult,
  type PharmacySupplier,
  type TraditionlChineseMedicine,
} from 'kelvo_shared/routes/pharmacy';
import type { JsonMap } from 'platform/json';
import { ChineseHerbPrescriptionDetailModel } from '../model/chinese-herb-prescription-detail-model.ts';
import {
  drugDataCacheKey,
  drugDataDraft,
  herbsOf,
  imPrescriptionCacheKey,
  imPrescriptionDraft,
  readDraftText,
  restoreDraft,
  writeDraft,
} from './herbal-form-caches.ts';
import * as rules from './herbal-form-rules.ts';
import { applyPickerResult } from './herbal-picker-result.ts';
import { applyTemplate } from './herbal-template-use.ts';

/** What the form is opened with. */
export interface HerbalFormArgs {
  readonly id: number;
  readonly imGroupId: number;
  readonly patientId: number;
  readonly channel: number;
  readonly isQuickPrescription: boolean;
  readonly showAppbar: boolean;
}

/**
 * The herbal form's state: its record, pharmacy, dosage, herbs and options, the doctor's edits to
 * them and the drafts kept of them. Only the form's model writes it.
 */
export abstract class HerbalFormState extends ViewStateModel {
  id = 0;
  channel = -1;
  showErrorTips = false;
  patientVisibleBeforePay = false;
  pharmacySupplier: PharmacySupplier | undefined;
  model = ChineseHerbPrescriptionDetailModel.blank();
  dosageData = new DosageData({ total: 7, daily: 1, times: 2 });
  medicineTimeList: string[] = [];
  medicineMethodList: string[] = [];
  readonly sexList = ['男', '女'];
  drugsList: TraditionlChineseMedicine[] = [];
  usageOptionsResponse: JsonMap | undefined;
  selectedMethodIndexes: number[] = [];
  selectedTimeIndexes: number[] = [];
  isQuickPrescription = false;
  showAppbar = false;
  isSubmitted = false;
  /** A listener slot nothing in the form fills; `clearDialogListener` empties it. */
  dialogListener: (() => void) | null = null;

  constructor() {
    super();
    if (!this.isIMWritePrescription) this.readCacheDrugData();
  }

  /** The patient, chat and prescription the page was opened for, and how it was opened. */
  init(args: HerbalFormArgs): void {
    Object.assign(this.model, {
      patientId: args.patientId,
      imGroupId: args.imGroupId,
      prescriptionId: args.id,
    });
    this.channel = args.channel;
    this.id = args.id;
    this.isQuickPrescription = args.isQuickPrescription;
    this.showAppbar = args.showAppbar;
  }

  get isIMWritePrescription(): boolean {
    return rules.isIMWritePrescription(this.model, this.showAppbar, this.isQuickPrescription);
  }

  get sexString(): string {
    return rules.sexString(this.model.patientSex);
  }

  get perDosePrice(): number {
    return rules.perDosePrice(this.drugsList);
  }

  get drugPrice(): number {
    return rules.drugPrice(this.drugsList, this.dosageData);
  }

  isLack(herb: TraditionlChineseMedicine): boolean {
    return rules.isLack(herb, this.dosageData);
  }

  editDosage(dosage: DosageData): void {
    this.dosageData = dosage;
    this.model.totalDosage = dosage.total;
    this.model.dosagePerDay = dosage.daily;
    this.model.medicineFrequency = dosage.times;
    this.notifyListeners();
  }

  /** A typed field's text into the record, as the doctor types (no redraw). */
  typeText(field: rules.TypedField, text: string): void {
    rules.applyTypedText(this.model, field, text);
  }

  /** "购药前可查看药方": whether the patient sees the prescription before paying (the switch shows it). */
  setPatientVisibleBeforePay(value: boolean): void {
    this.patientVisibleBeforePay = value;
  }

  /** Row `index` of the sex sheet: sex `index` + 1. */
  chooseSex(index: number): void {
    this.model.patientSex = index + 1;
    this.notifyListeners();
  }

  /** The tag picker's titles replace the diagnoses (3, 辨病) or the syndromes (2, 辨证). */
  setTags(type: 2 | 3, titles: readonly string[]): void {
    if (type === 3) this.model.illness = [...titles];
    else this.model.syndrome = [...titles];
    this.notifyListeners();
  }

  /** The options chosen in the sheet of the times (true) or the methods (false). */
  chooseUsage(isTime: boolean, indexes: number[], values: readonly string[]): void {
    if (isTime) this.selectedTimeIndexes = indexes;
    else this.selectedMethodIndexes = indexes;
    this.model[isTime ? 'medicineTime' : 'medicineMethod'] = values.join('');
    this.notifyListeners();
  }

  /** The herbs and the record's lines from one list of herb maps. */
  setHerbs(items: unknown): void {
    const { herbs, lines } = herbsOf(items ?? []);
    this.drugsList = herbs;
    this.model.itemList = lines;
  }

  /** The herb picker's result, through the draft under its "cacheKey". */
  updateDrugInfo(result: HerbPickerResult): void {
    applyPickerResult(this, result);
  }

  /** A template from the template pages. */
  useTemplate(use: HerbalTemplateUse): void {
    applyTemplate(this, use);
  }

  // Drafts.
  getIMPrescriptionCacheKey = (): string => imPrescriptionCacheKey(this.model.patientId);
  getCacheKey = (): string => drugDataCacheKey();

  haveIMPrescriptionCache(): boolean {
    return (readDraftText(this.getIMPrescriptionCacheKey()) ?? '') !== '';
  }

  useIMPrescriptionCache(): void {
    restoreDraft(this, readDraftText(this.getIMPrescriptionCacheKey()), true);
    this.notifyListeners();
  }

  readCacheDrugData(): void {
    restoreDraft(this, readDraftText(this.getCacheKey()), false);
    this.notifyListeners();
  }

  async cacheIMPrescriptionDrugData(): Promise<void> {
    const key = this.getIMPrescriptionCacheKey();
    const draft = imPrescriptionDraft(this);
    patientLog(`cacheMap:${JSON.stringify(draft)}`);
    patientLog(`pharmacySupplierJson:${JSON.stringify(draft.PharmacySupplier)}`);
    patientLog(`缓存数据_cacheKey:${key}`);
    await writeDraft(key, draft);
  }

  async clearIMPrescriptionCache(): Promise<void> {
    await writeDraft(this.getIMPrescriptionCacheKey(), null);
    console.log('清理缓存数据_cacheKey');
  }

  cacheDrugData(supplier: PharmacySupplier | undefined): Promise<true> {
    return writeDraft(this.getCacheKey(), drugDataDraft(this, supplier));
  }

  clearCache(): void {
    void writeDraft(this.getCacheKey(), null);
  }
}
