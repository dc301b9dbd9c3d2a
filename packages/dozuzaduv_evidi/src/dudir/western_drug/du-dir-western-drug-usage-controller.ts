import { PageController } from 'doctor_base/page';
import { KELVORouter } from 'kelvo_pageway_router';
import { KELVOUIBottomSheet } from 'kelvo_pageway_uikit';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';
import { DuDirWesternDrugUsageCallbacks as Callbacks } from './du-dir-western-drug-usage.ts';
import { DuDirWesternDrugUsageViewModel } from './du-dir-western-drug-usage-view-model.ts';
import { clearKeyWordResult, type DuDirWesternUsageArguments } from './du-dir-western-results.ts';

/**
 * The pharmacy-order usage page's operations: the model bound once, the pickers, "完成" and
 * "继续选药" (ignored while a save runs; the page closes once) and the drug head.
 */
export class DuDirWesternDrugUsageController extends PageController {
  readonly model = new DuDirWesternDrugUsageViewModel();
  saving = false;
  closed = false;

  constructor(readonly args: DuDirWesternUsageArguments) {
    super();
    this.model.addListener(() => this.changed());
  }

  override onReady(): void {
    void this.model.init();
    void this.model.queryDrugUsageById(this.args.medicalInsuranceCode);
  }

  override onGone(): void {
    this.model.dispose();
  }

  /** The sheet of `options`: the current value preselected, or "自定义" carrying it. */
  showSelectDialog(
    title: string,
    current: string,
    options: string[] | undefined,
    choose: (value: string) => void,
  ): void {
    if (!options || options.length === 0) return;
    const stack = this.page.stack;
    const index = options.indexOf(current);
    KELVOUIBottomSheet.showCustomTagSheet(
      stack,
      index >= 0 ? null : current,
      options,
      [index >= 0 ? index : options.length],
      (_indexes, values) =>
        Callbacks.confirmSelection(stack, values, choose, () => this.model.notifyListeners()),
      title,
    );
  }

  pickUsage(): void {
    const { model } = this;
    this.showSelectDialog('用法', model.usage, model.selections?.usage, (value) => {
      model.usage = value;
    });
  }

  pickFrequency(): void {
    const { model } = this;
    this.showSelectDialog('使用频次', model.usageFrequencyName, model.selections?.frequency, (value) => {
      model.usageFrequencyName = value;
      model.queryAutoFillData(false);
    });
  }

  pickPerUnit(): void {
    const { model } = this;
    this.showSelectDialog('每次用量-单位', model.perUnit, model.selections?.perUnit, (value) => {
      model.unitConversion(model.perUnit, value);
      model.perUnit = value;
      model.queryAutoFillData(false);
    });
  }

  /** Inert for an order of the "MEI_TUAN" channel. */
  pickUnit(): void {
    if (this.args.isMenTong) return;
    const { model } = this;
    this.showSelectDialog('开药数量-单位', model.unit, model.selections?.unit, (value) => {
      model.unit = value;
      model.queryAutoFillData(true);
    });
  }

  /** The checks and the append; false when either fails, or while a save runs or after closing. */
  async #checkAndSave(): Promise<boolean> {
    if (this.saving || this.closed) return false;
    const checked = this.model.checkParams();
    console.log(`checkSuccess:${checked}`);
    if (!checked) return false;
    this.saving = true;
    try {
      return await this.model.saveDrug(this.args.prescriptionId, [this.model.drugDetail]);
    } finally {
      this.saving = false;
    }
  }

  /** "完成": back to the audit page, which reloads the order; the search closes too. */
  async saveAndBack(): Promise<void> {
    const saved = await this.#checkAndSave();
    console.log(`saveAndBack:${saved}`);
    if (!saved || this.closed) return;
    this.closed = true;
    await KELVORouter.singleton.pop({
      result: { added: true, drugInfo: this.model.drugDetail.toJsonString() },
      toPage: DrugStoreRoutes.drugStorePrescriptionAudit.name,
      uniqueId: this.page.info.uniqueId,
    });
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
    Callbacks.openDrugDetail(this.args.drugId);
  }
}
