import { type LoadDataArgs, type RequestKey, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { LumelToast } from 'lumel_ui';
import { showTemplateDialog } from '../../western_medicine_prescription/template/template-dialog.tsx';
import type { TcmPrescriptionTemplateDetail } from '../model/tcm-prescription-template-detail.ts';
import {
  deleteHerbalTemplate,
  fetchHerbalTemplate,
  fetchHerbalTemplatePage,
  HERBAL_TEMPLATE_PAGE_SIZE,
} from './herbal-template-api.ts';

/** A failed page load: its text is the gateway's message ("" when it has none). */
export class HerbalTemplateLoadError extends Error {
  override toString(): string {
    return this.message;
  }
}

/** "name*num" and the herb's `drugUnit` (its `unit` without one) of each herb, joined with ";". */
export function transformDrugs(template: TcmPrescriptionTemplateDetail): string {
  return (template.itemList ?? [])
    .map((herb) => `${herb.drugName ?? ''}*${herb.num ?? ''}${herb.drugUnit ?? herb.unit ?? ''}`)
    .join(';');
}

/**
 * The doctor's herbal templates, pages of 20 for the current keyword. A reply for a keyword that
 * is no longer current is discarded and changes nothing. `firstLoading` holds until an `init`
 * ends with rows; the search bar waits for it.
 */
export class TCMPrescriptionTemplateListViewModel extends ViewStateRefreshListModel<TcmPrescriptionTemplateDetail> {
  keyword = '';

  constructor(public firstLoading = true) {
    super();
    this.setPageSize(HERBAL_TEMPLATE_PAGE_SIZE);
  }

  /** Empty keyword, busy, first page; rows clear `firstLoading` for good. */
  async init(): Promise<void> {
    this.keyword = '';
    this.setBusy();
    await this.refresh();
    if (this.isIdle && this.firstLoading) {
      this.firstLoading = false;
      this.notifyListeners();
    }
  }

  /** A submitted search text: the first page for it. */
  async search(text: string): Promise<void> {
    this.keyword = text;
    await this.refresh();
  }

  protected override requestKey(): RequestKey {
    return this.keyword;
  }

  override async loadData({
    pageNum,
  }: Required<LoadDataArgs>): Promise<readonly TcmPrescriptionTemplateDetail[]> {
    const reply = await fetchHerbalTemplatePage(pageNum, this.keyword);
    if (!reply.ok) throw new HerbalTemplateLoadError(reply.text);
    return reply.data;
  }

  /** The template in full, or nothing (a toast says why). */
  async loadTemplateDetail(id: number | undefined): Promise<TcmPrescriptionTemplateDetail | undefined> {
    if (id === undefined) return undefined;
    LumelToast.showLoading();
    const reply = await fetchHerbalTemplate(id);
    LumelToast.closeAllLoading();
    if (reply.ok) return reply.data ?? undefined;
    LumelToast.showText(reply.text);
    return undefined;
  }

  /** "删除": after the confirmation, deletes on the server and drops every row of that id. */
  removeTemplate(id: number | undefined): void {
    if (id === undefined) return;
    showTemplateDialog({ title: '确定删除处方模板？', onRight: () => void this.deleteConfirmed(id) });
  }

  /** The deletion itself; only "ok" true removes the rows, and the list is not fetched again. */
  async deleteConfirmed(id: number): Promise<void> {
    const reply = await deleteHerbalTemplate(id);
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
