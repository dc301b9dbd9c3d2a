import type { GatewayReply } from 'doctor_base/network';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { CommonMedicineModelBean } from '../../records/common-medicine-model-bean.ts';
import {
  fetchCategories,
  fetchCategoryDrugPage,
  fetchCommonDrugPage,
  fetchHistoryDrugPage,
} from './prescribing-lists-api.ts';

/** Which list a tab shows: the common medicines, the drugs prescribed before, or a type's drugs. */
export type PrescribingListKind =
  | { readonly kind: 'common' }
  | { readonly kind: 'history' }
  /** `type`: the type's id in decimal; its first category's drugs are listed. */
  | { readonly kind: 'category'; readonly type: string };

/** A failed page: its text is the reply's message. */
export class PrescribingListError extends Error {
  override toString(): string {
    return this.message;
  }
}

/** One tab's drugs, 20 a page, "lastItemId" from page 2 on. */
export class PrescribingListModel extends ViewStateRefreshListModel<CommonMedicineModelBean> {
  /** The first category of a type, once asked (null: the type has none). */
  #categoryId: number | null | undefined;

  constructor(readonly which: PrescribingListKind) {
    super();
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly CommonMedicineModelBean[]> {
    const lastItemId = pageNum > 1 ? this.list.at(-1)?.itemId : undefined;
    const reply = await this.fetch(pageNum, lastItemId);
    if (reply === null) return [];
    if (!reply.ok) throw new PrescribingListError(reply.text);
    return reply.data;
  }

  private async fetch(
    pageNo: number,
    lastItemId: number | undefined,
  ): Promise<GatewayReply<CommonMedicineModelBean[]> | null> {
    const which = this.which;
    if (which.kind === 'common') return fetchCommonDrugPage(pageNo, this.pageSize, lastItemId);
    if (which.kind === 'history') return fetchHistoryDrugPage(pageNo, this.pageSize, lastItemId);
    if (this.#categoryId === undefined) {
      const categories = await fetchCategories(which.type);
      if (!categories.ok) throw new PrescribingListError(categories.text);
      this.#categoryId = categories.data[0]?.id ?? null;
    }
    if (this.#categoryId === null) return null;
    return fetchCategoryDrugPage(this.#categoryId, pageNo, this.pageSize, lastItemId);
  }

  /** Drops the rows of `itemId`. */
  removeItem(itemId: number): void {
    const index = this.list.findIndex((row) => row.itemId === itemId);
    if (index < 0) return;
    this.list.splice(index, 1);
    if (this.list.length === 0) this.setEmpty();
    else this.notifyListeners();
  }

  /** Sets "addStatus" of the row of `itemId` (`flip`: the opposite of what it was). */
  markItem(itemId: number, addStatus: boolean | 'flip'): void {
    const row = this.list.find((r) => r.itemId === itemId);
    if (!row) return;
    row.addStatus = addStatus === 'flip' ? row.addStatus !== true : addStatus;
    this.notifyListeners();
  }
}
