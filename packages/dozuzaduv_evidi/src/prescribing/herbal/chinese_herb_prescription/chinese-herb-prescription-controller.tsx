import { PageController, STALE } from 'doctor_base/page';
import type { SheetContext } from 'doctor_base/popups';
import { KELVOUserProvider } from 'doctor_base/user';
import { KELVOPopResultManage, type PopResultCallback, popResultOf } from 'kelvo_pageway_router';
import { KELVOUIBottomSheet } from 'kelvo_pageway_uikit';
import { patientLog } from 'kelvo_shared/log';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import type { HerbalTemplateUse } from 'kelvo_shared/routes/pharmacy';
import type { BackDecision } from 'platform/page_container';
import { TextEditingController } from 'platform/text_input';
import type {} from '../../entry/prescription-events.ts';
import { showChoosePharmacyDialog } from '../choose_pharmacy/choose-pharmacy-page.tsx';
import { ChineseHerbPrescriptionViewModel } from '../viewmodel/chinese-herb-prescription-view-model.ts';
import type { TypedField } from '../viewmodel/herbal-form-rules.ts';
import type { HerbalFormArgs } from '../viewmodel/herbal-form-state.ts';
import { popDosageSheet } from '../widgets/dosage-sheet.tsx';

/** What the Chinese-herbal form is opened with. */
export interface ChineseHerbPrescriptionArgs extends HerbalFormArgs {
  readonly pageName: string;
}

/** The fee field's text: fen as digits, a final "00" dropped; none when absent. */
export function feeText(fen: number | undefined): string {
  if (fen === undefined) return '';
  const digits = String(fen);
  return digits.endsWith('00') ? digits.slice(0, -2) : digits;
}

function unFocusAll(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The herbal form's page: its model bound once with the arguments, the load order, the fields'
 * texts, the sheets and pages it opens and the drafts kept when it goes.
 */
export class ChineseHerbPrescriptionController extends PageController {
  readonly model = this.own(new ChineseHerbPrescriptionViewModel());
  readonly nameController = new TextEditingController();
  readonly ageController = new TextEditingController();
  readonly notesController = new TextEditingController();
  readonly feeController = new TextEditingController();
  /** The signed-in doctor's department, for the preview. */
  readonly department = KELVOUserProvider.instance.userStoreData?.user?.markingDepartmentLevel1;
  /** Whether the doctor's group shows the fee (1 or 2). */
  readonly showsFee = [1, 2].includes(KELVOUserProvider.instance.userStoreData?.user?.doctorGroupType ?? 0);

  constructor(readonly args: ChineseHerbPrescriptionArgs) {
    super();
    this.bindFields();
  }

  private bindFields(): void {
    const listen = (controller: TextEditingController, field: TypedField) => {
      const heard = () => this.model.typeText(field, controller.text);
      controller.addListener(heard);
      this.onDispose(() => controller.removeListener(heard));
    };
    listen(this.nameController, 'patientName');
    listen(this.ageController, 'patientAge');
    listen(this.notesController, 'medicalAdvice');
    listen(this.feeController, 'consultationFee');
  }

  override onReady(): void {
    const handler = (event: { type?: unknown } | undefined) => {
      if (event?.type === 1) this.saveTemplate();
    };
    this.listen('saveTemplate', handler);
    void this.load();
  }

  private fillPatient(): void {
    this.nameController.text = this.model.model.patientName ?? '';
    this.ageController.text =
      this.model.model.patientAge === undefined ? '' : String(this.model.model.patientAge);
  }

  private fillNotesAndFee(): void {
    this.notesController.text = this.model.model.medicalAdvice ?? '';
    this.feeController.text = feeText(this.model.model.consultationFee);
  }

  /** The load order: the chat draft or the last prescription in IM mode, else patient, options, renewal. */
  async load(): Promise<void> {
    const { model, args } = this;
    model.init(args);
    patientLog(`续方ID:${args.id}`);
    if (model.isIMWritePrescription) {
      if (model.haveIMPrescriptionCache()) {
        console.log('使用缓存');
        // biome-ignore lint/correctness/useHookAtTopLevel: a model operation, not a hook
        model.useIMPrescriptionCache();
        this.fillPatient();
        this.fillNotesAndFee();
        return;
      }
      console.log('请求最近一次开方信息');
      if ((await this.latest('lastPrescription', model.requestLastPrescription())) === STALE) return;
      this.fillNotesAndFee();
      if ((await this.latest('patient', model.takePatientInfo())) !== STALE) this.fillPatient();
      return;
    }
    void this.latest('patient', model.takePatientInfo()).then((taken) => {
      if (taken !== STALE) this.fillPatient();
    });
    void model.obtainUsageInfo(false);
    if (args.id > 0)
      void this.latest('prescription', model.obtainPrescriptionInfo()).then((taken) => {
        if (taken === STALE) return;
        this.fillPatient();
        this.feeController.text = feeText(model.model.consultationFee);
      });
  }

  /** "+ 添加药材" and "修改": a current pharmacy, then the herb picker with the draft key. */
  async addDrugs(sheets: SheetContext, fromAdd: boolean): Promise<void> {
    if (fromAdd) console.log('主页-添加药材');
    unFocusAll();
    const supplier = await this.latest(
      'supplier',
      this.model.editDrugs(() => showChoosePharmacyDialog(sheets)),
    );
    if (supplier === STALE || !supplier) return;
    const cacheKey = this.model.isIMWritePrescription
      ? this.model.getIMPrescriptionCacheKey()
      : this.model.getCacheKey();
    const result = await this.latest(
      'drugs',
      this.page.router.open(PharmacyRoutes.cHPChooseDrugPage, {
        pharmacySupplier: supplier.toJson(),
        canUse: true,
        isTemplate: false,
        cacheKey,
      }),
    );
    if (result !== STALE && result !== null) this.model.updateDrugInfo(result);
  }

  saveTemplate(): void {
    unFocusAll();
    this.model.chineseSaveTemplate(this.page.stack);
  }

  chooseSex(): void {
    unFocusAll();
    const { stack } = this.page;
    KELVOUIBottomSheet.showPickerSheet(
      stack,
      this.model.sexList,
      (index) => {
        this.model.chooseSex(index);
        stack.pop();
      },
      { title: '选择性别' },
    );
  }

  /** The tag picker for 辨病 (3) or 辨证 (2); a save replaces the tags. */
  async chooseTags(type: 2 | 3): Promise<void> {
    unFocusAll();
    const record = this.model.model;
    const current = type === 3 ? record.illness : record.syndrome;
    // Without tags the list is left out, not sent empty.
    const args = current === undefined ? { type } : { type, selectedTitles: [...current] };
    const picked = await this.latest(
      `tags${type}`,
      this.page.router.open(PharmacyRoutes.cHPChooseInfoFromTagPage, args),
    );
    if (picked === STALE || picked === null) return;
    this.model.setTags(type, picked.selectedTitles);
  }

  /** "使用处方模板": the template list; its result or the callback of its detail page fills the form. */
  async openTemplates(): Promise<void> {
    unFocusAll();
    const result = await this.latest(
      'templates',
      this.page.router.open(
        PharmacyRoutes.tcmPrescriptionTemplateList,
        { showAppbar: true, canUse: true, previousPage: this.args.pageName },
        { popResultCallback: this.#templateFromDetail() },
      ),
    );
    if (result === STALE || result === null) return;
    // biome-ignore lint/correctness/useHookAtTopLevel: a model operation, not a hook
    this.model.useTemplate(result);
  }

  /**
   * A template handed back by the template page further on, through the contract of the page
   * this form sits in: the entry page (one of its tabs) or the form's own page.
   */
  #templateFromDetail(): PopResultCallback {
    const take = (template: HerbalTemplateUse | null) => {
      // biome-ignore lint/correctness/useHookAtTopLevel: a model operation, not a hook
      if (template) this.model.useTemplate(template);
    };
    if (this.page.info.routeName === PharmacyRoutes.prescriptionMainPage.name)
      return popResultOf(PharmacyRoutes.prescriptionMainPage, (back) =>
        take(back?.kind === 'herbalTemplate' ? back.use : null),
      );
    return popResultOf(PharmacyRoutes.chineseHerbPrescriptionPage, take);
  }

  /** "修改": the dosage picker on the page's stack; a confirmed dosage shows "修改成功". */
  editDosage(sheets: SheetContext): void {
    unFocusAll();
    popDosageSheet(sheets, this.page, this.model.dosageData, (dosage) => this.model.editDosage(dosage));
  }

  /** "用药方式" (false) or "用药时间" (true): the options in a tag sheet. */
  async chooseUsage(isTime: boolean): Promise<void> {
    unFocusAll();
    const options = await this.latest(
      isTime ? 'usageTime' : 'usageMethod',
      this.model.obtainUsageInfo(isTime),
    );
    if (options === STALE) return;
    const { stack } = this.page;
    const model = this.model;
    KELVOUIBottomSheet.showTagSheet(
      stack,
      options,
      isTime ? model.selectedTimeIndexes : model.selectedMethodIndexes,
      (indexes, values) => {
        model.chooseUsage(isTime, indexes, values);
        stack.pop();
      },
      isTime ? '选择用药时间' : '选择用药方式',
      isTime ? { numberPerRow: 3 } : { supportUnselect: false },
    );
  }

  preview(): void {
    this.model.toPreview(this.department);
  }

  submit(): void {
    unFocusAll();
    void this.model.submit();
  }

  /** A back press closes the page; outside IM mode the herb draft goes first. */
  override onBack(): BackDecision {
    if (!this.model.isIMWritePrescription) this.model.clearCache();
    this.model.clearDialogListener();
    return 'pass';
  }

  override onGone(): void {
    console.log('中药开方页面释放');
    if (this.model.isIMWritePrescription) {
      if (!this.model.isSubmitted) void this.model.cacheIMPrescriptionDrugData();
    } else this.model.clearCache();
    KELVOPopResultManage.singleton.removePopResultListener(this.page.info.uniqueId);
    for (const controller of [
      this.nameController,
      this.ageController,
      this.notesController,
      this.feeController,
    ])
      controller.dispose();
  }
}
