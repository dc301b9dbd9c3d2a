import type { PageController } from 'doctor_base/page';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { type ArticleListData, ArticleListModel } from '../shared/content_list/article-list-data.ts';
import { replyData, withKeywordSplits } from '../shared/content_list/content-list-loader.ts';
import { fetchContentList } from './article-list-api.ts';

/** The filter of one load; a value left out takes its default (-1, or the empty keyword). */
export interface ContentListFilter {
  readonly keyword?: string;
  readonly status?: number;
  readonly operateTime?: number;
  readonly readSum?: number;
  readonly likeSum?: number;
}

/** One article list (a tab, or the search page): its filter and its pages of 20 (or the server's size). */
export class KELVOArticleListViewModel extends ViewStateRefreshListModel<ArticleListData> {
  status = -1;
  keyword = '';
  operateTime = -1;
  readSum = -1;
  likeSum = -1;
  /** As the last non-empty answer reported it. */
  totalCount: number | null = 0;

  /** `owner` is the page's controller: its page shows the toasts. */
  constructor(private readonly owner: PageController) {
    super();
  }

  /** Sets the whole filter and reloads the first page. */
  async getContentList({
    keyword = '',
    status = -1,
    operateTime = -1,
    readSum = -1,
    likeSum = -1,
  }: ContentListFilter = {}): Promise<ArticleListModel> {
    this.keyword = keyword;
    this.status = status;
    this.operateTime = operateTime;
    this.readSum = readSum;
    this.likeSum = likeSum;
    return new ArticleListModel((await this.refresh()) ?? null);
  }

  /** The filter back at its start, no items. */
  clearData(): void {
    this.status = -1;
    this.keyword = '';
    this.operateTime = -1;
    this.readSum = -1;
    this.likeSum = -1;
    this.totalCount = 0;
    this.setBusy();
    this.list.length = 0;
    this.setIdle();
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<ArticleListData[] | null> {
    const keyword = this.keyword;
    const page = replyData(
      this.owner.page,
      await fetchContentList({
        status: this.status,
        keyword,
        operateTime: this.operateTime,
        readSum: this.readSum,
        likeSum: this.likeSum,
        pageNo: pageNum,
        pageSize: this.pageSize,
      }),
    );
    if (page === null) return null;
    if (page.empty) return [];
    this.totalCount = page.totalCount;
    this.pageSize = page.pageSize;
    return withKeywordSplits(this.owner.page, page.items, keyword, (splits) => [...splits]);
  }
}
