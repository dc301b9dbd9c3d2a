import { STALE } from 'doctor_base/page';
import { TrackerController } from 'event_tracker';
import { DrugInfo } from 'kelvo_shared/routes/pharmacy';
import type { LocalStack } from 'platform/page_container';
import type { AppGlobalConfigModel } from '../../../shared/records/app-global-config-model.ts';
import { DuDirWesternDrugUsagePageViewModel as Helpers } from '../../../shared/western_usage/du-dir-western-drug-usage.ts';
import {
  checkUsageDetail,
  fetchGlobalConfig,
  fetchSelections,
  fetchUsageDetail,
} from '../../../shared/western_usage/western-drug-usage-api.ts';
import { usageSaveError } from '../../../shared/western_usage/western-drug-usage-checks.ts';
import { convertUnit } from '../../../shared/western_usage/western-drug-usage-conversion.ts';
import {
  nonEmpty,
  noUsageGiven,
  WesternUsageFieldsModel,
} from '../../../shared/western_usage/western-drug-usage-fields.ts';
import type { UsageOutcomes } from './western-drug-usage-outcomes.tsx';

const ADD_TRACK_ID = 'kelvodoc-click-index-im-prescription-AddToPrescription-sure';

/**
 * The usage page's line while the doctor sets its usage: the values shown, the server's default
 * usage and option lists, the quantity/days calculation while typing, the per-dose unit
 * conversion, the save's checks and the stock and status check. It stays idle. Its own writes to
 * a field go to the mirror first, so the text listener sees no change and calculates nothing.
 */
export class WesternDrugUsagePageViewmodel extends WesternUsageFieldsModel {
  drugInfo = new DrugInfo({ itemId: -1 });
  perNumMultiple = 3.0;
  maxMedicationDay = 10;
  standardPerNum: number | null = null;
  drugName = '';
  mainImg = '';
  enterprise = '';
  spec = '';
  drugUsage = '';
  errorTip = '';
  patientId = -1;
  /** The line goes back to the template editor rather than to the form. */
  isTemplate = false;
  globalConfig: AppGlobalConfigModel | null = null;

  constructor(readonly outcomes: UsageOutcomes) {
    super();
  }

  /** The pending calculation. */
  get autoFillTimer(): (() => void) | null {
    return this.calculationTimer;
  }

  /** The stamp of the newest calculation attempt. */
  get lastRequestTime(): number {
    return this.calculationStamp;
  }

  protected override get calculationSpec(): string {
    return this.spec;
  }

  /** `patientId` and `isTemplate`: whom the line is for and where it goes back to. */
  async init(passed: DrugInfo | null, patientId = -1, isTemplate = false): Promise<void> {
    this.patientId = patientId;
    this.isTemplate = isTemplate;
    if ((await this.latest('init', this.getRemoteGlobalConfig())) === STALE) return;
    this.listenToFields();
    if (passed) this.setDrugInfo(DrugInfo.fromJson(passed.toJsonString()));
  }

  async getRemoteGlobalConfig(): Promise<void> {
    const reply = await this.latest('globalConfig', fetchGlobalConfig());
    if (reply === STALE || !reply.ok) return;
    this.globalConfig = reply.data;
    this.perNumMultiple = reply.data.prescriptionPerNumMultiple ?? 3.0;
    this.maxMedicationDay = reply.data.prescriptionMedicationDay ?? 10;
  }

  async queryDrugUsageById(itemId: number, settlementId: string | null, channel: number): Promise<void> {
    const reply = await this.latest('usageDetail', fetchUsageDetail(itemId, settlementId, channel));
    if (reply === STALE) return;
    if (reply.ok) {
      const line = reply.data;
      const perNum = line.perNum ?? '';
      this.standardPerNum = Helpers.isNumeric(perNum) ? Number(perNum) : 1.0;
      if (this.checkDrugUseage(this.drugInfo)) this.setDrugInfo(line);
      else if (nonEmpty(line.perUnit) && nonEmpty(this.drugInfo.perUnit))
        this.unitConversion(line.perUnit, this.drugInfo.perUnit);
    }
    this.notifyListeners();
    await this.querySelectionDatas();
  }

  async querySelectionDatas(): Promise<void> {
    const reply = await this.latest('selections', fetchSelections());
    if (reply === STALE) return;
    if (reply.ok) {
      const usage = this.takeSelections(reply.data);
      if (this.drugUsage === '') this.drugUsage = usage;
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
    const { usageFrequencyName, perNum, perUnit, unit, num } = line;
    this.takeUsage({ usageFrequencyName, perNum, perUnit, unit, days: line.dose, num });
    this.notifyListeners();
  }

  /** The line carries no usage at all. */
  checkDrugUseage(line: DrugInfo): boolean {
    return noUsageGiven([line.drugUsage, line.usageFrequencyName, line.perNum, line.perUnit, line.unit]);
  }

  override unitConversion(from: string, to: string): void {
    const parts = this.drugInfo.isConvert() ? this.drugInfo.specParts : undefined;
    const converted = convertUnit(from, to, parts, this.perNum, this.standardPerNum);
    if (converted === null) return;
    if (converted.perNum !== this.perNum) this.setPerNum(converted.perNum);
    this.standardPerNum = converted.standardPerNum;
  }

  // Save -------------------------------------------------------------------------

  /**
   * "添加", or "保存" on leaving: the field checks, then the server's, once (ignored while those
   * run, and after the line went back).
   */
  checkParamsAndSetResult(
    itemId: number,
    settlementId: string | null,
    channel: number,
    stack: LocalStack,
  ): void {
    this.errorTip = '';
    this.notifyListeners();
    const error = usageSaveError(this.drugInfo, this);
    if (error !== null) {
      this.page.toast(error);
      return;
    }
    void this.once('add', () => this.checkDrugStockAndStatus(itemId, settlementId, channel, stack));
  }

  /** The server's checks under the loading box; true when the line went back. */
  async checkDrugStockAndStatus(
    itemId: number,
    settlementId: string | null,
    channel: number,
    stack: LocalStack,
  ): Promise<boolean> {
    void TrackerController.trackEvent(ADD_TRACK_ID, '');
    const line = this.drugInfo;
    if (!line.itemId) {
      this.page.toast('需要添加的药品发生错误');
      return false;
    }
    const checked = await this.latest(
      'stockCheck',
      checkUsageDetail(this.patientId, channel, line.itemId, line.num),
    );
    if (checked === STALE) return false;
    if (!checked.ok) return this.#refused(checked.text);
    if (Object.keys(checked.data).length > 0) return false;
    const fresh = await this.latest('stockDetail', fetchUsageDetail(itemId, settlementId, channel));
    if (fresh === STALE) return false;
    if (!fresh.ok) return this.#refused(fresh.text);
    const { stock, status } = fresh.data;
    if (stock === undefined) return this.#refused('获取药品库存信息错误');
    if (channel !== 7 && (status === 2 || status === 3)) this.drugStatusError(stack);
    else if (channel !== 7 && (line.num ?? 0) > stock) this.drugStockLessError();
    else {
      this.successfulBackData();
      return true;
    }
    return false;
  }

  #refused(text: string): false {
    this.page.toast(text);
    return false;
  }

  /** The line goes back to the form, or to the template editor. */
  successfulBackData(): void {
    this.outcomes.added(this.drugInfo.toJsonString(), this.isTemplate);
  }

  drugStatusError(stack: LocalStack): void {
    this.outcomes.statusTip(stack);
  }

  drugStockLessError(): void {
    this.errorTip = '开药数量不能大于库存';
    this.outcomes.stockTip(this.errorTip);
    this.notifyListeners();
  }
}
