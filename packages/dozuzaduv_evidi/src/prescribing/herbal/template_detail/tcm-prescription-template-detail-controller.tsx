import { PageController, STALE } from 'doctor_base/page';
import type { SheetContext } from 'doctor_base/popups';
import type { ContractArgs } from 'kelvo_pageway_router';
import { KELVOUIBottomSheet } from 'kelvo_pageway_uikit';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { DosageData } from 'kelvo_shared/routes/pharmacy';
import type { BackDecision } from 'platform/page_container';
import { TextEditingController } from 'platform/text_input';
import { confirmTemplateUse } from '../../western/templates/template-dialog.tsx';
import { showChoosePharmacyDialog } from '../choose_pharmacy/choose-pharmacy-page.tsx';
import { hideKeyboard } from '../template_list/tcm-prescription-template-list-controller.ts';
import { templateUseResult } from '../template_list/template-use.ts';
import { popDosageSheet } from '../widgets/dosage-sheet.tsx';
import {
  TCMPrescriptionTemplateDetailViewModel,
  ViewType,
} from './tcm-prescription-template-detail-view-model.ts';

/** What the template page is opened with. */
export type TemplateDetailPageArgs = ContractArgs<typeof PharmacyRoutes.tcmPrescriptionTemplate>;

/**
 * The template page: its view model, the title input, the pages and sheets its sections open,
 * saving (one request at a time, a new template's page closed once) and the use of a previewed
 * template for the herbal form.
 */
export class TCMPrescriptionTemplateDetailController extends PageController {
  readonly model = this.own(new TCMPrescriptionTemplateDetailViewModel());
  readonly title = new TextEditingController();

  constructor(readonly args: TemplateDetailPageArgs) {
    super();
  }

  override onReady(): void {
    void this.model.init(this.args.id ?? undefined, { canUse: this.args.canUse, controller: this.title });
  }

  override onGone(): void {
    this.title.dispose();
  }

  /** The system back closes the page at once, in every mode. */
  override onBack(): BackDecision {
    return 'pass';
  }

  /** The app bar's back: EDIT goes back to the saved template; the other modes close the page. */
  backNotice(): void {
    hideKeyboard();
    if (this.model.viewType === ViewType.EDIT) {
      this.model.viewType = ViewType.PREVIEW;
      void this.model.init(this.model.id, { canUse: this.model.canUse });
      this.model.notifyListeners();
      return;
    }
    this.close();
  }

  startEdit(): void {
    this.model.startEdit();
  }

  /**
   * "保存模板" or "选择使用该模板"; ignored while one runs. A new template is created once; an
   * edited one may be saved again after it went back to the preview.
   */
  async submit(sheets: SheetContext): Promise<void> {
    hideKeyboard();
    if (this.model.viewType === ViewType.PREVIEW) {
      confirmTemplateUse(() => void this.useTemplate(sheets));
      return;
    }
    const editing = this.model.viewType === ViewType.EDIT;
    await this.once(
      editing ? 'save' : 'create',
      async () => {
        const saved = (await this.model.save()) === 'saved';
        if (saved && this.model.viewType === ViewType.EDIT) this.backNotice();
        else if (saved) this.close();
        return saved;
      },
      { repeatable: editing },
    );
  }

  /** After "确认": the pharmacy, then back to the herbal form with the template; once. */
  async useTemplate(sheets: SheetContext): Promise<void> {
    const detail = this.model.detail;
    if (!detail) return;
    await this.once(
      'use',
      async () => {
        const pharmacy = await this.latest(
          'pharmacy',
          showChoosePharmacyDialog(sheets, {
            selectedData: detail.itemList ?? [],
            initDrugType: detail.drugType ?? null,
            from: 1,
          }),
        );
        if (pharmacy === STALE || pharmacy === null) return false;
        await this.page.router.popTo(this.formPage(), templateUseResult(detail, pharmacy, 'page'));
        return true;
      },
      { loading: false },
    );
  }

  /**
   * The container that holds the herbal form: the form's own page, or the entry page whose tab
   * it is, whichever is the topmost below.
   */
  formPage(): typeof PharmacyRoutes.chineseHerbPrescriptionPage | typeof PharmacyRoutes.prescriptionMainPage {
    const pages = [PharmacyRoutes.chineseHerbPrescriptionPage, PharmacyRoutes.prescriptionMainPage];
    const below = [...this.page.container.containers()]
      .reverse()
      .find((info) => pages.some((page) => page.name === info.routeName));
    return pages.find((page) => page.name === below?.routeName) ?? PharmacyRoutes.chineseHerbPrescriptionPage;
  }

  /** The herb picker in template mode; its herbs, form and dosage replace the template's. */
  async editDrugs(): Promise<void> {
    hideKeyboard();
    const detail = this.model.detail;
    if (!detail) return;
    const dosage = new DosageData({
      total: detail.totalDosage,
      daily: detail.dosagePerDay,
      times: detail.medicineFrequency,
    });
    const result = await this.latest(
      'drugs',
      this.page.router.open(PharmacyRoutes.cHPChooseDrugPage, {
        canUse: false,
        isTemplate: true,
        drugType: detail.drugType ?? 1,
        templateDrugs: (detail.itemList ?? []).map((herb) => herb.toJson()),
        templateDosageData: dosage.toJson(),
      }),
    );
    if (result === STALE || result === null) return;
    this.model.editDrugs(result);
  }

  /** The tag picker for 辨病 (3) or 辨证 (2); a save replaces the tags. */
  async chooseTags(type: 2 | 3): Promise<void> {
    hideKeyboard();
    const detail = this.model.detail;
    const current = type === 3 ? detail?.illness : detail?.syndrome;
    const picked = await this.latest(
      `tags${type}`,
      this.page.router.open(PharmacyRoutes.cHPChooseInfoFromTagPage, {
        type,
        selectedTitles: [...(current ?? [])],
      }),
    );
    if (picked === STALE || picked === null) return;
    if (type === 3) this.model.editIllness(picked.selectedTitles);
    else this.model.editSyndrome(picked.selectedTitles);
  }

  /** "修改" of the dosage line: the dosage picker in a sheet a tap outside does not close. */
  editDosage(sheets: SheetContext): void {
    hideKeyboard();
    const detail = this.model.detail;
    popDosageSheet(
      sheets,
      this.page,
      new DosageData({
        total: detail?.totalDosage ?? 7,
        daily: detail?.dosagePerDay ?? 1,
        times: detail?.medicineFrequency ?? 2,
      }),
      (dosage) => this.model.editDosage(dosage),
      { isDismissible: false },
    );
  }

  /** "用药方式" (false) or "用药时间" (true): the options of the template's form in a tag sheet. */
  async chooseUsage(isTime: boolean): Promise<void> {
    hideKeyboard();
    const options = await this.latest('usage', this.model.loadMedicineOptions());
    if (options === STALE) return;
    const data = (isTime ? options?.medicineTimeList : options?.medicineMethodList) ?? [];
    const current = isTime ? this.model.detail?.medicineTime : this.model.detail?.medicineMethod;
    const { stack } = this.page;
    KELVOUIBottomSheet.showTagSheet(
      stack,
      data,
      this.model.getIndex(data, current),
      (_, values) => {
        hideKeyboard();
        if (isTime) this.model.editMedicineTime(values.join(','));
        else this.model.editMedicineMethod(values.join(','));
        stack.pop();
      },
      isTime ? '选择用药时间' : '选择用药方式',
      isTime ? { numberPerRow: 3 } : { numberPerRow: 4, supportUnselect: false },
    );
  }

  /** Closes the page, once. */
  private close(): void {
    void this.once(
      'close',
      () => {
        this.page.close();
        return true;
      },
      { loading: false },
    );
  }
}
