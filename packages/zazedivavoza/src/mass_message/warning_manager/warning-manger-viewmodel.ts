import { ViewStateRefreshListModel } from 'doctor_base/view_state';
import {
  markWarningHandled,
  queryChatGroup,
  queryWarnings,
  WARNING_PAGE_SIZE,
} from './warning-manager-api.ts';
import type { WarningManagerModel } from './warning-manager-model.ts';

/** A list reply that could not be read: the list model's failure. */
class WarningsUnreadable extends Error {}

/** The warnings of one tab, 20 a page, with the untreated tab's batch selection. */
export class WarningMangerViewmodel extends ViewStateRefreshListModel<WarningManagerModel> {
  /** 0 untreated, 1 treated; set by the tab before its first load. */
  status = -1;
  selectedMode = false;
  selectedCount = 0;
  /** Rows whose hand-off runs: a second tap on one of them does nothing. */
  private readonly handling = new Set<WarningManagerModel>();

  constructor() {
    super();
    this.setPageSize(WARNING_PAGE_SIZE);
  }

  /** A refusal or no reply toasts and gives no rows; an unreadable list fails the load. */
  override async loadData({ pageNum }: { pageNum: number }): Promise<readonly WarningManagerModel[]> {
    if (this.status === -1) {
      this.page.toast('网络错误,请重试');
      return [];
    }
    const reply = await queryWarnings(this.status, pageNum);
    if (reply.ok) return reply.data;
    if (reply.reason === 'unreadable') throw new WarningsUnreadable(reply.text);
    this.page.toast(reply.text);
    return [];
  }

  /** Batch mode on (every selection cleared) or off. */
  switchSelectedMode(on: boolean): void {
    this.selectedMode = on;
    if (on) {
      for (const row of this.list) row.isSelected = false;
      this.selectedCount = 0;
    }
    this.notifyListeners();
  }

  /** Selects every loaded row, or clears them all when all were selected. */
  selectedAllItems(): void {
    const all = this.selectedCount === this.list.length;
    for (const row of this.list) row.isSelected = !all;
    this.selectedCount = all ? 0 : this.list.length;
    this.notifyListeners();
  }

  countSelctedItems(): void {
    this.selectedCount = this.list.filter((row) => row.isSelected === true).length;
  }

  switchSingleItemStatus(row: WarningManagerModel): void {
    row.isSelected = row.isSelected !== true;
    this.countSelctedItems();
    this.notifyListeners();
  }

  /**
   * The chat group first, then the handled mark; the row leaves the list and its group id comes
   * back, or −1 when a step failed (toasted), the list was reloaded meanwhile or the row's
   * hand-off runs already.
   */
  async handlerSingleWarning(row: WarningManagerModel): Promise<number> {
    if (this.handling.has(row)) return -1;
    this.handling.add(row);
    this.setBusy();
    try {
      return await this.handOff(row);
    } finally {
      this.handling.delete(row);
      this.setIdle();
    }
  }

  private async handOff(row: WarningManagerModel): Promise<number> {
    const group = await queryChatGroup(row.patientId ?? -1);
    if (!group.ok) {
      this.page.toast(group.reason === 'refused' ? (group.message ?? '') : group.text);
      return -1;
    }
    if (group.data === -1) {
      this.page.toast('获取聊天组信息错误,请重试');
      return -1;
    }
    if (!(await markWarningHandled(this.page, row.id ?? -1))) return -1;
    const at = this.list.indexOf(row);
    if (at === -1) return -1;
    this.list.splice(at, 1);
    return group.data;
  }
}
