import type { ContractArgs } from 'kelvo_pageway_router';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { clearKeyWordResult } from 'kelvo_shared/routes/pharmacy';
import { DuDirWesternDrugUsageCallbacks as Callbacks } from '../../shared/western_usage/du-dir-western-drug-usage.ts';
import { WesternUsagePickersController } from '../../shared/western_usage/western-drug-usage-pickers.ts';
import { DuDirWesternDrugUsageViewModel } from './du-dir-western-drug-usage-view-model.ts';

/**
 * The pharmacy-order usage page's operations: the model bound once, the pickers, "完成" and
 * "继续选药" (ignored while a save runs; the page closes once) and the drug head.
 */
export class DuDirWesternDrugUsageController extends WesternUsagePickersController<DuDirWesternDrugUsageViewModel> {
  readonly model = this.own(new DuDirWesternDrugUsageViewModel());
  closed = false;

  constructor(readonly args: ContractArgs<typeof PharmacyRoutes.duDirWesternDrugUsagePage>) {
    super();
  }

  override onReady(): void {
    void this.model.init();
    void this.model.queryDrugUsageById(this.args.medicalInsuranceCode);
  }

  pickUsage(): void {
    const { model } = this;
    this.showSelectDialog('用法', model.usage, model.selections?.usage, (value) => {
      model.usage = value;
    });
  }

  /** Inert for an order of the "MEI_TUAN" channel. */
  override pickUnit(): void {
    if (this.args.isMenTong) return;
    super.pickUnit();
  }

  /** The checks and the append; false when either fails, or while a save runs or after closing. */
  async #checkAndSave(): Promise<boolean> {
    if (this.running('save') || this.closed) return false;
    const checked = this.model.checkParams();
    console.log(`checkSuccess:${checked}`);
    if (!checked) return false;
    const saved = await this.once(
      'save',
      () => this.model.saveDrug(this.args.prescriptionId, [this.model.drugDetail]),
      { loading: false },
    );
    return saved === true;
  }

  /** "完成": back to the audit page, which reloads the order; the search closes too. */
  async saveAndBack(): Promise<void> {
    const saved = await this.#checkAndSave();
    console.log(`saveAndBack:${saved}`);
    if (!saved || this.closed) return;
    this.closed = true;
    await this.page.router.popTo(
      PharmacyRoutes.drugStorePrescriptionAudit,
      { added: true, drugInfo: this.model.drugDetail.toJsonString() },
      { uniqueId: this.page.info.uniqueId },
    );
  }

  /** "继续选药": back to the search, which empties its field. */
  async saveAndChooseDrug(): Promise<void> {
    const saved = await this.#checkAndSave();
    if (!saved || this.closed) return;
    this.closed = true;
    this.page.close(clearKeyWordResult());
  }

  /** The back button: the keyboard goes and the page closes without a result. */
  back(): void {
    Callbacks.hideKeyboard();
    this.page.close();
  }

  openDetail(): void {
    Callbacks.openDrugDetail(this.page, this.args.drugId);
  }
}
