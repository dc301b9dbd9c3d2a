import type { GatewayReply } from 'doctor_base/network';
import { type PageContext, STALE } from 'doctor_base/page';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { NumberUtils } from '../../shared/utils/number-utils.ts';
import { queryScoreDetails, queryTaskTotal } from '../credit-api.ts';
import type { ScoreDetailListModel, ScoreInfo } from './score-records.ts';

/**
 * The items of one page: a transport failure reads as no items; a refusal or an unreadable
 * reply fails the load. A failure's text shows when there is one.
 */
function itemsOf(reply: GatewayReply<ScoreDetailListModel>, page: PageContext): readonly ScoreInfo[] {
  if (reply.ok) return reply.data.scoreDetailList ?? [];
  if (reply.reason !== 'unreadable' && reply.text !== '') page.toast(reply.text);
  if (reply.reason === 'noReply') return [];
  throw new Error(reply.text);
}

/** The items credited in one month, 20 a page. */
export class WithdrawScoreDetailViewModel extends ViewStateRefreshListModel<ScoreInfo> {
  /** "yyyyM" as the pay home forms it; null lists the server's default month. */
  month: string | null = null;

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly ScoreInfo[]> {
    return itemsOf(await queryScoreDetails(pageNum, 2, this.month), this.page);
  }
}

/** The pending items, 20 a page, and the value of the unfinished tasks. */
export class WithdrawRecordedViewModel extends ViewStateRefreshListModel<ScoreInfo> {
  /** Credits; null until the first total arrived. */
  total: number | null = null;

  get totalRMBString(): string {
    return this.total === null ? '' : NumberUtils.score2RMBSplitStr(this.total);
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly ScoreInfo[]> {
    return itemsOf(await queryScoreDetails(pageNum, 1, null), this.page);
  }

  /** The tasks' value; a failure keeps the one shown. */
  async loadScoreData(): Promise<void> {
    const reply = await this.latest('total', queryTaskTotal());
    if (reply === STALE) return;
    if (reply.ok) {
      this.total = reply.data.totalScore ?? 0;
      this.notifyListeners();
    } else if (reply.reason !== 'unreadable' && reply.text !== '') this.page.toast(reply.text);
  }
}
