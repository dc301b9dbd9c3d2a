import { STALE } from 'doctor_base/page';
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

  constructor(readonly templateType: number) {
    super();
  }

  /** Loads the tab's list; a failure shows its text and keeps the old one. */
  async requestOptionTemplate(): Promise<void> {
    this.loading = true;
    const closeLoading = this.page.loading(SENDING_TEXT);
    const reply = await this.latest('list', opinionTemplateList(this.templateType));
    closeLoading();
    if (reply === STALE) return;
    if (reply.ok) this.list = reply.data;
    else this.page.toast(reply.text);
    this.refreshController.refreshCompleted();
    this.loading = false;
    this.notifyListeners();
  }

  /** Deletes a template; on success its row goes, without asking for the list again. */
  async requestOptionTemplateDelete(templateId: number, index: number): Promise<void> {
    const reply = await this.once(`delete:${templateId}`, () => deleteOpinionTemplate(templateId), {
      repeatable: true,
      loadingText: SENDING_TEXT,
    });
    if (typeof reply === 'symbol') return;
    if (!reply.ok) {
      this.page.toast(reply.text);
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
