/*
 * Drives the page where one western drug's usage is edited. Once the page is ready, it starts the
 * model's initialisation from the passed line and the query for the server's usage without
 * awaiting either, so the model has to accept both orders of arrival. Saving from the button and
 * from the leave dialog share one path, which hands the route arguments and the page's stack to
 * the model. The outcomes object created with the model closes the page.
 */
import type { ContractArgs } from 'kelvo_pageway_router';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { DuDirWesternDrugUsageCallbacks as Callbacks } from '../../../shared/western_usage/du-dir-western-drug-usage.ts';
import { WesternUsagePickersController } from '../../../shared/western_usage/western-drug-usage-pickers.ts';
import { rememberedPatientId } from '../form/prescription-patient.ts';
import { UsageOutcomes } from './western-drug-usage-outcomes.tsx';
import { WesternDrugUsagePageViewmodel } from './western-drug-usage-view-model.ts';

/** The usage page's operations: the model bound once, the pickers, "添加", leaving and the drug head. */
export class WesternDrugUsageController extends WesternUsagePickersController<WesternDrugUsagePageViewmodel> {
  readonly model = this.own(new WesternDrugUsagePageViewmodel(this.own(new UsageOutcomes())));

  constructor(readonly args: ContractArgs<typeof PharmacyRoutes.westernDrugUseagePage>) {
    super();
  }

  override onReady(): void {
    const { drugInfo, itemId, settlementId, channel, patientId, isTemplate } = this.args;
    // The remembered patient fills in only for a null or absent patientId; a passed -1 is kept.
    void this.model.init(drugInfo ?? null, patientId ?? rememberedPatientId(), isTemplate);
    void this.model.queryDrugUsageById(itemId, settlementId ?? null, channel);
  }

  pickUsage(): void {
    const { model } = this;
    this.showSelectDialog('用法', model.drugUsage, model.selections?.usage, (value) => {
      model.drugUsage = value;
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
    showConfirmDialog({
      text: '是否保存本次编辑？',
      cancelText: '保存',
      confirmText: '不保存',
      // The cancel button carries "保存", so it runs the same checks as "添加", and a failed check
      // leaves the page open.
      onCancel: () => this.add(),
      onConfirm: () => this.model.outcomes.leave(),
    });
  }

  /** The drug head: the drug's detail page. */
  openDetail(): void {
    Callbacks.openDrugDetail(this.page, this.args.itemId);
  }
}
