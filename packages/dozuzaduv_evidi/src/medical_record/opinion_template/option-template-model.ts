import type { PageController } from 'doctor_base/page';
import { ViewStateModel } from 'doctor_base/view_state';
import { RefreshController } from 'platform/refresh';
import { deleteOpinionTemplate, opinionTemplateList } from '../medical-record-api.ts';
import { SENDING_TEXT } from '../medical-record-texts.ts';
import type { MedicalRecordOptionTemplateData } from './medical-record-option-template-model.ts';

/** A doctor keeps at most this many custom templates. */
export const MAX_CUSTOM_TEMPLATES = 20;

/** One tab's templates: the list, its refresh controller and whether a list request runs. */
export class OptionTemplateModel extends ViewStateModel {
  list: readonly MedicalRecordOptionTemplateData[] = [];
  /** Set until the first list reply and during every later list request. */
  loading = true;
  readonly refreshController = new RefreshController();

  /** `owner` is the page's controller: its page shows the loading box and the toasts. */
  constructor(
    private readonly owner: PageController,
    readonly templateType: number,
  ) {
    super();
  }

  /** Loads the tab's list; a failure shows its text and keeps the old one. */
  async requestOptionTemplate(): Promise<void> {
    this.loading = true;
    this.owner.page.loading(SENDING_TEXT);
    const reply = await opinionTemplateList(this.templateType);
    this.owner.page.closeLoading();
    if (reply.ok) this.list = reply.data;
    else this.owner.page.toast(reply.text);
    this.refreshController.refreshCompleted();
    this.loading = false;
    this.notifyListeners();
  }

  /** Deletes a template; on success its row goes, without asking for the list again. */
  async requestOptionTemplateDelete(templateId: number, index: number): Promise<void> {
    this.owner.page.loading(SENDING_TEXT);
    const reply = await deleteOpinionTemplate(templateId);
    this.owner.page.closeLoading();
    if (!reply.ok) {
      this.owner.page.toast(reply.text);
      return;
    }
    this.list = this.list.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
