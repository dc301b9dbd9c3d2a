import { EventBus } from 'doctor_base/event_bus';
import type { GatewayReply } from 'doctor_base/network';
import { STALE } from 'doctor_base/page';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { changeCommonMedicine } from '../catalogue_search/common-medicine-change.ts';
import type { CommonMedicineModelBean } from '../records/common-medicine-model-bean.ts';
import type { DrugStoreMedicineTypeModelBean } from '../records/drug-store-medicine-type-model-bean.ts';
import '../catalogue_search/common-medicine-events.ts';
import {
  fetchCategories,
  fetchCategoryDrugPage,
  fetchCommonDrugPage,
  fetchDrugTypes,
  fetchHistoryDrugPage,
} from './medicine-lists-api.ts';

type DrugPage = GatewayReply<CommonMedicineModelBean[]>;

/** A failed page: its text is the reply's message (already shown as a toast). */
export class MedicineListError extends Error {
  override toString(): string {
    return this.message;
  }
}

function removeRow(rows: CommonMedicineModelBean[], row: CommonMedicineModelBean): void {
  const index = rows.indexOf(row);
  if (index >= 0) rows.splice(index, 1);
}

/**
 * A paged list of catalogue drugs with its own row list, the medicine list: the page draws it
 * and the cursor ("lastItemId" from page 2 on) reads its last row. The base list gets the same
 * pages; rows that events take out leave only the medicine list. A reply for a page that went
 * changes nothing.
 */
export abstract class MedicineListModel extends ViewStateRefreshListModel<CommonMedicineModelBean> {
  readonly medicineList: CommonMedicineModelBean[] = [];

  protected abstract fetchPage(pageNo: number, lastItemId: number | undefined): Promise<DrugPage>;

  /** Loads one page: a failed reply is toasted and fails the load; rows land in the medicine list. */
  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly CommonMedicineModelBean[]> {
    if (pageNum === 1) this.setBusy();
    let lastItemId: number | undefined;
    if (pageNum > 1) {
      // No row to page on (events removed them all): the load-more fails.
      const last = this.medicineList.at(-1);
      if (last === undefined) throw new MedicineListError('');
      lastItemId = last.itemId;
    }
    const reply = await this.latest('page', this.fetchPage(pageNum, lastItemId));
    // Overtaken by a later load (the list model discards this one) or the page went, which takes
    // what the load showed along.
    if (reply === STALE) {
      if (this.isGone) this.afterReply();
      return [];
    }
    this.afterReply();
    if (!reply.ok) {
      this.page.toast(reply.text);
      throw new MedicineListError(reply.text);
    }
    const rows = reply.data;
    if (rows.length > 0) {
      if (pageNum === 1) this.medicineList.splice(0, this.medicineList.length, ...rows);
      else this.medicineList.push(...rows);
    }
    return rows;
  }

  /** What a model does when its reply lands, before reading it. */
  protected afterReply(): void {}

  /** Adds the drug to the common medicines or removes it; true when the gateway took it. */
  protected changeCommon(change: 'add' | 'delete', itemId: string): Promise<boolean> {
    return changeCommonMedicine(this.once.bind(this), (text) => this.page.toast(text), change, itemId);
  }

  /** A refresh from page 1. */
  getMedicineList(): Promise<readonly CommonMedicineModelBean[] | undefined> {
    return this.refresh();
  }

  /** Sets "addStatus" of every row of `itemId` (the history lists) or of the first one. */
  markRows(itemId: number, addStatus: boolean, every: boolean): void {
    let changed = false;
    for (const row of this.medicineList) {
      if (row.itemId !== itemId) continue;
      row.addStatus = addStatus;
      changed = true;
      if (!every) break;
    }
    if (changed) this.notifyListeners();
  }

  /** Takes the first row of `itemId` out of the medicine list (the empty view waits for a reload). */
  dropFirstRow(itemId: number): void {
    const row = this.medicineList.find((r) => r.itemId === itemId);
    if (row === undefined) return;
    removeRow(this.medicineList, row);
    this.notifyListeners();
  }
}

/** The doctor's common medicines. */
export class CommonMedicineListViewModel extends MedicineListModel {
  protected fetchPage(pageNo: number, lastItemId: number | undefined): Promise<DrugPage> {
    return fetchCommonDrugPage(pageNo, this.pageSize, lastItemId);
  }

  /** Removes the drug; on success the row it was asked for leaves both lists (found by identity). */
  async deleteCommonMedicine(row: CommonMedicineModelBean, itemId: string): Promise<void> {
    if (!(await this.changeCommon('delete', itemId))) return;
    removeRow(this.medicineList, row);
    removeRow(this.list, row);
    this.notifyListeners();
  }
}

/** The drugs the doctor prescribed before. */
export class HistoryMedicineListViewModel extends MedicineListModel {
  protected fetchPage(pageNo: number, lastItemId: number | undefined): Promise<DrugPage> {
    return fetchHistoryDrugPage(pageNo, this.pageSize, lastItemId);
  }
}

/** How a type's categories came: a first one selected, none (failed reply), or none at all (ok, empty). */
export type CategoryOutcome = 'selected' | 'failed' | 'noCategory';

/** The drug types (the add page), or one type's categories and the drugs of the selected one. */
export class DrugStoreAddMedicineViewModel extends MedicineListModel {
  types: DrugStoreMedicineTypeModelBean[] = [];
  categories: DrugStoreMedicineTypeModelBean[] = [];
  selectedCategory: DrugStoreMedicineTypeModelBean | null = null;

  /** Loads the drug types; a failed (or unreadable) reply is toasted and leaves none. */
  async getTypeListData(): Promise<DrugStoreMedicineTypeModelBean[]> {
    this.setBusy();
    const reply = await fetchDrugTypes();
    this.setIdle();
    if (!reply.ok) {
      this.page.toast(reply.text);
      return this.types;
    }
    if (reply.data.length > 0) this.types = reply.data;
    this.notifyListeners();
    return this.types;
  }

  /** Loads the categories of `type` and selects the first; a failed reply is toasted. */
  async getCategoryListData(type: string): Promise<CategoryOutcome> {
    const reply = await fetchCategories(type);
    if (!reply.ok) {
      this.page.toast(reply.text);
      return 'failed';
    }
    if (reply.data.length === 0) return 'noCategory';
    this.categories = reply.data;
    this.selectedCategory = this.categories[0];
    this.notifyListeners();
    return 'selected';
  }

  /** Selects a category of the column. */
  selectCategory(category: DrugStoreMedicineTypeModelBean): void {
    this.selectedCategory = category;
    this.notifyListeners();
  }

  protected fetchPage(pageNo: number, lastItemId: number | undefined): Promise<DrugPage> {
    this.page.loading();
    const selected = this.selectedCategory;
    const categoryId = selected === null ? undefined : String(selected.id ?? '');
    return fetchCategoryDrugPage(categoryId, pageNo, this.pageSize, lastItemId);
  }

  protected override afterReply(): void {
    this.page.clearOverlays();
    this.setIdle();
  }

  /** Adds the drug: "添加成功", the row it was asked for is marked, and the lists hear {"add": true}. */
  async addCommonMedicine(row: CommonMedicineModelBean, itemId: string): Promise<boolean> {
    if (!(await this.changeCommon('add', itemId))) return false;
    this.page.toast('添加成功');
    this.#mark(row, true);
    EventBus().emit('HOME_COMMON_MEDICINE_CHANGED_EVENT', { add: true });
    return true;
  }

  /** Removes the drug: "移除成功", the row it was asked for is unmarked, and the lists hear {"add": true}. */
  async deleteCommonMedicine(row: CommonMedicineModelBean, itemId: string): Promise<void> {
    if (!(await this.changeCommon('delete', itemId))) return;
    this.page.toast('移除成功');
    this.#mark(row, false);
    EventBus().emit('HOME_COMMON_MEDICINE_CHANGED_EVENT', { add: true });
  }

  /** The row's flag, while it is still shown (a reload in between replaced it). */
  #mark(row: CommonMedicineModelBean, addStatus: boolean): void {
    if (!this.medicineList.includes(row)) return;
    row.addStatus = addStatus;
    this.notifyListeners();
  }

  /** The first row whose item id in decimal is `text` has its flag flipped. */
  flipRow(text: string): void {
    const row = this.medicineList.find((r) => r.itemId !== undefined && String(r.itemId) === text);
    if (row === undefined) return;
    row.addStatus = row.addStatus !== true;
    this.notifyListeners();
  }
}
