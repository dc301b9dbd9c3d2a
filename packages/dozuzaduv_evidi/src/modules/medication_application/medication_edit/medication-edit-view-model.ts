/*
 * Holds the state of editing one drug line, from the received request to the submitted change. The
 * request is decoded into an edited copy and an untouched one, and comparing the two decides
 * whether there is anything to save and which reasons go into the explanation. Saving runs
 * comparison, validation, pre-check and submission in that order, and closes the page with a
 * result. Unfinished edits are stored as a draft when the model is disposed, unless a flag was
 * cleared on the way out, and a later visit can restore them.
 */
import { KELVOGlobal } from 'doctor_base/environment';
import { ResourceType, requestResource } from 'doctor_base/network';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { ViewStateModel } from 'doctor_base/view_state';
import { KELVORouter } from 'kelvo_pageway_router';
import { KelvoHttp } from 'kelvohttp_pageway';
import { LumelToast } from 'lumel_ui';
import { isJsonMap, Json, type JsonMap, readOptional } from 'platform/json';
import { Observable } from 'platform/provider';
import { AiAuditAssistance } from '../../../medication_application/prescription_audit/models/ai-audit-assistance.ts';
import { PreCheckModel } from '../../../medication_application/prescription_audit/models/pre-check-model.ts';
import {
  PrescriptionDetailModel,
  PrescriptionDrugModel,
} from '../../../medication_application/prescription_audit/models/prescription-detail-model.ts';
import { DrugOpts } from '../../../records/drug-opts.ts';
import { showExitDialog } from './widget/exit-dialog.tsx';

export const MEDICATION_EDIT_PATHS = {
  drugOption: 'api/drugstore/1.0/get_drug_option',
  maxDose: 'api/drugstore/1.0/doctorPrescribeMaxDose',
  prescriptionIllness: 'api/drugstore/1.0/prescription_illness',
  preCheck: 'api/drugstore/1.0/doctorAuditPreCheck',
  changePrescription: 'api/drugstore/1.0/doctor_change_prescription',
} as const;

/** What the editor gets from its route. */
export interface MedicationEditInput {
  readonly aiAuditAssistance?: AiAuditAssistance;
  readonly canModifyIllnessOrDrug: number;
  readonly canModifyIllnessOrDrugTips: string;
  readonly prescriptionDetail: JsonMap;
  /**
   * Null or undefined selects the first line, index 0.
   */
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

/**
 * Only undefined and '' count as blank; a text made of spaces does not.
 */
const isBlank = (text: string | undefined) => text === undefined || text === '';

/** Lines that carry patient data: silent in the production environment. */
function printPatientData(line: string): void {
  if (KELVOGlobal.environment !== 'online') console.log(line);
}

/** The line at `index` of a request map, or undefined when there is none (or the map is not a request). */
export function lineAt(detail: JsonMap, index: number): PrescriptionDrugModel | undefined {
  // A map that fails to decode and an index out of range give the same answer: index 2 of a
  // two-line request yields undefined, as a malformed map does.
  try {
    return PrescriptionDetailModel.fromJson(detail).prescriptionDetails?.[index];
  } catch {
    return undefined;
  }
}

/** The "aiAuditAssistance" route argument: absent, empty or "null" is no advice. */
export function readAdvice(text: string | null | undefined): AiAuditAssistance | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  // Malformed text makes JSON.parse throw, and this function does not catch it; the page makes the
  // call inside readPageArgument.
  const json: unknown = JSON.parse(text);
  if (json === null) return undefined;
  return AiAuditAssistance.fromJson(readOptional(json, Json.map, 'aiAuditAssistance'));
}

/**
 * The two parts are read independently, so a draft may hold a note without a usable line, or the
 * reverse.
 */
interface DraftEntry {
  readonly explain: string | undefined;
  readonly line: JsonMap | undefined;
}

/** The edit of one western drug line of a request under audit. */
export class MedicationEditViewModel extends ViewStateModel {
  drugOptions?: DrugOpts;
  readonly editDetail: PrescriptionDetailModel;
  readonly originDetail: PrescriptionDetailModel;
  /**
   * Starts as the entry of editDetail at drugIndex; useTemp may put a restored line in its place.
   */
  editDrug: PrescriptionDrugModel;
  readonly aiAuditAssistance?: AiAuditAssistance;
  readonly canModifyIllnessOrDrug: number;
  readonly canModifyIllnessOrDrugTips: string;
  readonly drugIndex: number;
  tempSaveDoctorChangeExplain?: string;
  readonly showKeyboard = new Observable(false);
  /**
   * Decides whether dispose writes a draft. It is cleared when the user leaves without changes and
   * when deleteTempSave runs.
   */
  saveTempOnDispose = true;
  hasTemp: boolean;
  /**
   * Belongs to the latest checkModifyDrug call, which empties and refills it; composeExplain reads
   * it afterwards.
   */
  modifyReasons: string[] = [];
  adviseIllness: string[] = [];
  /**
   * Set only once the server has accepted the change, so it holds the text that was really sent.
   */
  doctorChangeExplain?: string;

  constructor(input: MedicationEditInput) {
    super();
    this.aiAuditAssistance = input.aiAuditAssistance;
    this.canModifyIllnessOrDrug = input.canModifyIllnessOrDrug;
    this.canModifyIllnessOrDrugTips = input.canModifyIllnessOrDrugTips;
    this.drugIndex = input.drugIndex ?? 0;
    // The map is decoded twice to get one model for editing and one that keeps the received values
    // for comparison.
    this.editDetail = PrescriptionDetailModel.fromJson(input.prescriptionDetail);
    this.originDetail = PrescriptionDetailModel.fromJson(input.prescriptionDetail);
    const line = this.editDetail.prescriptionDetails?.[this.drugIndex];
    if (!line) throw new RangeError(`no drug line ${this.drugIndex}`);
    this.editDrug = line;
    // Needs editDrug, drugIndex and originDetail to be set already, since the draft is found by
    // their ids and compared with the received line.
    this.hasTemp = this.checkHasTemp();
    for (const revision of this.aiAuditAssistance?.prescriptionDrugRevisions ?? []) {
      const name = revision.drugName;
      // Without this skip, a revision with no name would match any line that lacks one of its
      // three names, as undefined equals undefined.
      if (isBlank(name)) continue;
      if (name === line.name || name === line.chemicalName || name === line.drugName) {
        // Each match replaces the list, so the last matching revision wins. The copy keeps later
        // changes out of the advice object.
        this.adviseIllness = [...(revision.adviseIllness ?? [])];
      }
    }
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
      // The comparison is strict, so undefined and '' count as different. Changing dose from 7 to
      // 14 and nothing else leaves exactly one reason, 用药天数有误.
      if (checkModel[key] !== origin?.[key]) this.modifyReasons.push(reason);
    }
    return this.modifyReasons.length > 0;
  }

  isShowIllness(): boolean {
    // Looks at the received line, not the edited one, so clearing the diagnosis keeps the field on
    // screen and lets isOk ask for it.
    return this.originDrug?.illness !== undefined;
  }

  /** Validation of the line; the first failure shows its toast. */
  isOk(): boolean {
    const drug = this.editDrug;
    // The order of the chain decides which message appears when several fields are blank. The dose
    // is compared with undefined only, so a dose of 0 passes.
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
    LumelToast.showText(failure);
    return false;
  }

  async saveClick(): Promise<void> {
    // This call also refills modifyReasons, which editPrescription needs later for the
    // explanation.
    if (!this.checkModifyDrug()) {
      // An unchanged line sends no request, and clearing the flag keeps dispose from storing a
      // draft of it.
      this.saveTempOnDispose = false;
      await KELVORouter.singleton.pop();
      return;
    }
    if (!this.isOk()) return;
    const check = await this.preCheckOutcome();
    // A failed call keeps the page, its edits and the draft; only a refusal closes it.
    if (check === 'failed') return;
    if (check === 'refused') {
      // The draft is deleted before the pop, because disposing of the model would otherwise store
      // it again.
      await this.deleteTempSave();
      await KELVORouter.singleton.pop({ result: { canAudit: false } });
      return;
    }
    // When sending fails, the page stays open with its edits and the draft flag is still set, so
    // the user can try again.
    if (await this.editPrescription()) {
      await this.deleteTempSave();
      await KELVORouter.singleton.pop({
        result: {
          canAudit: true,
          drugModel: this.editDrug.toJson(),
          doctorChangeExplain: this.doctorChangeExplain ?? null,
        },
      });
    }
  }

  /** Whether the request may still be audited; a failed call shows its message. */
  async preChceck(): Promise<boolean> {
    // A refusal and a failed call both come out as false here; saveClick uses preCheckOutcome
    // directly because it treats them differently.
    return (await this.preCheckOutcome()) === 'pass';
  }

  private async preCheckOutcome(): Promise<'pass' | 'refused' | 'failed'> {
    const reply = await requestResource(
      KelvoHttp.get(MEDICATION_EDIT_PATHS.preCheck).addParam('prescriptionId', this.editDetail.id ?? null),
      PreCheckModel,
    );
    if (reply.type !== ResourceType.success) {
      LumelToast.showText(reply.errorMsg ?? '');
      return 'failed';
    }
    // Only an explicit false refuses; a successful reply without data or without the flag counts
    // as a pass.
    return reply.data?.canAudit === false ? 'refused' : 'pass';
  }

  /** The explanation sent with a change: the earlier one, the note and each new reason. */
  composeExplain(): string {
    // With no earlier text, the note " abc " and a changed dose, the text grows to ",abc", then
    // ",abc,用药天数有误", and ends as "abc,用药天数有误".
    let text = this.originDetail.doctorChangeExplain ?? '';
    const note = (this.tempSaveDoctorChangeExplain ?? '').trim();
    if (note !== '') text += `,${note}`;
    for (const reason of this.modifyReasons) {
      // The substring test covers the earlier explanation and the note as well, so a reason
      // already written there is not repeated.
      if (!text.includes(reason)) text += `,${reason}`;
    }
    return text.replace(/^,+/, '');
  }

  async editPrescription(): Promise<boolean> {
    // Relies on modifyReasons from the last comparison, so checkModifyDrug has to run on the
    // edited line first, as saveClick does.
    const explain = this.composeExplain();
    const reply = await requestResource(
      KelvoHttp.post(MEDICATION_EDIT_PATHS.changePrescription).addParams({
        prescriptionId: this.editDetail.id ?? null,
        illness: this.editDetail.illness ?? null,
        doctorChangeExplain: explain,
        prescriptionDetails: `[${JSON.stringify(this.editDrug.toJson())}]`,
      }),
      (result) => result,
    );
    if (reply.type !== ResourceType.success) {
      LumelToast.showText(reply.errorMsg ?? '');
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
    if (isShowLoading) LumelToast.showLoading();
    const reply = await requestResource(KelvoHttp.post(MEDICATION_EDIT_PATHS.drugOption), DrugOpts);
    // The loading toast is cleared before the error is shown; the other way round, cleanAll would
    // remove the error message too.
    if (isShowLoading) LumelToast.cleanAll();
    if (reply.type !== ResourceType.success) {
      LumelToast.showText(reply.errorMsg ?? '');
      return;
    }
    this.drugOptions = reply.data;
    // A failed call returns earlier, and a successful one without data skips the callback, so the
    // callback can count on drugOptions being set.
    if (callback && this.drugOptions) callback();
  }

  /** The doctor's maximum number of medication days, or undefined. */
  static async doctorPrescribeMaxDose(): Promise<number | undefined> {
    const reply = await requestResource(KelvoHttp.get(MEDICATION_EDIT_PATHS.maxDose), (result) =>
      readOptional(result.data, Json.integer, 'data'),
    );
    if (reply.type !== ResourceType.success) {
      LumelToast.showText(reply.errorMsg ?? '');
      return undefined;
    }
    return reply.data;
  }

  /** `list` when it is not empty, else the request's diagnoses from the server. */
  static async prescriptionIllness(
    list: readonly string[],
    prescriptionId: number | undefined,
  ): Promise<readonly string[] | undefined> {
    // A non-empty list is handed back as it is, without a request.
    if (list.length > 0) return list;
    const reply = await requestResource(
      KelvoHttp.get(MEDICATION_EDIT_PATHS.prescriptionIllness).addParam(
        'prescriptionId',
        prescriptionId ?? null,
      ),
      (result) => readOptional(result.illness, Json.listOf(Json.text), 'illness'),
    );
    // Undefined can mean a failed call or a reply without diagnoses; only the failure shows a
    // toast.
    if (reply.type !== ResourceType.success) {
      LumelToast.showText(reply.errorMsg ?? '');
      return undefined;
    }
    return reply.data;
  }

  setShowKeyboard(value: boolean): void {
    this.showKeyboard.value = value;
  }

  /** The close button: asks first when something changed. */
  exit(): void {
    // Leaving with changes keeps the draft flag set, so when the pop disposes of the model the
    // edits are stored. Without changes the flag is cleared first.
    if (!this.checkModifyDrug()) {
      this.saveTempOnDispose = false;
      void KELVORouter.singleton.pop();
      return;
    }
    showExitDialog(() => void KELVORouter.singleton.pop());
  }

  // Drafts ------------------------------------------------------------------

  getSaveKeyName(): string {
    // There is one storage slot per advisory type, not per request, so readers must also compare
    // the prescriptionId inside the record.
    return `drugEdit_${this.originDetail.advisoryType ?? 'null'}`;
  }

  /**
   * Missing, empty, unparsable and non-map contents all come back as undefined, so callers treat
   * them alike as no record.
   */
  private storedRecord(print = false): JsonMap | undefined {
    const text = SharedPreferencesUtils.getString(this.getSaveKeyName());
    if (text === null || text === '') return undefined;
    if (print) printPatientData(`loadTempPrescriptionMap:${text}`);
    try {
      const json: unknown = JSON.parse(text);
      return isJsonMap(json) ? json : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * JSON object keys are text, so the id is turned into a string; a line without an id uses the
   * key "null".
   */
  private get lineKey(): string {
    return String(this.editDrug.id ?? null);
  }

  /** This line's draft entry in a stored record of this request. */
  private entryOf(record: JsonMap | undefined): DraftEntry | undefined {
    // A missing id is stored as null, so the same fallback is needed here for the comparison to
    // match.
    if (!record || record.prescriptionId !== (this.originDetail.id ?? null)) return undefined;
    const drugMap = record.drugMap;
    if (!isJsonMap(drugMap)) return undefined;
    // A deleted draft leaves null under its key, which the map check below turns into no entry.
    const entry = drugMap[this.lineKey];
    if (!isJsonMap(entry)) return undefined;
    const explain =
      typeof entry.tempSaveDoctorChangeExplain === 'string' ? entry.tempSaveDoctorChangeExplain : undefined;
    // The key must be spelled exactly as saveTemp writes it, or stored lines would no longer be
    // found.
    const line = isJsonMap(entry.tempSaveDugModel) ? entry.tempSaveDugModel : undefined;
    return { explain, line };
  }

  checkHasTemp(): boolean {
    const entry = this.entryOf(this.storedRecord(true));
    if (!entry) return false;
    // A note alone is enough for a draft; without one, the stored line must differ from the
    // received line in a compared field.
    if (!isBlank(entry.explain)) return true;
    if (!entry.line) return false;
    try {
      return this.checkModifyDrug(PrescriptionDrugModel.fromJson(entry.line));
    } catch {
      return false;
    }
  }

  useTemp(): void {
    const entry = this.entryOf(this.storedRecord());
    if (entry) {
      // A blank stored note does not overwrite a note already held by the model.
      if (!isBlank(entry.explain)) this.tempSaveDoctorChangeExplain = entry.explain;
      if (entry.line) {
        try {
          const line = PrescriptionDrugModel.fromJson(entry.line) as PrescriptionDrugModel;
          this.editDrug = line;
          const list = this.editDetail.prescriptionDetails;
          // The list entry is replaced too, so that editDetail and editDrug keep pointing at the
          // same line. The id check stops a line from landing in another line's place.
          if (list && list[this.drugIndex]?.id === line.id) list[this.drugIndex] = line;
        } catch {
          // A stored line that no longer reads is left alone.
        }
      }
    }
    // The banner goes away even when no draft could be read, and listeners are told so that the
    // page redraws with the restored line.
    this.hasTemp = false;
    this.notifyListeners();
  }

  async saveTemp(): Promise<void> {
    const entry = {
      tempSaveDoctorChangeExplain: this.tempSaveDoctorChangeExplain ?? null,
      tempSaveDugModel: this.editDrug.toJson(),
      drugId: this.editDrug.id ?? null,
    };
    const record = this.storedRecord();
    const key = this.getSaveKeyName();
    if (record && record.prescriptionId === (this.originDetail.id ?? null) && isJsonMap(record.drugMap)) {
      // Adding to the existing record keeps the drafts of this request's other lines. A record of
      // another request fails the test above and is replaced as a whole below.
      record.drugMap[this.lineKey] = entry;
      await SharedPreferencesUtils.setString(JSON.stringify(record), key);
      return;
    }
    const text = JSON.stringify({
      prescriptionId: this.originDetail.id ?? null,
      drugMap: { [this.lineKey]: entry },
    });
    await SharedPreferencesUtils.setString(text, key);
    printPatientData(`saveTempPrescriptionMap:${text}`);
  }

  async deleteTempSave(): Promise<void> {
    // Cleared before the early return, so dispose will not write a draft even when nothing was
    // stored yet.
    this.saveTempOnDispose = false;
    const record = this.storedRecord();
    if (!record) return;
    if (record.prescriptionId === (this.originDetail.id ?? null) && isJsonMap(record.drugMap)) {
      // Only this line's entry is set to null; drafts of other lines in the record survive the
      // write below.
      record.drugMap[this.lineKey] = null;
    }
    await SharedPreferencesUtils.setString(JSON.stringify(record), this.getSaveKeyName());
  }

  override dispose(): void {
    // Dispose cannot wait for the write, but saveTemp collects the edited values before its first
    // await, so they are read before the base class is disposed.
    if (this.saveTempOnDispose) void this.saveTemp();
    super.dispose();
  }
}
