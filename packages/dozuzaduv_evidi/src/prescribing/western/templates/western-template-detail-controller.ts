import { PageController, STALE } from 'doctor_base/page';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { confirmTemplateUse } from './template-dialog.tsx';
import { WesternPrescriptionTemplateDetailViewModel } from './western-template-detail-view-model.ts';
import { hideKeyboard } from './western-template-list-controller.ts';

/** "处方模板详情": the template, "编辑模板" (a save reloads it) and, with `canUse`, "选择". */
export class WesternTemplateDetailController extends PageController {
  readonly model = this.own(new WesternPrescriptionTemplateDetailViewModel());

  constructor(
    readonly id: number,
    readonly canUse: boolean,
  ) {
    super();
  }

  override onReady(): void {
    void this.model.init(this.id);
  }

  back(): void {
    hideKeyboard();
    this.page.close();
  }

  /** "选择": after the confirmation, the freshly fetched template closes the page. */
  submit(): void {
    confirmTemplateUse(() => void this.useTemplate());
  }

  async useTemplate(): Promise<void> {
    const loaded = await this.latest('choose', this.model.loadTemplateDetail(this.id));
    if (loaded !== STALE && loaded !== undefined) this.page.close({ back: true, detail: loaded.toJson() });
  }

  /** "编辑模板": the editor; after a save the template is loaded again. */
  async edit(): Promise<void> {
    const saved = await this.latest(
      'editor',
      this.page.router.open(PharmacyRoutes.westernPrescriptionEditTemplate, {
        id: this.id,
        canUse: this.canUse,
      }),
    );
    if (saved !== STALE && saved !== null) void this.model.init(this.id);
  }
}
