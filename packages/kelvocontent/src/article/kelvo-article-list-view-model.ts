import type { PageController } from 'doctor_base/page';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { type ArticleListData, ArticleListModel } from '../shared/content_list/article-list-data.ts';
import { contentPageRows } from '../shared/content_list/content-list-loader.ts';
import { type ContentListPage, fetchContentList } from './article-list-api.ts';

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
  async getContentList(filter: ContentListFilter = {}): Promise<ArticleListModel> {
    this.setFilter(filter);
    return new ArticleListModel((await this.refresh()) ?? null);
  }

  /** The filter back at its start, no items. */
  clearData(): void {
    this.setFilter({});
    this.totalCount = 0;
    this.setBusy();
    this.list.length = 0;
    this.setIdle();
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<ArticleListData[] | null> {
    const keyword = this.keyword;
    const reply = await fetchContentList({
      status: this.status,
      keyword,
      operateTime: this.operateTime,
      readSum: this.readSum,
      likeSum: this.likeSum,
      pageNo: pageNum,
      pageSize: this.pageSize,
    });
    const counted = (page: ContentListPage) => {
      this.totalCount = page.totalCount;
      this.pageSize = page.pageSize;
    };
    return contentPageRows(this.owner.page, reply, keyword, counted, (splits) => [...splits]);
  }

  private setFilter({
    keyword = '',
    status = -1,
    operateTime = -1,
    readSum = -1,
    likeSum = -1,
  }: ContentListFilter): void {
    this.keyword = keyword;
    this.status = status;
    this.operateTime = operateTime;
    this.readSum = readSum;
    this.likeSum = likeSum;
  }
}
