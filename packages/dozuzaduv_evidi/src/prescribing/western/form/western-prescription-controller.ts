import { PageController, STALE } from 'doctor_base/page';
import type { PopResultCallback } from 'kelvo_pageway_router';
import { KELVOUIBottomSheet } from 'kelvo_pageway_uikit';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import type { DrugInfo } from 'kelvo_shared/routes/pharmacy';
import type {} from '../../entry/prescription-events.ts';
import { readPopResult } from '../pop-result.ts';
import { rememberPatientId } from './prescription-patient.ts';
import { MAX_DRUG_LINES } from './western-prescription-checks.ts';
import { showDeleteDrugDialog } from './western-prescription-dialogs.tsx';
import {
  type WesternPrescriptionArgs,
  WesternPrescriptionViewmodel,
} from './western-prescription-view-model.ts';

export type { WesternPrescriptionArgs };

/** Takes the focus away from every text field (the soft keyboard closes). */
export function unFocusAll(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The western form's page operations: the model bound once with the page's arguments, the
 * "保存模板" event of its tab, the pages it opens (drug picker, usage page, template list, tag
 * picker) and what their results change.
 */
export class WesternPrescriptionController extends PageController {
  readonly model = this.own(new WesternPrescriptionViewmodel());

  constructor(readonly args: WesternPrescriptionArgs) {
    super();
  }

  override onReady(): void {
    this.listen('saveTemplate', (event) => {
      if (event?.type === 0) this.model.saveTemplate(this.page.stack);
    });
    const { model } = this;
    model.init(this.args);
    void model.takePatientInfo();
    void model.reqeustSettlement();
    void model.requestPrescription();
  }

  /** What the usage page, opened directly or through the picker, is told: this patient, not a template. */
  #lineFlow(): { readonly patientId: number; readonly isTemplate: false } {
    const patientId = this.args.patientId ?? -1;
    void rememberPatientId(patientId);
    return { patientId, isTemplate: false };
  }

  /** The sex sheet: row i is sex i + 1. */
  chooseSex(): void {
    unFocusAll();
    const stack = this.page.stack;
    KELVOUIBottomSheet.showPickerSheet(
      stack,
      this.model.sexOptions,
      (index) => {
        this.model.chooseSex(index);
        stack.pop();
      },
      { title: '选择性别' },
    );
  }

  /** "+ 添加药品": the drug picker, whose usage page hands the new line back. */
  addDrug(): void {
    const lines = this.model.model.itemList ?? [];
    if (lines.length >= MAX_DRUG_LINES) {
      this.page.toast('药品数量已达上限');
      return;
    }
    void this.page.router.open(
      PharmacyRoutes.prescriptionSelectMedicinePage,
      {
        currentItemIds: lines.map((line) => line.itemId ?? 0),
        channel: this.args.channel,
        settlementId: this.args.settlementId,
        ...this.#lineFlow(),
      },
      { popResultCallback: this.#lineBack((line) => this.model.addDrug(line)) },
    );
  }

  /** A drug row: its usage page, whose line replaces this one in place. */
  editDrug(drug: DrugInfo): void {
    void this.page.router.open(
      PharmacyRoutes.westernDrugUseagePage,
      {
        itemId: drug.itemId ?? 0,
        settlementId: this.args.settlementId,
        channel: this.args.channel,
        drugInfo: JSON.stringify(drug.toJsonString()),
        ...this.#lineFlow(),
      },
      { popResultCallback: this.#lineBack((line) => this.model.replaceDrug(drug, line)) },
    );
  }

  /** The line a usage page hands back to the entry page, while this form is there. */
  #lineBack(take: (line: DrugInfo) => void): PopResultCallback {
    return (map) =>
      void this.latest('popResult', readPopResult(PharmacyRoutes.prescriptionMainPage, map)).then((back) => {
        if (back !== STALE && back?.kind === 'drugLine') take(back.line);
      });
  }

  /** "删除" of a drug row, after its confirmation. */
  deleteDrug(drug: DrugInfo): void {
    showDeleteDrugDialog(() => this.model.removeDrug(drug));
  }

  /** "使用处方模板": a chosen template is taken over. */
  async takeTemplate(): Promise<void> {
    unFocusAll();
    const template = await this.latest(
      'template',
      this.page.router.open(PharmacyRoutes.westernPrescriptionTemplateList),
    );
    if (template === STALE || template === null) return;
    this.model.bindTemplate(template);
  }

  /** The diagnosis tag picker; a save replaces the diagnoses, leaving without one keeps them. */
  async chooseDiagnoses(): Promise<void> {
    unFocusAll();
    const illness = (this.model.model.illness ?? []).map((entry) => entry ?? '');
    const picked = await this.latest(
      'diagnoses',
      this.page.router.open(PharmacyRoutes.cHPChooseInfoFromTagPage, { type: 1, selectedTitles: illness }),
    );
    if (picked === STALE || picked === null) return;
    this.model.setIllness(picked.selectedTitles);
  }

  /** "预览". */
  preview(): void {
    this.page.toast('预览');
    this.model.toPreview();
  }

  /** "提交审核". */
  submit(): void {
    unFocusAll();
    this.model.addPrescription();
  }
}
