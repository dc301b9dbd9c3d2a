/*
 * Holds the state of the usage page and carries it from loading to saving. The passed line and the
 * server's detail fill the fields, then the first entries of the option lists fill what is still
 * empty. Later changes to the amounts, units or frequency schedule a delayed calculation, in which
 * either the days or the quantity is the result. Saving writes the fields into `drugInfo`, asks
 * the server twice and hands the line to the outcomes object. Replies that arrive after disposal
 * are dropped.
 */
import { ViewStateModel } from 'doctor_base/view_state';
import { TrackerController } from 'event_tracker';
import { LumelToast } from 'lumel_ui';
import type { LocalStack } from 'platform/page_container';
import { TextEditingController } from 'platform/text_input';
import { DuDirWesternDrugUsagePageViewModel as Helpers } from '../../dudir/western_drug/du-dir-western-drug-usage.ts';
import type { AppGlobalConfigModel } from '../../records/app-global-config-model.ts';
import { DrugInfo } from '../../records/drug-info.ts';
import type { WesternDrugSelectionsApiresult } from '../../records/western-drug-selections-apiresult.ts';
import { WesternPrescriptionHolder } from '../form/western-prescription-holder.ts';
import {
  type CalculateParams,
  calculate,
  checkUsageDetail,
  fetchGlobalConfig,
  fetchSelections,
  fetchUsageDetail,
} from './western-drug-usage-api.ts';
import { usageSaveError } from './western-drug-usage-checks.ts';
import { convertUnit } from './western-drug-usage-conversion.ts';
import type { UsageOutcomes } from './western-drug-usage-outcomes.tsx';

const CALCULATE_DELAY_MS = 200;
const ADD_TRACK_ID = 'kelvodoc-click-index-im-prescription-AddToPrescription-sure';
const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The usage page's line while the doctor sets its usage: the values shown, the server's default
 * usage and option lists, the quantity/days calculation while typing, the per-dose unit
 * conversion, the save's checks and the stock and status check. It stays idle. Its own writes to
 * a field go to the mirror first, so the text listener sees no change and calculates nothing.
 */
export class WesternDrugUsagePageViewmodel extends ViewStateModel {
  selections: WesternDrugSelectionsApiresult | null = null;
  drugInfo = new DrugInfo({ itemId: -1 });
  /**
   * `perNum`, `dose` and `num` mirror the texts of their three controllers; a difference between
   * the two is how typing is recognised.
   */
  perNum = '';
  perNumMultiple = 3.0;
  maxMedicationDay = 10;
  /**
   * The base of the per-dose limit: with 0.5 here and a multiple of 3, the save accepts up to 1.5.
   * While it is null, the limit is not checked.
   */
  standardPerNum: number | null = null;
  drugName = '';
  mainImg = '';
  enterprise = '';
  spec = '';
  drugUsage = '';
  usageFrequencyName = '';
  perUnit = '';
  dose = '';
  num = '';
  unit = '';
  errorTip = '';
  readonly perNumController = new TextEditingController();
  readonly doseController = new TextEditingController();
  readonly numController = new TextEditingController();
  patientId = -1;
  globalConfig: AppGlobalConfigModel | null = null;
  autoFillTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Stamp of the latest calculation attempt; a reply belonging to an earlier stamp is ignored.
   */
  lastRequestTime = 0;
  /** The save's server checks are running: "添加" and "保存" wait. */
  isChecking = false;

  constructor(readonly outcomes: UsageOutcomes) {
    super();
  }

  async init(passed: DrugInfo | null): Promise<void> {
    this.patientId = WesternPrescriptionHolder.singleton.getPatientId();
    await this.getRemoteGlobalConfig();
    // `dispose` has already removed the listeners by then, so adding them now would leave them
    // attached.
    if (this.disposed) return;
    for (const controller of [this.perNumController, this.doseController, this.numController])
      controller.addListener(this._changeInputnum);
    // The save later writes into this rebuilt line, not into the object passed in.
    if (passed) this.setDrugInfo(DrugInfo.fromJson(passed.toJsonString()));
  }

  async getRemoteGlobalConfig(): Promise<void> {
    const reply = await fetchGlobalConfig();
    // On failure the starting values stay, a multiple of 3 and at most 10 days, and `init` carries
    // on with them.
    if (!reply.ok || this.disposed) return;
    this.globalConfig = reply.data;
    this.perNumMultiple = reply.data.prescriptionPerNumMultiple ?? 3.0;
    this.maxMedicationDay = reply.data.prescriptionMedicationDay ?? 10;
  }

  async queryDrugUsageById(itemId: number, settlementId: string | null, channel: number): Promise<void> {
    const reply = await fetchUsageDetail(itemId, settlementId, channel);
    if (this.disposed) return;
    if (reply.ok) {
      const line = reply.data;
      const perNum = line.perNum ?? '';
      // The server's per-dose amount becomes the standard: "0.5" gives 0.5, while an amount that
      // is not numeric gives 1.
      this.standardPerNum = Helpers.isNumeric(perNum) ? Number(perNum) : 1.0;
      // Only a line without any usage is replaced by the server's. Otherwise the line is kept, and
      // the server's unit and the line's go through the conversion when both are known.
      if (this.checkDrugUseage(this.drugInfo)) this.setDrugInfo(line);
      else if (nonEmpty(line.perUnit) && nonEmpty(this.drugInfo.perUnit))
        this.unitConversion(line.perUnit, this.drugInfo.perUnit);
    }
    this.notifyListeners();
    // Comes after the detail, even a failed one, so that the lists' first entries do not take the
    // place of the detail's values.
    await this.querySelectionDatas();
  }

  async querySelectionDatas(): Promise<void> {
    const reply = await fetchSelections();
    if (this.disposed) return;
    if (reply.ok) {
      const selections = reply.data;
      this.selections = selections;
      const first = (list: string[] | undefined) => list?.[0] ?? '';
      // These defaults go into the page's fields only; `drugInfo` receives them when the save
      // writes the fields.
      if (this.drugUsage === '') this.drugUsage = first(selections.usage);
      if (this.unit === '') this.unit = first(selections.unit);
      if (this.perUnit === '') this.perUnit = first(selections.perUnit);
      if (this.usageFrequencyName === '') this.usageFrequencyName = first(selections.frequency);
    }
    this.notifyListeners();
  }

  /** The line becomes the page's; each of its non-empty values replaces the page's. */
  setDrugInfo(line: DrugInfo): void {
    this.drugInfo = line;
    const take = (value: string | undefined, set: (text: string) => void) => {
      if (nonEmpty(value)) set(value);
    };
    take(line.drugName, (text) => (this.drugName = text));
    take(line.mainImg, (text) => (this.mainImg = text));
    take(line.enterprise, (text) => (this.enterprise = text));
    take(line.spec, (text) => (this.spec = text));
    take(line.drugUsage, (text) => (this.drugUsage = text));
    take(line.usageFrequencyName, (text) => (this.usageFrequencyName = text));
    take(line.perNum, (text) => this.#setPerNum(text));
    take(line.perUnit, (text) => (this.perUnit = text));
    // Zero counts as unset here, just as an empty text does for the other values.
    if (line.dose) this.#setDose(String(line.dose));
    if (line.num) this.#setNum(String(line.num));
    take(line.unit, (text) => (this.unit = text));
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

  /**
   * If the field were set first, a calculated quantity would look typed and would schedule the
   * opposite calculation, for the days.
   */
  #setNum(text: string): void {
    this.num = text;
    this.numController.text = text;
  }

  /** The line carries no usage at all. */
  checkDrugUseage(line: DrugInfo): boolean {
    // Days and quantity are not looked at, so a line with only those still counts as having no
    // usage.
    return [line.drugUsage, line.usageFrequencyName, line.perNum, line.perUnit, line.unit].every(
      (value) => !nonEmpty(value),
    );
  }

  unitConversion(from: string, to: string): void {
    // Without convertible spec parts, `convertUnit` gets undefined for them. A null result leaves
    // both the amount and the standard as they are.
    const parts = this.drugInfo.isConvert() ? this.drugInfo.specParts : undefined;
    const converted = convertUnit(from, to, parts, this.perNum, this.standardPerNum);
    if (converted === null) return;
    if (converted.perNum !== this.perNum) this.#setPerNum(converted.perNum);
    // Amount and standard come from the same conversion, because the save compares one with the
    // other. The unit itself is left to the caller.
    this.standardPerNum = converted.standardPerNum;
  }

  // Calculation ------------------------------------------------------------------

  /** The three fields' listener: a typed change goes into its mirror and schedules a calculation. */
  readonly _changeInputnum = (): void => {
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
      // An edited quantity asks for the days; an edit of only the amount or the days leaves
      // `quantity` false and asks for a new quantity.
      changed = quantity = true;
    }
    if (changed) this.queryAutoFillData(quantity);
  };

  /** Schedules a calculation 200 ms after the last change; `quantityChanged` asks for the days. */
  queryAutoFillData(quantityChanged: boolean): void {
    // Only the last call within the delay counts, including its flag: a quantity edit followed 100
    // ms later by a new frequency calculates the quantity.
    this.#cancelCalculation();
    this.autoFillTimer = setTimeout(() => {
      this.autoFillTimer = null;
      void this.#calculate(quantityChanged);
    }, CALCULATE_DELAY_MS);
  }

  #cancelCalculation(): void {
    if (this.autoFillTimer !== null) clearTimeout(this.autoFillTimer);
    this.autoFillTimer = null;
  }

  async #calculate(quantityChanged: boolean): Promise<void> {
    // Each attempt gets its own stamp (later than the one before), sent or not.
    const stamp = Math.max(Date.now(), this.lastRequestTime + 1);
    // Set before the checks below, so even an attempt that sends nothing makes earlier replies
    // stale. Two attempts in the same millisecond 1000 get the stamps 1000 and 1001.
    this.lastRequestTime = stamp;
    const { usageFrequencyName, perNum, perUnit, spec, unit, dose, num } = this;
    if (![usageFrequencyName, perNum, perUnit, spec, unit].every(nonEmpty) || (dose === '' && num === ''))
      return;
    // When the quantity leads, the days are left out because they are the answer wanted. Otherwise
    // both are sent if filled in.
    const params: CalculateParams = {
      usageFrequencyName,
      perNum,
      perUnit,
      spec,
      unit,
      ...(!quantityChanged && dose !== '' ? { dose } : {}),
      ...(num !== '' ? { num } : {}),
    };
    const reply = await calculate(params);
    if (this.disposed || this.lastRequestTime !== stamp || !reply.ok) return;
    const value = quantityChanged ? reply.data.dose : reply.data.num;
    // A missing, zero or negative result leaves the field as it was.
    if (value === undefined || value <= 0) return;
    if (quantityChanged) this.#setDose(String(value));
    else this.#setNum(String(value));
    this.notifyListeners();
  }

  // Save -------------------------------------------------------------------------

  /** "添加", or "保存" on leaving: the field checks, then the server's. Ignored while those run. */
  checkParamsAndSetResult(
    itemId: number,
    settlementId: string | null,
    channel: number,
    stack: LocalStack,
  ): void {
    if (this.isChecking || this.outcomes.isClosed) return;
    this.errorTip = '';
    this.notifyListeners();
    // The model itself is passed as the `UsageValues`, so its field names must keep matching that
    // interface.
    const error = usageSaveError(this.drugInfo, this);
    if (error !== null) {
      LumelToast.showText(error);
      return;
    }
    this.isChecking = true;
    // `finally` frees the flag on every way out, including a rejected request; otherwise no
    // further save could start.
    void this.checkDrugStockAndStatus(itemId, settlementId, channel, stack).finally(() => {
      this.isChecking = false;
    });
  }

  async checkDrugStockAndStatus(
    itemId: number,
    settlementId: string | null,
    channel: number,
    stack: LocalStack,
  ): Promise<void> {
    void TrackerController.trackEvent(ADD_TRACK_ID, '');
    const line = this.drugInfo;
    if (!line.itemId) {
      LumelToast.showToast('需要添加的药品发生错误');
      return;
    }
    LumelToast.showLoading();
    const checked = await checkUsageDetail(this.patientId, channel, line.itemId, line.num);
    LumelToast.closeAllLoading();
    if (this.disposed) return;
    if (!checked.ok) return void LumelToast.showText(checked.text);
    // Any key in this reply ends the save without a message from here; only an empty object lets
    // it go on.
    if (Object.keys(checked.data).length > 0) return;
    LumelToast.showLoading();
    // The detail is fetched again so that the decision rests on the present stock and status, not
    // on those loaded when the page opened.
    const fresh = await fetchUsageDetail(itemId, settlementId, channel);
    LumelToast.closeAllLoading();
    if (this.disposed) return;
    if (!fresh.ok) return void LumelToast.showText(fresh.text);
    const { stock, status } = fresh.data;
    // The order decides: a missing stock stops every channel, and channel 7 then skips the status
    // and quantity tests. For the others, a quantity of 5 with a stock of 5 is handed back, while
    // 6 raises the stock tip.
    if (stock === undefined) LumelToast.showText('获取药品库存信息错误');
    else if (channel === 7) this.successfulBackData();
    else if (status === 2 || status === 3) this.drugStatusError(stack);
    else if ((line.num ?? 0) > stock) this.drugStockLessError();
    else this.successfulBackData();
  }

  /** The line goes back to the form, or to the template editor by the holder's flag. */
  successfulBackData(): void {
    this.outcomes.added(this.drugInfo.toJsonString(), WesternPrescriptionHolder.singleton.isTemplate);
  }

  drugStatusError(stack: LocalStack): void {
    this.outcomes.statusTip(stack);
  }

  drugStockLessError(): void {
    // The same text goes into the dialog and the page's error line. The page stays open, so the
    // quantity can be corrected and saved again.
    this.errorTip = '开药数量不能大于库存';
    this.outcomes.stockTip(this.errorTip);
    this.notifyListeners();
  }

  override dispose(): void {
    // A waiting calculation would otherwise still start after the page has gone. Requests already
    // sent are not cancelled; their replies are dropped by the `disposed` checks.
    this.#cancelCalculation();
    for (const controller of [this.perNumController, this.doseController, this.numController])
      controller.removeListener(this._changeInputnum);
    super.dispose();
  }
}
