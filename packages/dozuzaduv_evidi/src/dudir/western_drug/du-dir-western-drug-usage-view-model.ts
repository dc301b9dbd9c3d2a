/*
 * Holds the state behind the usage form and keeps it in step with several remote calls.
 * Configuration and drug detail set the limits and starting values, and the option lists then fill
 * what is still empty. From there, typed changes pass from the field listener through a delayed
 * timer to a remote calculation, whose answer is written back into the other field. Before an
 * append, the checks copy the form's values into `drugDetail`. Since the page may close during any
 * wait, replies that change this state are dropped once `disposed` is set.
 */
import { ViewStateModel } from 'doctor_base/view_state';
import { LumelToast } from 'lumel_ui';
import { TextEditingController } from 'platform/text_input';
import type { AppGlobalConfigModel } from '../../records/app-global-config-model.ts';
import type { WesternDrugSelectionsApiresult } from '../../records/western-drug-selections-apiresult.ts';
import { printPatientData } from '../../utils/patient-log.ts';
import { convertUnit } from '../../western_medicine_prescription/usage/western-drug-usage-conversion.ts';
import { DuDirQueryMedicalDrugDetailModel } from '../model/du-dir-query-medical-drug-detail-model.ts';
import {
  appendDrugs,
  type CalculateParams,
  calculate,
  fetchDrugDetail,
  fetchGlobalConfig,
  fetchSelections,
} from './du-dir-western-drug-api.ts';
import { DuDirWesternDrugUsagePageViewModel as Helpers } from './du-dir-western-drug-usage.ts';
import { duDirUsageError } from './du-dir-western-usage-checks.ts';

const CALCULATE_DELAY_MS = 200;
const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The pharmacy-order usage page's model: the stock drug's detail, the option lists, the 200 ms
 * quantity/days calculation, the per-dose unit conversion, the checks and the append. Its own
 * writes to a field go to the mirror first, so the field listener calculates nothing for them.
 */
export class DuDirWesternDrugUsageViewModel extends ViewStateModel {
  drugDetail = new DuDirQueryMedicalDrugDetailModel({ drugId: -1 });
  selections: WesternDrugSelectionsApiresult | null = null;
  globalConfig: AppGlobalConfigModel | null = null;
  /**
   * This and `maxDays` are the fallbacks when the configuration cannot be fetched or lacks the
   * value.
   */
  perNumMultiple = 3;
  maxDays = 10;
  /**
   * Upper limit basis for one dose; null means no limit. With 0.5 and a multiple of 3, an amount
   * of 1.5 passes and 1.6 is refused.
   */
  standardDose: number | null = null;
  drugName = '';
  drugEnterprise = '';
  drugSpec = '';
  usage = '';
  usageFrequencyName = '';
  /**
   * `perNum`, `dose` and `num` mirror the three text controllers; a difference between the two is
   * how the listener recognises typing.
   */
  perNum = '';
  perUnit = '';
  dose = '';
  num = '';
  unit = '';
  readonly perNumController = new TextEditingController();
  readonly doseController = new TextEditingController();
  readonly numController = new TextEditingController();
  calculateTimer: ReturnType<typeof setTimeout> | null = null;
  calculateStamp = 0;

  async init(): Promise<void> {
    await this.getRemoteGlobalConfig();
    // The page may have closed during the fetch; listeners added now would come after `dispose`
    // had done its removing.
    if (this.disposed) return;
    for (const controller of this.#controllers()) controller.addListener(this._changeInputnum);
  }

  #controllers(): TextEditingController[] {
    return [this.perNumController, this.doseController, this.numController];
  }

  async getRemoteGlobalConfig(): Promise<void> {
    const reply = await fetchGlobalConfig();
    if (!reply.ok || this.disposed) return;
    this.globalConfig = reply.data;
    this.perNumMultiple = reply.data.prescriptionPerNumMultiple ?? 3;
    this.maxDays = reply.data.prescriptionMedicationDay ?? 10;
  }

  /** The detail, then the options; an unreadable detail stops here. */
  async queryDrugUsageById(code: string): Promise<void> {
    console.log('湖南--checkDrugUseage0');
    const reply = await fetchDrugDetail(code);
    if (this.disposed) return;
    // Other failures go on: the page keeps its present values and still gets its option lists.
    if (!reply.ok && reply.reason === 'unreadable') return;
    console.log('湖南--checkDrugUseage00');
    if (reply.ok) {
      const record = reply.data;
      const perNum = record.perNum ?? '';
      // Must be set before the conversion below, which reads it. A numeric "2" gives 2; text that
      // is not numeric gives 1.
      this.standardDose = Helpers.isNumeric(perNum) ? Number(perNum) : 1.0;
      console.log('湖南--checkDrugUseage');
      // The test is on the record the page already holds, not the fetched one. If that has no
      // usage, the fetched record takes its place; otherwise its own usage stays and only the unit
      // difference is converted.
      if (this.checkDrugUseage(this.drugDetail)) this.setDrugInfo(record);
      else if (nonEmpty(record.perUnit) && nonEmpty(this.drugDetail.perUnit))
        this.unitConversion(record.perUnit, this.drugDetail.perUnit);
      console.log('湖南--checkDrugUseage2');
    }
    this.notifyListeners();
    await this.querySelectionDatas();
  }

  /** The record carries no usage at all. */
  checkDrugUseage(record: DuDirQueryMedicalDrugDetailModel): boolean {
    return [record.usage, record.usageFrequencyName, record.perNum, record.perUnit, record.unit].every(
      (value) => !nonEmpty(value),
    );
  }

  /** The record becomes the page's; each of its non-empty values replaces the page's. */
  setDrugInfo(record: DuDirQueryMedicalDrugDetailModel): void {
    this.drugDetail = record;
    // Skipping empty values keeps what the page already shows.
    const take = (value: string | undefined, set: (text: string) => void) => {
      if (nonEmpty(value)) set(value);
    };
    take(record.name, (text) => (this.drugName = text));
    take(record.drugEnterprise, (text) => (this.drugEnterprise = text));
    take(record.spec, (text) => (this.drugSpec = text));
    take(record.usage, (text) => (this.usage = text));
    take(record.usageFrequencyName, (text) => (this.usageFrequencyName = text));
    take(record.perNum, (text) => this.#setPerNum(text));
    take(record.perUnit, (text) => (this.perUnit = text));
    take(record.unit, (text) => (this.unit = text));
    // Zero counts as missing here and for `num`, so neither field is ever filled with "0" from a
    // record.
    if (record.takingDay) this.#setDose(String(record.takingDay));
    if (record.num) this.#setNum(String(record.num));
    this.notifyListeners();
  }

  async querySelectionDatas(): Promise<void> {
    const reply = await fetchSelections();
    if (this.disposed || !reply.ok) return;
    const selections = reply.data;
    this.selections = selections;
    // Runs after the detail, so a record's own value wins over the first option. A missing or
    // empty list gives the empty text.
    const first = (list: string[] | undefined) => list?.[0] ?? '';
    if (this.usage === '') this.usage = first(selections.usage);
    if (this.unit === '') this.unit = first(selections.unit);
    if (this.perUnit === '') this.perUnit = first(selections.perUnit);
    if (this.usageFrequencyName === '') this.usageFrequencyName = first(selections.frequency);
    this.notifyListeners();
  }

  #setPerNum(text: string): void {
    this.perNum = text;
    this.perNumController.text = text;
  }

  #setDose(text: string): void {
    this.dose = text;
    this.doseController.text = text;
  }

  #setNum(text: string): void {
    // With these two lines swapped, the listener would take a calculated quantity for a typed one
    // and ask for the days in turn.
    this.num = text;
    this.numController.text = text;
  }

  /** The amount and the standard dose in `to` instead of `from` (the spec's rules). */
  unitConversion(from: string, to: string): void {
    const parts = this.drugDetail.isConvert() ? this.drugDetail.specParts : undefined;
    const converted = convertUnit(from, to, parts, this.perNum, this.standardDose);
    // Null leaves amount and standard dose alone. Otherwise both move together, because the limit
    // check compares them and they must be in the same unit.
    if (converted === null) return;
    if (converted.perNum !== this.perNum) this.#setPerNum(converted.perNum);
    this.standardDose = converted.standardPerNum;
  }

  /** The fields' listener: a typed change goes into its mirror and schedules a calculation. */
  readonly _changeInputnum = (): void => {
    // One listener serves all three fields, so it finds the edited one by comparison; a
    // notification without new text does nothing. Being an arrow property, it is the same function
    // for `addListener` and `removeListener`.
    let changed = false;
    let quantity = false;
    if (this.perNumController.text !== this.perNum) {
      this.perNum = this.perNumController.text;
      changed = true;
    }
    if (this.doseController.text !== this.dose) {
      this.dose = this.doseController.text;
      changed = true;
    }
    if (this.numController.text !== this.num) {
      this.num = this.numController.text;
      changed = quantity = true;
    }
    if (changed) this.queryAutoFillData(quantity);
  };

  /** A calculation 200 ms after the last change; `numEdited` asks for the days. */
  queryAutoFillData(numEdited: boolean): void {
    // Restarts the wait: edits at 0 and 150 ms give one calculation at 350 ms, using the
    // `numEdited` of the later edit.
    this.#cancelCalculation();
    this.calculateTimer = setTimeout(() => {
      this.calculateTimer = null;
      void this.#calculate(numEdited);
    }, CALCULATE_DELAY_MS);
  }

  #cancelCalculation(): void {
    if (this.calculateTimer !== null) clearTimeout(this.calculateTimer);
    this.calculateTimer = null;
  }

  async #calculate(numEdited: boolean): Promise<void> {
    // Each attempt gets its own stamp, later than the one before.
    const stamp = Math.max(Date.now(), this.calculateStamp + 1);
    // Taken before the completeness check, so clearing a required field also makes a reply still
    // under way outdated.
    this.calculateStamp = stamp;
    const { usageFrequencyName, perNum, perUnit, drugSpec: spec, unit, dose, num } = this;
    if (![usageFrequencyName, perNum, perUnit, spec, unit].every(nonEmpty) || (dose === '' && num === ''))
      return;
    // With days "7" and quantity "2", an edited quantity sends only `num`, since the days are the
    // answer sought; any other edit sends both.
    const params: CalculateParams = {
      usageFrequencyName,
      perNum,
      perUnit,
      spec,
      unit,
      ...(!numEdited && dose !== '' ? { dose } : {}),
      ...(num !== '' ? { num } : {}),
    };
    const reply = await calculate(params);
    // A reply overtaken by a newer attempt would overwrite a field with a result for old input.
    if (this.disposed || this.calculateStamp !== stamp || !reply.ok) return;
    const value = numEdited ? reply.data.dose : reply.data.num;
    if (value === undefined || value <= 0) return;
    if (numEdited) this.#setDose(String(value));
    else this.#setNum(String(value));
    this.notifyListeners();
  }

  /** The checks in order; the first failure is toasted. */
  checkParams(): boolean {
    // The record is written while it is checked, so a failure leaves it partly updated. With
    // `maxDays` 10 and days "14", `takingDay` is already 14 when the toast appears, but quantity
    // and unit are not yet copied.
    const error = duDirUsageError(this.drugDetail, this, (days) => console.log(`mDrugDose.length:${days}`));
    if (error !== null) LumelToast.showText(error);
    return error === null;
  }

  /** Appends the records to the order; a refusal is toasted. */
  async saveDrug(
    prescriptionId: number,
    records: readonly DuDirQueryMedicalDrugDetailModel[],
  ): Promise<boolean> {
    const lines = records.map((record) => record.toJsonString());
    printPatientData(`saveDrug_prescriptionDetails:${JSON.stringify(lines)}`);
    printPatientData(`saveDrug_prescriptionList:${JSON.stringify(lines)}`);
    const reply = await appendDrugs(prescriptionId, records);
    if (reply.ok) return true;
    LumelToast.showToast(reply.message || '药品保存失败');
    return false;
  }

  override dispose(): void {
    // A pending timer would otherwise start a calculation for a closed page.
    this.#cancelCalculation();
    for (const controller of this.#controllers()) controller.removeListener(this._changeInputnum);
    super.dispose();
  }
}
