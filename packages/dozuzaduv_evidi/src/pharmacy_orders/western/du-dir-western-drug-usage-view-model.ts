import { STALE } from 'doctor_base/page';
import { patientLog } from 'kelvo_shared/log';
import type { AppGlobalConfigModel } from '../../shared/records/app-global-config-model.ts';
import { DuDirWesternDrugUsagePageViewModel as Helpers } from '../../shared/western_usage/du-dir-western-drug-usage.ts';
import { convertUnit } from '../../shared/western_usage/western-drug-usage-conversion.ts';
import {
  nonEmpty,
  noUsageGiven,
  WesternUsageFieldsModel,
} from '../../shared/western_usage/western-drug-usage-fields.ts';
import { DuDirQueryMedicalDrugDetailModel } from '../model/du-dir-query-medical-drug-detail-model.ts';
import {
  appendDrugs,
  fetchDrugDetail,
  fetchGlobalConfig,
  fetchSelections,
} from './du-dir-western-drug-api.ts';
import { duDirUsageError } from './du-dir-western-usage-checks.ts';

/**
 * The pharmacy-order usage page's model: the stock drug's detail, the option lists, the 200 ms
 * quantity/days calculation, the per-dose unit conversion, the checks and the append. Its own
 * writes to a field go to the mirror first, so the field listener calculates nothing for them.
 */
export class DuDirWesternDrugUsageViewModel extends WesternUsageFieldsModel {
  drugDetail = new DuDirQueryMedicalDrugDetailModel({ drugId: -1 });
  globalConfig: AppGlobalConfigModel | null = null;
  perNumMultiple = 3;
  maxDays = 10;
  standardDose: number | null = null;
  drugName = '';
  drugEnterprise = '';
  drugSpec = '';
  usage = '';

  /** The pending calculation. */
  get calculateTimer(): (() => void) | null {
    return this.calculationTimer;
  }

  /** The start time of the newest calculation. */
  get calculateStamp(): number {
    return this.calculationStamp;
  }

  protected override get calculationSpec(): string {
    return this.drugSpec;
  }

  async init(): Promise<void> {
    if ((await this.latest('init', this.getRemoteGlobalConfig())) === STALE) return;
    this.listenToFields();
  }

  async getRemoteGlobalConfig(): Promise<void> {
    const reply = await this.latest('globalConfig', fetchGlobalConfig());
    if (reply === STALE || !reply.ok) return;
    this.globalConfig = reply.data;
    this.perNumMultiple = reply.data.prescriptionPerNumMultiple ?? 3;
    this.maxDays = reply.data.prescriptionMedicationDay ?? 10;
  }

  /** The detail, then the options; an unreadable detail stops here. */
  async queryDrugUsageById(code: string): Promise<void> {
    console.log('湖南--checkDrugUseage0');
    const reply = await this.latest('drugDetail', fetchDrugDetail(code));
    if (reply === STALE) return;
    if (!reply.ok && reply.reason === 'unreadable') return;
    console.log('湖南--checkDrugUseage00');
    if (reply.ok) {
      const record = reply.data;
      const perNum = record.perNum ?? '';
      this.standardDose = Helpers.isNumeric(perNum) ? Number(perNum) : 1.0;
      console.log('湖南--checkDrugUseage');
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
    return noUsageGiven([
      record.usage,
      record.usageFrequencyName,
      record.perNum,
      record.perUnit,
      record.unit,
    ]);
  }

  /** The record becomes the page's; each of its non-empty values replaces the page's. */
  setDrugInfo(record: DuDirQueryMedicalDrugDetailModel): void {
    this.drugDetail = record;
    const take = (value: string | undefined, set: (text: string) => void) => {
      if (nonEmpty(value)) set(value);
    };
    take(record.name, (text) => (this.drugName = text));
    take(record.drugEnterprise, (text) => (this.drugEnterprise = text));
    take(record.spec, (text) => (this.drugSpec = text));
    take(record.usage, (text) => (this.usage = text));
    const { usageFrequencyName, perNum, perUnit, unit, num } = record;
    this.takeUsage({ usageFrequencyName, perNum, perUnit, unit, days: record.takingDay, num });
    this.notifyListeners();
  }

  async querySelectionDatas(): Promise<void> {
    const reply = await this.latest('selections', fetchSelections());
    if (reply === STALE || !reply.ok) return;
    const usage = this.takeSelections(reply.data);
    if (this.usage === '') this.usage = usage;
    this.notifyListeners();
  }

  /** The amount and the standard dose in `to` instead of `from`, by the conversion table. */
  override unitConversion(from: string, to: string): void {
    const parts = this.drugDetail.isConvert() ? this.drugDetail.specParts : undefined;
    const converted = convertUnit(from, to, parts, this.perNum, this.standardDose);
    if (converted === null) return;
    if (converted.perNum !== this.perNum) this.setPerNum(converted.perNum);
    this.standardDose = converted.standardPerNum;
  }

  /** The checks in order; the first failure is toasted. */
  checkParams(): boolean {
    const error = duDirUsageError(this.drugDetail, this, (days) => console.log(`mDrugDose.length:${days}`));
    if (error !== null) this.page.toast(error);
    return error === null;
  }

  /** Appends the records to the order; a refusal is toasted. */
  async saveDrug(
    prescriptionId: number,
    records: readonly DuDirQueryMedicalDrugDetailModel[],
  ): Promise<boolean> {
    const lines = records.map((record) => record.toJsonString());
    patientLog(`saveDrug_prescriptionDetails:${JSON.stringify(lines)}`);
    patientLog(`saveDrug_prescriptionList:${JSON.stringify(lines)}`);
    const reply = await appendDrugs(prescriptionId, records);
    if (reply.ok) return true;
    this.page.toast(reply.message || '药品保存失败');
    return false;
  }
}
