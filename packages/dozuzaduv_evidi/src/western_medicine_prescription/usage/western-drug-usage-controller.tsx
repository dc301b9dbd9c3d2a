/*
 * Connects the taps on the usage page to one model and to the object that ends the page. Two loads
 * start when the page is ready, one for the passed line and one for the server's detail, and each
 * model change is passed on through `changed()`. The pickers share one sheet: a chosen value is
 * written into the model and, except for the usage, also schedules a calculation. Saving and
 * leaving both end in the same `UsageOutcomes`, which the model holds.
 */
import { cancelButtonColors, confirmButtonColors, KELVODialog, KELVODialogButton } from 'doctor_base/dialog';
import { PageController } from 'doctor_base/page';
import { KELVOUIBottomSheet } from 'kelvo_pageway_uikit';
import { LumelToast } from 'lumel_ui';
import { DuDirWesternDrugUsageCallbacks as Callbacks } from '../../dudir/western_drug/du-dir-western-drug-usage.ts';
import { UsageOutcomes } from './western-drug-usage-outcomes.tsx';
import type { WesternDrugUsageArgs } from './western-drug-usage-route.ts';
import { WesternDrugUsagePageViewmodel } from './western-drug-usage-view-model.ts';

/** The usage page's operations: the model bound once, the pickers, "添加", leaving and the drug head. */
export class WesternDrugUsageController extends PageController {
  /**
   * The container id is passed as a function, so it is read when the page closes and not while
   * this field is being initialised.
   */
  readonly model = new WesternDrugUsagePageViewmodel(new UsageOutcomes(() => this.page.info.uniqueId));

  constructor(readonly args: WesternDrugUsageArgs) {
    super();
    this.model.addListener(() => this.changed());
  }

  override onReady(): void {
    const { drugInfo, itemId, settlementId, channel } = this.args;
    // Neither load waits for the other, so the passed line and the server's detail can arrive in
    // either order.
    void this.model.init(drugInfo ?? null);
    void this.model.queryDrugUsageById(itemId, settlementId ?? null, channel);
  }

  override onGone(): void {
    this.model.dispose();
  }

  /**
   * The sheet of `options` titled `title`; the current value preselected, or "自定义" carrying it
   * when it is not among them. Nothing opens before the options have come.
   */
  showSelectDialog(
    title: string,
    current: string,
    options: string[] | undefined,
    choose: (value: string) => void,
  ): void {
    if (!options || options.length === 0) return;
    const stack = this.page.stack;
    // With two options, a current value found second gives index 1, no custom text and [1]
    // preselected. A value not found gives -1, so it is passed as the custom text and [2], one
    // past the last option, is preselected.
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
    this.showSelectDialog('用法', model.drugUsage, model.selections?.usage, (value) => {
      model.drugUsage = value;
    });
  }

  pickFrequency(): void {
    const { model } = this;
    this.showSelectDialog('使用频次', model.usageFrequencyName, model.selections?.frequency, (value) => {
      model.usageFrequencyName = value;
      // `false` keeps the days as the starting point and asks for a new quantity.
      model.queryAutoFillData(false);
    });
  }

  pickPerUnit(): void {
    const { model } = this;
    this.showSelectDialog('每次用量-单位', model.perUnit, model.selections?.perUnit, (value) => {
      // The conversion needs the old unit, so it must run before `perUnit` is overwritten.
      model.unitConversion(model.perUnit, value);
      model.perUnit = value;
      model.queryAutoFillData(false);
    });
  }

  pickUnit(): void {
    const { model } = this;
    this.showSelectDialog('开药数量-单位', model.unit, model.selections?.unit, (value) => {
      model.unit = value;
      // `true` works the other way from the two pickers above: the quantity stands and the days
      // are calculated again.
      model.queryAutoFillData(true);
    });
  }

  /** "添加" (and "保存" on leaving). */
  add(): void {
    const { itemId, settlementId, channel } = this.args;
    this.model.checkParamsAndSetResult(itemId, settlementId ?? null, channel, this.page.stack);
  }

  /** The back button: "是否保存本次编辑？". */
  back(): void {
    Callbacks.hideKeyboard();
    LumelToast.showLumelToastDialog(
      <KELVODialog
        contentText="是否保存本次编辑？"
        actions={[
          <KELVODialogButton
            key="save"
            text="保存"
            {...cancelButtonColors}
            onTap={() => {
              // The dialog is cleared before `add`, which may at once show the toast of a failed
              // check.
              LumelToast.cleanAll();
              this.add();
            }}
          />,
          <KELVODialogButton
            key="leave"
            text="不保存"
            {...confirmButtonColors}
            onTap={() => {
              LumelToast.cleanAll();
              this.model.outcomes.leave();
            }}
          />,
        ]}
      />,
    );
  }

  /** The drug head: the drug's detail page. */
  openDetail(): void {
    Callbacks.openDrugDetail(this.args.itemId);
  }
}
