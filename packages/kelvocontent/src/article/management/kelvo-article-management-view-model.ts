import { STALE } from 'doctor_base/page';
import { ViewStateModel } from 'doctor_base/view_state';
import { fetchContentStatistics, fetchLikeReadSum } from '../article-list-api.ts';
import type { ArticleManagementModel } from './article-management-model.ts';

/** How often the sums reload while the hub lives. */
export const LIKE_READ_SUM_PERIOD_MS = 1_800_000;
/** A statistics load this soon after the last one sends nothing. */
export const STATUS_LOAD_GAP_MS = 2000;

/**
 * One block's figures: the like and read sums, or the counts per form. A failed load leaves the
 * state busy and the figures shown; its text is toasted.
 */
export class KELVOArticleManagementViewModel extends ViewStateModel {
  likeReadSum: ArticleManagementModel | null = null;
  contentStatistics: ArticleManagementModel[] | null = null;
  /** Cancels the periodic sums load; null until started. */
  likeReadSumTimer: (() => void) | null = null;
  /** Epoch milliseconds of the last statistics request; 0 before the first. */
  lastStatusLoadTime = 0;

  async loadStatusContentNumData(): Promise<void> {
    const now = Date.now();
    if (now - this.lastStatusLoadTime < STATUS_LOAD_GAP_MS) return;
    this.lastStatusLoadTime = now;
    this.setBusy();
    const reply = await this.latest('statistics', fetchContentStatistics);
    if (reply === STALE) return;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return;
    }
    this.contentStatistics = [...reply.data];
    this.setIdle();
  }

  async loadLikeReadSumData(): Promise<void> {
    this.setBusy();
    const reply = await this.latest('likeReadSum', fetchLikeReadSum);
    if (reply === STALE) return;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return;
    }
    this.likeReadSum = reply.data;
    this.setIdle();
  }

  /** Loads the sums now and every 30 minutes until the page goes. */
  periodicLoadLikeReadSumData(): void {
    void this.loadLikeReadSumData();
    this.likeReadSumTimer = this.every(LIKE_READ_SUM_PERIOD_MS, () => {
      void this.loadLikeReadSumData();
    });
  }

  override dispose(): void {
    this.likeReadSumTimer?.();
    this.likeReadSumTimer = null;
    super.dispose();
  }
}
