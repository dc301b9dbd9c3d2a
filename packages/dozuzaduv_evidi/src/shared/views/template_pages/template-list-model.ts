import type { GatewayReply } from 'doctor_base/network';
import { STALE } from 'doctor_base/page';
import {
  DISCARD,
  type Discard,
  type LoadDataArgs,
  type RequestKey,
  ViewStateRefreshListModel,
} from 'doctor_base/view_state';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';

/** A failed page load: its text is the gateway's message ("" when it has none). */
export class TemplateLoadError extends Error {
  override toString(): string {
    return this.message;
  }
}

/** A kind of template's calls: a page for a keyword, one template in full, a deletion. */
export interface TemplateCalls<T> {
  readonly page: (pageNum: number, keyword: string) => Promise<GatewayReply<readonly T[]>>;
  readonly detail: (id: number) => Promise<GatewayReply<T | null>>;
  readonly remove: (id: number) => Promise<GatewayReply<unknown>>;
}

/**
 * A doctor's prescription templates, page by page for the current keyword. A reply for a keyword
 * that is no longer current is discarded and changes nothing. Each kind of template gives its
 * calls. The list page's controller owns it: its page shows the loading box and the toasts.
 */
export abstract class TemplateListModel<
  T extends { readonly id?: number },
> extends ViewStateRefreshListModel<T> {
  keyword: string | undefined;

  constructor(private readonly calls: TemplateCalls<T>) {
    super();
  }

  /** Empty keyword, busy, first page. */
  async init(): Promise<void> {
    this.keyword = '';
    this.setBusy();
    await this.refresh();
  }

  /** The toast of a failed detail load; the gateway's text as it is. */
  protected detailFailText(text: string): string {
    return text;
  }

  /** A search text: the first page for it. */
  async search(text: string): Promise<void> {
    this.keyword = text;
    await this.refresh();
  }

  protected override requestKey(): RequestKey {
    return this.keyword;
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly T[] | Discard> {
    const keyword = this.keyword;
    const reply = await this.whileShowing(
      keyword,
      () => this.keyword,
      this.calls.page(pageNum, keyword ?? ''),
    );
    if (reply === STALE) return DISCARD;
    if (!reply.ok) throw new TemplateLoadError(reply.text);
    return reply.data;
  }

  /** The template in full, or nothing (a toast says why). */
  async loadTemplateDetail(id: number | undefined): Promise<T | undefined> {
    if (id === undefined) return undefined;
    this.page.loading();
    const reply = await this.latest('detail', this.calls.detail(id));
    if (reply === STALE) return undefined;
    this.page.closeLoading();
    if (reply.ok) return reply.data ?? undefined;
    this.page.toast(this.detailFailText(reply.text));
    return undefined;
  }

  /** "删除": after the confirmation, deletes on the server and drops every row of that id. */
  removeTemplate(id: number | undefined): void {
    if (id === undefined) return;
    showConfirmDialog({
      title: '确定删除处方模板？',
      confirmText: '确认',
      onConfirm: () => void this.deleteConfirmed(id),
    });
  }

  /**
   * The deletion itself, one at a time for a template; only "ok" true removes the rows, and the
   * list is not fetched again.
   */
  async deleteConfirmed(id: number): Promise<void> {
    const reply = await this.once(`delete:${id}`, () => this.calls.remove(id), {
      repeatable: true,
      loading: false,
    });
    if (typeof reply === 'symbol') return;
    if (!reply.ok) {
      if (reply.text !== '') this.page.toast(reply.text);
      return;
    }
    this.page.toast('删除成功');
    for (let i = this.list.length - 1; i >= 0; i--) if (this.list[i].id === id) this.list.splice(i, 1);
    if (this.list.length === 0) this.setEmpty();
    this.notifyListeners();
  }
}
