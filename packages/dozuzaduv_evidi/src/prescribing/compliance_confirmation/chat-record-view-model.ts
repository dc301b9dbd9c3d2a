import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { ChatItem } from '../../shared/records/chat-record-model.ts';
import { fetchPrescriptionMessages, requestUid } from './prescription-sure-api.ts';

/** The paging token once there is nothing more to fetch. */
export const NO_MORE_TOKEN = '-1';

/**
 * The transcript of one prescription, page by page after a continuation token that only moves on
 * ("" → the server's tokens → "-1"); each page arrives reversed, newest first.
 */
export class ChatRecordViewModel extends ViewStateRefreshListModel<ChatItem> {
  token = '';
  prescriptionId = -1;

  #loading: Promise<void> | null = null;

  /**
   * The next page into the list; the footer shows it loading meanwhile. A call while a page is on
   * its way waits for that one: the token has not moved on, so a second request would repeat it.
   */
  loadMessage(prescriptionId: number): Promise<void> {
    this.#loading ??= this.#loadNext(prescriptionId).finally(() => {
      this.#loading = null;
    });
    return this.#loading;
  }

  async #loadNext(prescriptionId: number): Promise<void> {
    this.prescriptionId = prescriptionId;
    const controller = this.refreshController;
    if (this.token === NO_MORE_TOKEN) {
      controller.loadNoData();
      if (this.list.length === 0) this.setEmpty();
      return;
    }
    controller.loadStarted();
    try {
      const items = await this.loadData();
      if (this.list.length === 0 && items.length === 0) {
        this.list.length = 0;
        controller.loadNoData();
        this.setEmpty();
        return;
      }
      this.list.push(...items);
      controller.loadComplete();
      this.setIdle();
    } catch (e) {
      controller.loadFailed();
      this.setError({ e, stackTrace: e instanceof Error ? e.stack : undefined });
    }
  }

  /** One request for the page after the token; a refusal toasts and gives nothing, token kept. */
  override async loadData(_args?: LoadDataArgs): Promise<ChatItem[]> {
    const reply = await fetchPrescriptionMessages(this.token, this.prescriptionId);
    if (!reply.ok) {
      this.page.toast(reply.text);
      return [];
    }
    const page = reply.data;
    const next = page.hasMoreData === true ? page.nextToken : NO_MORE_TOKEN;
    this.token = next === undefined || next === '' ? NO_MORE_TOKEN : next;
    const uid = requestUid();
    const items = [...(page.data ?? [])];
    for (const item of items)
      item.isSelf = item.sender?.userId !== undefined && String(item.sender.userId) === uid;
    return items.reverse();
  }
}
