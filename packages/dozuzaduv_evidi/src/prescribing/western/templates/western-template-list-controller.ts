import { PageController, STALE } from 'doctor_base/page';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import type { PrescriptionTemplateBean } from 'kelvo_shared/routes/pharmacy';
import { TextEditingController } from 'platform/text_input';
import { confirmTemplateUse } from './template-dialog.tsx';
import { WesternPrescriptionTemplateListViewModel } from './western-template-list-view-model.ts';

/** How long the list waits, after the detail page closed with a choice, before it closes too. */
export const CLOSE_AFTER_DETAIL_MS = 200;

/** Takes the focus away from the search field (hides the keyboard). */
export function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The western template list's body: its list model, the search text, and the ways out (detail,
 * editor, "选择", "删除"). With `canUse` a chosen template closes the page with its JSON map.
 */
export class WesternTemplateListController extends PageController {
  readonly model = this.own(new WesternPrescriptionTemplateListViewModel());
  /** The bar's text; it stays when the list reloads with an empty keyword. */
  readonly searchText = new TextEditingController();
  #lastSearch = '';

  constructor(readonly canUse: boolean) {
    super();
  }

  override onReady(): void {
    void this.model.init();
  }

  override onGone(): void {
    this.searchText.dispose();
  }

  /** The search bar shows while there are templates or a keyword. */
  get showsSearchBar(): boolean {
    return this.model.list.length > 0 || (this.model.keyword ?? '') !== '';
  }

  /** Each change of the text searches at once. */
  search(text: string): void {
    if (text === this.#lastSearch) return;
    this.#lastSearch = text;
    void this.model.search(text);
  }

  submitSearch(text: string): void {
    this.#lastSearch = text;
    void this.model.search(text);
    hideKeyboard();
  }

  /** A card: its detail; a choice there closes this page 200 ms later, anything else refreshes. */
  async openDetail(template: PrescriptionTemplateBean): Promise<void> {
    if (template.id === undefined) return;
    const chosen = await this.latest(
      'detail',
      this.page.router.open(PharmacyRoutes.westernPrescriptionTemplate, {
        id: template.id,
        canUse: this.canUse,
      }),
    );
    if (chosen === STALE) return;
    if (chosen === null) {
      void this.model.refresh();
      return;
    }
    this.later(CLOSE_AFTER_DETAIL_MS, () => this.page.close(chosen.detail));
  }

  /** "选择": after the confirmation, the template fetched again closes the page. */
  choose(template: PrescriptionTemplateBean): void {
    confirmTemplateUse(() => void this.useTemplate(template.id));
  }

  async useTemplate(id: number | undefined): Promise<void> {
    const loaded = await this.latest('choose', this.model.loadTemplateDetail(id));
    if (loaded !== STALE && loaded !== undefined) this.page.close(loaded.toJson());
  }

  remove(template: PrescriptionTemplateBean): void {
    this.model.removeTemplate(template.id);
  }

  /** "新建处方模板": after a save the list starts again with an empty keyword. */
  async create(): Promise<void> {
    const saved = await this.latest(
      'editor',
      this.page.router.open(PharmacyRoutes.westernPrescriptionEditTemplate, { canUse: this.canUse }),
    );
    if (saved !== STALE && saved !== null) void this.model.init();
  }
}
