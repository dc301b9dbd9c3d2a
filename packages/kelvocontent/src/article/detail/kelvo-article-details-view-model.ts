// `KELVOArticleDetailsViewModel` is the page's controller (a PageController), whatever its name says.
import type { GatewayFailed } from 'doctor_base/network';
import { PageController, RecordLoad } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import type { ArticleChanged } from 'kelvo_shared/routes';
import { ChangeNotifier } from 'platform/provider';
import { articleDelete, articleReCall, fetchArticleDetails } from '../article-list-api.ts';
import { ArticleDetailsModel } from './article-details-model.ts';

/** Tracking ids of the article detail page. */
export const ARTICLE_DETAILS_TRACKING = {
  page: 'kelvodoc-page-content-list-details',
  share: 'kelvodoc-click-content-list-details-share',
  wechat: 'kelvodoc-click-content-list-details-share-wechat',
  friend: 'kelvodoc-click-content-list-details-share-friend',
  withdraw: 'kelvodoc-click-content-list-details-withdraw',
  delete: 'kelvodoc-click-content-list-details-delete',
} as const;

/** The app-bar action's descriptor: "撤回#" or "删除#", the status, "#" and the id; empty at first. */
export class MoreActionDescriptor extends ChangeNotifier {
  #value = '';

  get value(): string {
    return this.#value;
  }

  set value(next: string) {
    if (next === this.#value) return;
    this.#value = next;
    this.notifyListeners();
  }

  /** The label before the first "#". */
  get label(): string {
    return this.#value.split('#')[0] ?? '';
  }
}

/** The server's message of a refusal, else "网络出错". */
function failureText(reply: GatewayFailed): string {
  return reply.reason === 'refused' && reply.text !== '' ? reply.text : '网络出错';
}

/** The descriptor a record gives; null without a status (the descriptor stays as it is). */
export function descriptorOf(record: ArticleDetailsModel): string | null {
  if (record.status === undefined || record.status === null) return null;
  const label = record.status === 1 ? '撤回' : '删除';
  return `${label}#${String(record.status)}#${String(record.id ?? '')}`;
}

/** One of the doctor's articles: its record, the withdraw or delete, the share clicks. */
export class KELVOArticleDetailsViewModel extends PageController {
  readonly descriptor = new MoreActionDescriptor();
  readonly load = new RecordLoad(this, {
    fetch: () => fetchArticleDetails(this.id),
    received: (record) => this.take(record),
    failed: (reply) => this.page.toast(failureText(reply)),
  });

  constructor(readonly id: number) {
    super();
    this.onDispose(() => this.descriptor.dispose());
  }

  /** The record; empty until it is loaded. */
  get articleDetails(): ArticleDetailsModel {
    return this.load.record ?? EMPTY;
  }

  override onReady(): void {
    this.trackPage(ARTICLE_DETAILS_TRACKING.page);
    if (this.id !== -1) void this.load.load();
  }

  private take(record: ArticleDetailsModel): void {
    const next = descriptorOf(record);
    if (next !== null) this.descriptor.value = next;
  }

  /** "确定": the withdraw (status 1) or the delete; success closes the page with its refresh. */
  async confirm(): Promise<void> {
    const [label = '', statusText = '', idText = ''] = this.descriptor.value.split('#');
    const status = Number.parseInt(statusText, 10);
    const id = Number.parseInt(idText, 10);
    const withdraw = status === 1;
    const outcome = await this.once('decide', () => {
      TrackerEventUtils.click(withdraw ? ARTICLE_DETAILS_TRACKING.withdraw : ARTICLE_DETAILS_TRACKING.delete);
      return withdraw ? articleReCall(id) : articleDelete(id);
    });
    if (typeof outcome !== 'object' || outcome === null) return;
    if (!outcome.ok) {
      this.page.toast(failureText(outcome));
      return;
    }
    this.page.clearOverlays();
    this.page.toast(`${label}成功`);
    const result: ArticleChanged = { needRefresh: true };
    this.page.close({ ...result });
  }

  /** A share target's click; the sheet stays open. */
  shareClick(target: 'wechat' | 'friend'): void {
    TrackerEventUtils.click(ARTICLE_DETAILS_TRACKING[target]);
  }
}

const EMPTY = new ArticleDetailsModel();
