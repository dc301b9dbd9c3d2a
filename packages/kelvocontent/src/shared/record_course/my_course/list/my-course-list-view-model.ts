import type { PageController } from 'doctor_base/page';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { ArticleListData } from '../../../content_list/article-list-data.ts';
import type { ContentListPage } from '../../../content_list/content-list-api.ts';
import { contentPageRows } from '../../../content_list/content-list-loader.ts';
import { fetchMyCourseList } from './my-course-list-api.ts';

/** The filter of one load; a value left out takes its default (-1, or the empty keyword). */
export interface MyCourseListFilter {
  readonly keyword?: string;
  readonly status?: number;
  readonly operateTime?: number;
  readonly playSum?: number;
  readonly likeSum?: number;
}

/** Content forms a course list lists. */
export const CONTENT_FORM = { course: 3, shortVideo: 5 } as const;

/** One list of the doctor's courses (or short videos): its filter and its pages of 20 (or the server's size). */
export class MyCourseListViewModel extends ViewStateRefreshListModel<ArticleListData> {
  status = -1;
  keyword = '';
  operateTime = -1;
  playSum = -1;
  likeSum = -1;
  /** As the last non-empty answer reported it. */
  totalCount = 0;

  /** `owner` is the page's controller: its page shows the toasts. */
  constructor(
    private readonly owner: PageController,
    readonly contentForm: number = CONTENT_FORM.course,
  ) {
    super();
  }

  /** Sets the whole filter, reloads the first page and notifies. */
  async getContentList(filter: MyCourseListFilter = {}): Promise<void> {
    this.setFilter(filter);
    await this.refresh();
    this.notifyListeners();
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
    const reply = await fetchMyCourseList({
      status: this.status,
      keyword,
      operateTime: this.operateTime,
      playSum: this.playSum,
      likeSum: this.likeSum,
      pageNo: pageNum,
      pageSize: this.pageSize,
      contentForm: this.contentForm,
    });
    const counted = (page: ContentListPage) => {
      this.totalCount = page.totalCount ?? 0;
      this.pageSize = page.pageSize;
    };
    // The whole keyword is highlighted as well as the words the server split it into.
    return contentPageRows(this.owner.page, reply, keyword, counted, (splits) => [keyword, ...splits]);
  }

  private setFilter({
    keyword = '',
    status = -1,
    operateTime = -1,
    playSum = -1,
    likeSum = -1,
  }: MyCourseListFilter): void {
    this.keyword = keyword;
    this.status = status;
    this.operateTime = operateTime;
    this.playSum = playSum;
    this.likeSum = likeSum;
  }
}
