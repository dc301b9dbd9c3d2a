import { PageController, STALE } from 'doctor_base/page';
import { debounceAsync } from 'doctor_base/utils';
import type { ChineseMedicineDetail, PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { TextEditingController } from 'platform/text_input';
import type { DrugOpts } from '../records/drug-opts.ts';
import type { FastReplyTemplateModel } from '../records/fast-reply-template-model.ts';
import { LabelModel } from '../records/label-model.ts';
import { DosageItemController } from '../views/dosage-item-controller.ts';
import { LabelController } from '../views/label-controller.ts';
import {
  changePrescription,
  fetchDrugOptions,
  fetchFastReplies,
  INVALID_STATUS_CODE,
} from './update-dosage-api.ts';
import {
  clearDraft,
  draftDiffers,
  draftKey,
  nonEmpty,
  readDraft,
  storedDetail,
  textOf,
  writeDraft,
} from './update-dosage-drafts.ts';

/** What `editPrescription` gives: changed, refused for the request's status, other failure. */
export const EditResult = { changed: 1, invalidStatus: 2, failed: 0 } as const;
export type EditResult = (typeof EditResult)[keyof typeof EditResult];

/** The label sections: the request field each edits and its sheet. */
export const LABEL_SECTIONS = {
  syndrome: { title: '证型', field: 'illness', sheetTitle: '添加证型', type: 1 },
  diseaseName: { title: '病名', field: 'symptom', sheetTitle: '添加病名', type: 2 },
} as const;
export type LabelSection = (typeof LABEL_SECTIONS)[keyof typeof LABEL_SECTIONS];

/** The two usage sheets: the way of taking and the time of taking. */
export type UsageKind = 'way' | 'time';

/** The chips of a comma-separated text, all chosen. */
export const chipsOf = (text: string | undefined): LabelModel[] => LabelModel.str2LabelModel(text ?? '');

/**
 * The editor of a Chinese-medicine request's syndromes, disease names, dosage and change note:
 * the request being edited (the page's own object), the chips, the dose rows, the quick replies,
 * the draft of the request's advisory type and the change call. Each page adds its locks and its
 * save.
 */
export abstract class ChineseDosageEditor extends PageController {
  readonly syndromeLabelController = new LabelController();
  readonly diseaseNameLabelController = new LabelController();
  /** The pending choice of each section's add sheet. */
  syndromeText = '';
  diseaseNameText = '';
  /** The rows last chosen in the three dose wheels. */
  dosageIndexes = [0, 0, 0];
  readonly usageNumItemController = new DosageItemController();
  readonly usageWayItemController = new DosageItemController();
  readonly usageTimeItemController = new DosageItemController();
  /** The rows of the first dose wheel. */
  readonly totalDoseCount: number;
  readonly usageTimeLabelController = new LabelController();
  readonly usageWayLabelController = new LabelController();
  readonly descLabelController = new LabelController();
  readonly descTextController = new TextEditingController();
  fastReplyList: FastReplyTemplateModel[] = [];
  /** The draft strip is shown. */
  isShowHasTemp = false;
  /** Closing the page stores a draft. */
  needSaveTemp = true;
  /** "保存": taps while a save runs are ignored. */
  readonly tapSave: () => void = debounceAsync(() => this.save(), this);

  constructor(readonly request: PrescriptionDetailModel) {
    super();
    this.totalDoseCount = request.totalDose ?? 0;
  }

  get detail(): ChineseMedicineDetail | undefined {
    return this.request.chineseMedicineDetail;
  }

  /** Checks the chips and the note and sends what the page sends. */
  abstract save(): Promise<void>;

  override onReady(): void {
    void this.loadFastReplyData();
    this.isShowHasTemp = this.checkHasTemp();
    if (this.isShowHasTemp) this.changed();
  }

  /** Leaving keeps the edit as the draft of its advisory type, unless a change ended it. */
  override onGone(): void {
    if (!this.needSaveTemp) return;
    this.request.illness = this.syndromeLabelController.text;
    this.request.symptom = this.diseaseNameLabelController.text;
    void this.saveTemp(this.descLabelController.text, this.descTextController.text);
  }

  /** The close icon: leaves with an empty result. */
  close(): void {
    this.page.close();
  }

  // Locks -----------------------------------------------------------------------

  /** The syndromes and disease names may be changed. */
  get labelsEditable(): boolean {
    const lock = this.request.canModifyIllnessOrDrug;
    return this.request.canModifyIllness !== false && lock !== 1 && lock !== 2;
  }

  /** The sections show their add box. */
  get showsAdd(): boolean {
    const lock = this.request.canModifyIllnessOrDrug;
    return this.request.canModifyIllness === false || (lock !== 1 && lock !== 2);
  }

  /** False after the toast when the request forbids changing its diagnosis. */
  canChangeIllness(): boolean {
    if (this.request.canModifyIllness !== false) return true;
    this.page.toast(this.request.canModifyIllnessTips ?? '此处方不能修改疾病诊断');
    return false;
  }

  /** A tap on a chip of a section that may not be changed: the toast of its lock. */
  disabledChipTap(): void {
    if (!this.canChangeIllness()) return;
    if (!this.labelsEditable)
      this.page.toast(this.request.canModifyIllnessOrDrugTips ?? '此处方不能修改证型/病名');
  }

  /** Whether the dosage is locked (after its toast); nothing locks it here. */
  refusedByDosageLock(): boolean {
    return false;
  }

  // Label sections -------------------------------------------------------------

  labelControllerOf(section: LabelSection): LabelController {
    return section === LABEL_SECTIONS.syndrome
      ? this.syndromeLabelController
      : this.diseaseNameLabelController;
  }

  setPending(section: LabelSection, text: string): void {
    if (section === LABEL_SECTIONS.syndrome) this.syndromeText = text;
    else this.diseaseNameText = text;
  }

  pendingOf(section: LabelSection): string {
    return section === LABEL_SECTIONS.syndrome ? this.syndromeText : this.diseaseNameText;
  }

  /**
   * Before the section's add sheet opens: false when the diagnosis may not change; else the pending
   * choice starts from the field (a choice left by a sheet closed with its icon does not carry over).
   */
  beginAdd(section: LabelSection): boolean {
    if (!this.canChangeIllness()) return false;
    this.setPending(section, this.request[section.field] ?? '');
    return true;
  }

  /** Sets the field and shows it as chosen chips. */
  applyLabels(section: LabelSection, text: string): void {
    this.request[section.field] = text;
    this.labelControllerOf(section).updateContent(chipsOf(text));
  }

  /** "确认" of an add sheet: the pending choice becomes the field. */
  confirmPending(section: LabelSection): void {
    this.applyLabels(section, this.pendingOf(section));
  }

  /** New chips with each chip's choice and text. */
  copyObj(labels: readonly LabelModel[]): LabelModel[] {
    return labels.map((label) => new LabelModel(label.selected, label.text));
  }

  // Dosage ---------------------------------------------------------------------

  /** The rows of the three dose wheels. */
  dosageInitData(): string[][] {
    const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);
    return [
      range(this.totalDoseCount).map((n) => `共${n}剂`),
      range(3).map((n) => `每日${n}剂`),
      range(3).map((n) => `每剂分${n}次使用`),
    ];
  }

  /** Each wheel's row of the current dosage; a value absent or outside its wheel gives row 0. */
  dosageInitIndex(): void {
    const rowOf = (value: number | undefined, count: number) =>
      value !== undefined && value >= 1 && value <= count ? value - 1 : 0;
    const detail = this.detail;
    this.dosageIndexes = [
      rowOf(detail?.usageNum, this.totalDoseCount),
      rowOf(detail?.usageFrequency, 3),
      rowOf(detail?.usagePerNum, 3),
    ];
  }

  /** A wheel turned. */
  pickDose(column: number, row: number): void {
    this.dosageIndexes[column] = row;
  }

  /** "确认" of the dose picker: the turned rows become the dosage. */
  confirmDose(): void {
    const detail = this.detail;
    if (!detail) return;
    const [num = 0, frequency = 0, perNum = 0] = this.dosageIndexes;
    // Without doses to choose from, the number of doses stays as it was.
    if (this.totalDoseCount > 0) detail.usageNum = num + 1;
    detail.usageFrequency = frequency + 1;
    detail.usagePerNum = perNum + 1;
    this.usageNumItemController.refreshUI();
  }

  /** The option lists, or null after the failure's toast. */
  async getDrugOpts(): Promise<DrugOpts | null> {
    const reply = await fetchDrugOptions();
    if (reply.ok) return reply.data;
    this.page.toast(reply.text);
    return null;
  }

  /**
   * The choices of a usage sheet from the options fetched now; null when the dosage is locked, the
   * options failed, there are none, or a later tap or the page's close overtook this one.
   */
  async usageChoices(kind: UsageKind): Promise<readonly string[] | null> {
    if (this.refusedByDosageLock()) return null;
    const options = await this.latest('usageOptions', this.getDrugOpts());
    if (options === STALE || options === null) return null;
    const drugType = this.detail?.drugType;
    let choices: readonly string[];
    if (kind === 'time') choices = options.chineseUsageTime ?? [];
    else if (drugType === 0) choices = ['开水冲服'];
    else if (drugType === 1) choices = ['水煎内服', '水煎外用'];
    else choices = options.chineseUsageWay ?? [];
    return choices.length === 0 ? null : choices;
  }

  /** The chips of a usage sheet, the current value chosen. */
  usageLabels(kind: UsageKind, choices: readonly string[]): LabelModel[] {
    const current = kind === 'way' ? this.detail?.usageWay : this.detail?.usageTime;
    return choices.map((choice) => new LabelModel(choice === current, choice));
  }

  usageLabelControllerOf(kind: UsageKind): LabelController {
    return kind === 'way' ? this.usageWayLabelController : this.usageTimeLabelController;
  }

  /** "确认" of a usage sheet: its chosen chip ("" for none) becomes the way or the time. */
  confirmUsage(kind: UsageKind): void {
    const detail = this.detail;
    if (!detail) return;
    const text = this.usageLabelControllerOf(kind).text;
    if (kind === 'way') {
      detail.usageWay = text;
      this.usageWayItemController.refreshUI();
    } else {
      detail.usageTime = text;
      this.usageTimeItemController.refreshUI();
    }
  }

  // Change note ----------------------------------------------------------------

  /** Loads the change note's quick replies; a failure shows its text. */
  async loadFastReplyData(): Promise<void> {
    const reply = await fetchFastReplies();
    if (reply.ok) this.fastReplyList.push(...reply.data);
    else this.page.toast(reply.text);
    this.changed();
  }

  /** One unchosen chip per quick reply. */
  model2LabelModel(): LabelModel[] {
    return this.fastReplyList.map((reply) => new LabelModel(false, reply.content ?? ''));
  }

  // Save -----------------------------------------------------------------------

  /** Sends the edited request with the note; a failure shows its text. */
  async editPrescription(doctorChangeExplain: string): Promise<EditResult> {
    const reply = await changePrescription(this.request, doctorChangeExplain);
    if (reply.ok) return EditResult.changed;
    this.page.toast(reply.text);
    return reply.code === INVALID_STATUS_CODE ? EditResult.invalidStatus : EditResult.failed;
  }

  /** The note: the chosen quick replies, then "," and the typed note when one is typed. */
  changeNote(): string {
    const typed = this.descTextController.text;
    const chosen = this.descLabelController.text;
    return typed === '' ? chosen : `${chosen},${typed}`;
  }

  /**
   * The checks before a save, each refused with its toast: syndromes, disease names, note. When all
   * pass the chips become the request's fields and the note is given; else null.
   */
  checkedNote(): string | null {
    const syndromes = this.syndromeLabelController.text;
    const diseaseNames = this.diseaseNameLabelController.text;
    const refuse = (text: string) => {
      this.page.toast(text);
      return null;
    };
    if (syndromes === '') return refuse('证型不能为空');
    if (diseaseNames === '') return refuse('病名不能为空');
    const note = this.changeNote();
    if (note === '') return refuse('修改说明不能为空');
    this.request.symptom = diseaseNames;
    this.request.illness = syndromes;
    return note;
  }

  // Drafts ---------------------------------------------------------------------

  getSaveKeyName(): string {
    return draftKey(this.request);
  }

  /** Whether a draft of this request differs from it or holds a note. */
  checkHasTemp(): boolean {
    const draft = readDraft(this.request, true);
    return draft !== undefined && draftDiffers(draft, this.request);
  }

  /** "立即恢复": the draft of this request back into the request, the chips and the note; hides the strip. */
  restoreDraft(): void {
    const draft = readDraft(this.request);
    const request = this.request;
    if (draft) {
      request.illness = textOf(draft.illness);
      if (nonEmpty(request.illness)) this.syndromeLabelController.updateContent(chipsOf(request.illness));
      request.symptom = textOf(draft.symptom);
      if (nonEmpty(request.symptom)) this.diseaseNameLabelController.updateContent(chipsOf(request.symptom));
      const quickReplies = this.descLabelController;
      if (nonEmpty(draft.descSelect) && quickReplies.labels.length > 0) {
        const chosen = draft.descSelect.split(',');
        for (const label of quickReplies.labels) label.selected = chosen.includes(label.text);
        quickReplies.updateContent(quickReplies.labels);
      }
      if (nonEmpty(draft.editText)) this.descTextController.text = draft.editText;
      request.chineseMedicineDetail =
        storedDetail(draft.chineseMedicineDetail) ?? request.chineseMedicineDetail;
    }
    this.isShowHasTemp = false;
    this.changed();
  }

  /** Stores the request's diagnosis and dosage with the chosen quick replies and the typed note. */
  saveTemp(descSelect: string, editText: string): Promise<void> {
    return writeDraft(this.request, descSelect, editText);
  }

  /** Empties the draft of this advisory type; leaving the page then stores none. */
  async deleteTempSave(): Promise<void> {
    this.needSaveTemp = false;
    await clearDraft(this.request);
  }
}
