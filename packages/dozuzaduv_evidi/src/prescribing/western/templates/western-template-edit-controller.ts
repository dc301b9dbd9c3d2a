import { PageController, STALE } from 'doctor_base/page';
import type { PopResultCallback } from 'kelvo_pageway_router';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import type { DrugInfo } from 'kelvo_shared/routes/pharmacy';
import type { PageResult } from 'platform/page_container';
import { rememberPatientId } from '../form/prescription-patient.ts';
import { readPopResult } from '../pop-result.ts';
import { showTemplateDialog } from './template-dialog.tsx';
import {
  MAX_TEMPLATE_DRUGS,
  WesternPrescriptionEditTemplateViewModel,
} from './western-template-edit-view-model.ts';
import { hideKeyboard } from './western-template-list-controller.ts';

/** What the usage page, opened directly or through the picker, is told: no patient, it serves the template editor. */
function templateFlow(): { readonly patientId: number; readonly isTemplate: true } {
  void rememberPatientId(-1);
  return { patientId: -1, isTemplate: true };
}

/**
 * The template editor page: its view model, saving (one request at a time, the page closed once),
 * the leave dialog, and the pages its sections open. The drug picker and the usage page answer
 * through this page's pop-result callback, each push replacing the one before.
 */
export class WesternTemplateEditController extends PageController {
  readonly model = this.own(new WesternPrescriptionEditTemplateViewModel());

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
    // The model's save runs once at a time and gives nothing once the page went.
    const outcome = await this.model.save();
    if (outcome === 'saved') this.#close({ refresh: true, value: this.model.templateBean?.toJson() ?? {} });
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
    this.#close();
  }

  /** Closes the page, once whichever way. */
  #close(result?: PageResult): void {
    void this.once(
      'close',
      () => {
        this.page.close(result);
        return true;
      },
      { loading: false },
    );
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
    const currentItemIds = (this.model.templateBean?.itemList ?? []).flatMap((d) =>
      d.itemId === undefined ? [] : [d.itemId],
    );
    void this.page.router.open(
      PharmacyRoutes.prescriptionSelectMedicinePage,
      { currentItemIds, channel: -1, ...templateFlow() },
      { popResultCallback: this.#callback((line) => this.model.addDrug(line)) },
    );
  }

  /** A drug row: its usage page; the changed line takes this line's place. */
  editDrug(index: number): void {
    const drug = this.model.templateBean?.itemList?.[index];
    if (!drug) return;
    void this.page.router.open(
      PharmacyRoutes.westernDrugUseagePage,
      { itemId: drug.itemId ?? 0, drugInfo: JSON.stringify(drug.toJsonString()), ...templateFlow() },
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
    return (map) =>
      void this.latest('popResult', readPopResult(PharmacyRoutes.westernPrescriptionEditTemplate, map)).then(
        (line) => {
          if (line !== STALE && line !== null) take(line);
        },
      );
  }
}
