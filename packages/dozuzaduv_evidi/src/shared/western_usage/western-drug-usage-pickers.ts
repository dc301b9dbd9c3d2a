import { PageController } from 'doctor_base/page';
import { KELVOUIBottomSheet } from 'kelvo_pageway_uikit';
import { DuDirWesternDrugUsageCallbacks as Callbacks } from './du-dir-western-drug-usage.ts';
import type { WesternUsageFieldsModel } from './western-drug-usage-fields.ts';

/** The usage pages' pickers over their model's option lists (a model the page's controller owns). */
export abstract class WesternUsagePickersController<
  M extends WesternUsageFieldsModel,
> extends PageController {
  abstract readonly model: M;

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

  pickUnit(): void {
    const { model } = this;
    this.showSelectDialog('开药数量-单位', model.unit, model.selections?.unit, (value) => {
      model.unit = value;
      model.queryAutoFillData(true);
    });
  }
}
