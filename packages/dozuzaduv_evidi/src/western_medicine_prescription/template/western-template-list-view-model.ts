import { type LoadDataArgs, type RequestKey, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { LumelToast } from 'lumel_ui';
import type { PrescriptionTemplateBean } from '../../records/prescription-template-bean.ts';
import { showTemplateDialog } from './template-dialog.tsx';
import { deleteTemplate, fetchTemplateDetail, fetchTemplatePage } from './western-template-api.ts';

/** A failed page load: its text is the gateway's message ("" when it has none). */
export class TemplateLoadError extends Error {
  override toString(): string {
    return this.message;
  }
}

/** "name*num" of each drug line, joined with ";"; the empty text without lines. */
export function transformDrugs(template: PrescriptionTemplateBean): string {
  return (template.itemList ?? []).map((drug) => `${drug.drugName ?? ''}*${drug.num ?? ''}`).join(';');
}

/**
 * The western template list: pages of 20 for the current keyword. A reply for a keyword that is
 * no longer current is discarded and changes nothing.
 */
export class WesternPrescriptionTemplateListViewModel extends ViewStateRefreshListModel<PrescriptionTemplateBean> {
  /** Unset until `init`. */
  keyword: string | undefined;

  /** Empty keyword, busy, first page. */
  async init(): Promise<void> {
    this.keyword = '';
    this.setBusy();
    await this.refresh();
  }

  /** A new search text: the first page for it at once. */
  async search(text: string): Promise<void> {
    this.keyword = text;
    await this.refresh();
  }

  protected override requestKey(): RequestKey {
    return this.keyword;
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly PrescriptionTemplateBean[]> {
    const reply = await fetchTemplatePage(pageNum, this.keyword ?? '');
    if (!reply.ok) throw new TemplateLoadError(reply.text);
    return reply.data;
  }

  /** The template in full for "选择", or nothing (a toast says why). */
  async loadTemplateDetail(id: number | undefined): Promise<PrescriptionTemplateBean | undefined> {
    if (id === undefined) return undefined;
    LumelToast.showLoading();
    const reply = await fetchTemplateDetail(id);
    LumelToast.closeAllLoading();
    if (reply.ok) return reply.data;
    LumelToast.showText(reply.text === '' ? '出错了' : reply.text);
    return undefined;
  }

  /** "删除": after the confirmation, deletes on the server and drops every row of that id. */
  removeTemplate(id: number | undefined): void {
    if (id === undefined) return;
    showTemplateDialog({ title: '确定删除处方模板？', onRight: () => void this.deleteConfirmed(id) });
  }

  /** The deletion itself; only "ok" true removes the rows. */
  async deleteConfirmed(id: number): Promise<void> {
    const reply = await deleteTemplate(id);
    if (!reply.ok) {
      if (reply.text !== '') LumelToast.showText(reply.text);
      return;
    }
    LumelToast.showText('删除成功');
    for (let i = this.list.length - 1; i >= 0; i--) if (this.list[i].id === id) this.list.splice(i, 1);
    if (this.list.length === 0) this.setEmpty();
    this.notifyListeners();
  }
}
