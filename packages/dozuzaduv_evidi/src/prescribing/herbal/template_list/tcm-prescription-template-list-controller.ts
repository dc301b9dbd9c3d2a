import { PageController, STALE } from 'doctor_base/page';
import type { SheetContext } from 'doctor_base/popups';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import type { TcmPrescriptionTemplateDetail } from 'kelvo_shared/routes/pharmacy';
import { confirmTemplateUse } from '../../western/templates/template-dialog.tsx';
import { showChoosePharmacyDialog } from '../choose_pharmacy/choose-pharmacy-page.tsx';
import { TCMPrescriptionTemplateListViewModel } from './tcm-prescription-template-list-view-model.ts';
import { templateUseResult } from './template-use.ts';

/** Takes the focus away from the search field (hides the keyboard). */
export function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The herbal template list's body: its list model, the search, and the ways out (a card's page,
 * "新建处方模板", "删除", "选择"). With `canUse` a chosen template closes the page, once, with
 * {"supplier", "template"}.
 */
export class TCMPrescriptionTemplateListController extends PageController {
  readonly model = this.own(new TCMPrescriptionTemplateListViewModel(true));

  constructor(readonly canUse: boolean) {
    super();
  }

  override onReady(): void {
    void this.model.init();
  }

  /** The search bar shows once an `init` has ended with rows. */
  get showsSearchBar(): boolean {
    return !this.model.firstLoading;
  }

  submitSearch(text: string): void {
    hideKeyboard();
    void this.model.search(text);
  }

  /** A card: its page; when that closes, the list reloads with the keyword kept. */
  async openTemplate(template: TcmPrescriptionTemplateDetail): Promise<void> {
    const closed = await this.latest(
      'template',
      this.page.router.open(PharmacyRoutes.tcmPrescriptionTemplate, {
        id: template.id ?? null,
        drugType: template.drugType ?? null,
        canUse: this.canUse,
      }),
    );
    if (closed !== STALE) void this.model.refresh();
  }

  /** "新建处方模板": when the new template's page closes, the list starts again. */
  async create(): Promise<void> {
    const closed = await this.latest(
      'create',
      this.page.router.open(PharmacyRoutes.tcmPrescriptionTemplate, { canUse: this.canUse }),
    );
    if (closed !== STALE) void this.model.init();
  }

  remove(template: TcmPrescriptionTemplateDetail): void {
    hideKeyboard();
    this.model.removeTemplate(template.id);
  }

  /** "选择": the dialog, then the pharmacy and the template in full; ignored while one runs. */
  choose(sheets: SheetContext, template: TcmPrescriptionTemplateDetail): void {
    hideKeyboard();
    if (this.running('use') || this.done('use')) return;
    confirmTemplateUse(() => void this.useTemplate(sheets, template));
  }

  async useTemplate(sheets: SheetContext, row: TcmPrescriptionTemplateDetail): Promise<void> {
    await this.once('use', () => this.#takeTemplate(sheets, row), { loading: false });
  }

  /** The pharmacy, then the template in full; true once the page closed with them. */
  async #takeTemplate(sheets: SheetContext, row: TcmPrescriptionTemplateDetail): Promise<boolean> {
    const pharmacy = await this.latest(
      'pharmacy',
      showChoosePharmacyDialog(sheets, {
        selectedData: row.itemList ?? [],
        initDrugType: row.drugType ?? null,
        from: 1,
      }),
    );
    if (pharmacy === STALE || pharmacy === null) return false;
    const loaded = await this.latest('use', this.model.loadTemplateDetail(row.id));
    if (loaded === STALE || loaded === undefined) return false;
    this.page.close(templateUseResult(loaded, pharmacy, 'list'));
    return true;
  }
}
