import { STALE } from 'doctor_base/page';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import type { PharmacySupplier, TraditionlChineseMedicine } from 'kelvo_shared/routes/pharmacy';
import { type JsonMap, readText } from 'platform/json';
import { showChoosePharmacyDialog } from '../choose_pharmacy/choose-pharmacy-page.tsx';
import { checkDrugCompatibility } from './choose-drug-api.ts';
import type { CHPChooseDrugViewModel } from './chp-choose-drug-view-model.tsx';

export const LEAVE_NOTICE = '已为您保存当前填写的药材\n下次来可继续编辑';
export const SHORT_STOCK_TEXT = '处方存在缺失药品，请替换或删除后开具';
export const CHECK_FAILED_TEXT = '药品信息检查出错，请稍后再试';

/** The herbs matched to a new pharmacy's stock, by name and spec; a herb it lacks keeps stock 0. */
export function matchToPharmacy(
  herbs: readonly TraditionlChineseMedicine[],
  pharmacy: PharmacySupplier,
): TraditionlChineseMedicine[] {
  const stock = pharmacy.itemList ?? [];
  return herbs.map((herb) => {
    if (stock.length === 0) return herb.copyWith({ stock: 0 });
    const same = stock.find((item) => item.drugName === herb.drugName && item.spec === herb.spec);
    if (!same) return herb.copyWith({ stock: 0 });
    return same.copyWith({ num: herb.num ?? same.num });
  });
}

/**
 * The picker's operations that leave the page or open something over it: the pharmacy change,
 * "完成" / "保存" and the way back. "完成" and "继续返回" run through the page's `once` (ignored
 * while their check or write runs), and the picker closes once.
 */
export class HerbPickerOperations {
  constructor(private readonly model: CHPChooseDrugViewModel) {}

  /** A tap on the pharmacy title: the draft is kept, then the chooser opens. */
  async togglePharmacy(): Promise<void> {
    const model = this.model;
    if (model.showSearchPanel) model.chooseDrugsDialog();
    if (!model.isTemplate) await model.cache();
    await this.openPharmacyChange();
  }

  async openPharmacyChange(): Promise<void> {
    const model = this.model;
    if (!model.sheets) return;
    const pharmacy = await model.latest(
      'pharmacy',
      showChoosePharmacyDialog(model.sheets, {
        pharmacySupplier: model.pharmacySupplier ?? undefined,
        selectedData: model.drugsList,
        dosage: model.dosageData.total,
        initDrugType: model.drugType,
      }),
    );
    if (pharmacy === STALE || !pharmacy) return;
    model.drugsList = matchToPharmacy(model.drugsList, pharmacy);
    if (!model.isTemplate) void model.cache();
    model.pharmacySupplier = pharmacy;
    model.init();
  }

  /** The first herb short of stock for the dosage, with a pharmacy; none without one. */
  private shortHerb(): TraditionlChineseMedicine | undefined {
    const model = this.model;
    if (!model.pharmacySupplier) return undefined;
    const total = model.dosageData.total ?? 7;
    return model.drugsList.find((herb) => (herb.stock ?? 0) < (herb.num ?? 1) * total);
  }

  /** "完成" / "保存": the stock and the compatibility check, then the hand-over. */
  async submitDrugs(): Promise<void> {
    const model = this.model;
    if (model.drugsList.length === 0) {
      model.page.toast('至少添加一个药材');
      return;
    }
    if (this.shortHerb()) {
      model.page.toast(SHORT_STOCK_TEXT);
      return;
    }
    // The check runs without a loading box of its own; its reply closes any that is up.
    await model.once('submitDrugs', () => this.#checkAndHandOver(), { loading: false });
  }

  /** The compatibility check, then the hand-over; true when the picker closed. */
  async #checkAndHandOver(): Promise<boolean> {
    const model = this.model;
    const { total, daily, times } = model.dosageData;
    const reply = await model.latest(
      'compatibility',
      checkDrugCompatibility({
        itemList: model.drugsList.map((herb) => herb.toJson()),
        drugType: model.drugType,
        type: model.pharmacySupplier ? 2 : 1,
        totalDosage: total,
        dosagePerDay: daily,
        medicineFrequency: times,
      }),
    );
    model.page.closeLoading();
    if (reply === STALE) return false;
    if (!reply.ok) {
      const risk = reply.result ? readText(reply.result, 'riskControlResult') : undefined;
      model.page.toast(risk || CHECK_FAILED_TEXT);
      return false;
    }
    if (!model.isTemplate) await model.cache();
    this.popBack();
    return true;
  }

  /** The hand-over map. */
  resultMap(): JsonMap {
    const model = this.model;
    return {
      cacheKey: model.cacheKey,
      verifyState: true,
      drugType: model.drugType,
      pharmacySupplier: model.pharmacySupplier?.toJson() ?? null,
      drugsList: model.drugsList.map((herb) => herb.toJson()),
      dosageData: model.dosageData.toJson(),
    };
  }

  /** Closes the picker with the hand-over, once. */
  popBack(): void {
    const model = this.model;
    void model.once(
      'close',
      () => {
        model.page.close(this.resultMap());
        return true;
      },
      { loading: false },
    );
  }

  /** The back button and the system back: the picker never closes by itself (always false). */
  async backNotice(): Promise<boolean> {
    const model = this.model;
    if (model.showSearchPanel) model.chooseDrugsDialog();
    if (model.isTemplate) {
      this.popBack();
      return false;
    }
    if (model.drugsList.length === 0) {
      await this.leave();
      return false;
    }
    showConfirmDialog({
      text: LEAVE_NOTICE,
      cancelText: '取消',
      confirmText: '继续返回',
      onConfirm: () => void this.leave(),
    });
    return false;
  }

  /** Keeps the draft, then closes; once. */
  private async leave(): Promise<void> {
    await this.model.once(
      'leave',
      async () => {
        await this.model.cache();
        this.popBack();
        return true;
      },
      { loading: false },
    );
  }
}
