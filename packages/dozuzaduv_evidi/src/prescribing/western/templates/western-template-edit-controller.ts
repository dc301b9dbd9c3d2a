import { PageController, STALE } from 'doctor_base/page';
import { type PopResultCallback, popResultOf } from 'kelvo_pageway_router';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import type { DrugInfo } from 'kelvo_shared/routes/pharmacy';
import { WesternPrescriptionHolder } from '../form/western-prescription-holder.ts';
import { showTemplateDialog } from './template-dialog.tsx';
import {
  MAX_TEMPLATE_DRUGS,
  WesternPrescriptionEditTemplateViewModel,
} from './western-template-edit-view-model.ts';
import { hideKeyboard } from './western-template-list-controller.ts';

/** The usage page serves the template editor: it closes back here with its line. */
function markTemplateFlow(): void {
  const holder = WesternPrescriptionHolder.singleton;
  void holder.setPatientId(-1);
  holder.isTemplate = true;
}

/**
 * The template editor page: its view model, saving (one request at a time, the page closed once),
 * the leave dialog, and the pages its sections open. The drug picker and the usage page answer
 * through this page's pop-result callback, each push replacing the one before.
 */
export class WesternTemplateEditController extends PageController {
  readonly model = this.own(new WesternPrescriptionEditTemplateViewModel(this));
  #saving = false;
  #closed = false;

  constructor(
    readonly id: number | undefined,
    readonly canUse: boolean,
  ) {
    super();
  }

  override onReady(): void {
    void this.model.init(this.id, this.canUse);
  }

  /** "保存" (the bar's or the leave dialog's): ignored while a save runs; success closes the page once. */
  async submitSave(): Promise<void> {
    if (this.#saving || this.#closed) return;
    this.#saving = true;
    try {
      const outcome = await this.latest('save', this.model.save());
      if (outcome !== 'saved' || this.#closed) return;
      this.#closed = true;
      this.page.close({ refresh: true, value: this.model.templateBean?.toJson() ?? {} });
    } finally {
      this.#saving = false;
    }
  }

  /** The app bar's back: the leave dialog, whatever was changed. */
  backNotice(): void {
    hideKeyboard();
    showTemplateDialog({
      title: '是否保存本次编辑？',
      leftText: '保存',
      onLeft: () => void this.submitSave(),
      rightText: '不保存',
      onRight: () => this.leave(),
    });
  }

  leave(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.page.close();
  }

  /** The diagnosis row: the tag picker's list replaces the diagnoses. */
  async chooseIllness(): Promise<void> {
    hideKeyboard();
    const picked = await this.latest(
      'illness',
      this.page.router.open(PharmacyRoutes.cHPChooseInfoFromTagPage, {
        type: 1,
        selectedTitles: [...(this.model.templateBean?.illness ?? [])],
      }),
    );
    if (picked === STALE || picked === null) return;
    this.model.editIllness(picked.selectedTitles);
  }

  /** "+ 添加药品": the drug picker, unless five lines are there already. */
  addDrug(): void {
    if (this.model.drugCount >= MAX_TEMPLATE_DRUGS) {
      this.page.toast('药品数量已达上限');
      return;
    }
    markTemplateFlow();
    const currentItemIds = (this.model.templateBean?.itemList ?? []).flatMap((d) =>
      d.itemId === undefined ? [] : [d.itemId],
    );
    void this.page.router.open(
      PharmacyRoutes.prescriptionSelectMedicinePage,
      { currentItemIds, channel: -1 },
      { popResultCallback: this.#callback((line) => this.model.addDrug(line)) },
    );
  }

  /** A drug row: its usage page; the changed line takes this line's place. */
  editDrug(index: number): void {
    const drug = this.model.templateBean?.itemList?.[index];
    if (!drug) return;
    markTemplateFlow();
    void this.page.router.open(
      PharmacyRoutes.westernDrugUseagePage,
      { itemId: drug.itemId ?? 0, drugInfo: JSON.stringify(drug.toJsonString()) },
      { popResultCallback: this.#callback((line) => this.model.replaceDrug(index, line)) },
    );
  }

  /** A block's "删除": after the confirmation, every line of that drug goes. */
  removeDrug(drug: DrugInfo): void {
    showTemplateDialog({
      text: '是否确定删除药品',
      rightText: '确定',
      onRight: () => this.model.removeDrug(drug),
    });
  }

  /** The line a usage page hands back to this editor. */
  #callback(take: (line: DrugInfo) => void): PopResultCallback {
    return popResultOf(PharmacyRoutes.westernPrescriptionEditTemplate, (line) => {
      if (line && !this.isDisposed) take(line);
    });
  }
}
