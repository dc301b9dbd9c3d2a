import { KELVOWillPopScopeManage } from 'kelvo_pageway_router';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { TabController } from 'lumel_ui';
import { Platform } from 'platform/device';
import type { BackDecision } from 'platform/page_container';
import { NumberKeyboard } from '../../../shared/keyboard/number-keyboard.tsx';
import { TextKeyboard } from '../../../shared/keyboard/text-keyboard.tsx';
import { CHPChooseDrugViewModel } from './chp-choose-drug-view-model.tsx';
import type { HerbPickerSetup } from './herb-picker-args.ts';
import { unfocusAll } from './herb-picker-focus.ts';

/** The drug-form tabs; tab i stands for drug type i + 1. */
export const DRUG_FORM_TABS = ['饮片', '配方颗粒'] as const;

/**
 * One picker page: the view model with the page's lifecycle, the drug-form tabs and the back
 * handling. The current page also lends its model to the custom keyboards while it is open.
 */
export class HerbPickerController extends CHPChooseDrugViewModel {
  readonly tabController: TabController;
  #confirmedTab: number | null = null;

  constructor(
    setup: HerbPickerSetup,
    readonly linksKeyboards: boolean,
  ) {
    super(setup);
    const type = setup.isTemplate ? (setup.drugType ?? 1) : (setup.pharmacySupplier?.drugType ?? 1);
    this.tabController = new TabController(DRUG_FORM_TABS.length, type - 1);
  }

  override onReady(): void {
    const willPop = { routeName: this.page.info.routeName };
    KELVOWillPopScopeManage.singleton.addWillPopEventListener(willPop, () => void this.ops.backNotice());
    this.onDispose(() => KELVOWillPopScopeManage.singleton.removeWillPopEventListener(willPop));
    const onTab = () => this.onTabChanged();
    this.tabController.addListener(onTab);
    this.onDispose(() => this.tabController.dispose());
    this.init();
    if (this.linksKeyboards) {
      TextKeyboard.setChpChooseDrugViewModel(this);
      NumberKeyboard.setChpChooseDrugViewModel(this);
      this.onDispose(() => {
        if (TextKeyboard.chpChooseDrugViewModel === this) TextKeyboard.setChpChooseDrugViewModel(null);
        if (NumberKeyboard.chpChooseDrugViewModel === this) NumberKeyboard.setChpChooseDrugViewModel(null);
      });
    }
  }

  /** Android forwards the key to the will-pop listener; elsewhere the page is asked first. */
  override onBack(): BackDecision {
    if (Platform.isAndroid) return 'pass';
    void this.ops.backNotice();
    return 'handled';
  }

  /** A tap on a drug-form tab: switches at once without herbs, else after a confirmation. */
  private onTabChanged(): void {
    const index = this.tabController.index;
    if (this.drugType === index + 1) return;
    if (this.#confirmedTab === index) {
      this.#confirmedTab = null;
      this.toggleDrugType(index + 1);
      return;
    }
    unfocusAll();
    if (this.drugsList.length === 0) {
      this.toggleDrugType(index + 1);
      return;
    }
    this.tabController.animateTo(this.drugType - 1);
    showConfirmDialog({
      title: '确认切换类型吗?',
      text: `切换${DRUG_FORM_TABS[index]}会清空已填写的药材`,
      confirmText: '确认切换',
      onConfirm: () => {
        this.#confirmedTab = index;
        this.tabController.animateTo(index);
      },
    });
  }
}
