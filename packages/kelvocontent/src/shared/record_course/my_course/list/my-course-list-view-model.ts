import { type ContentListFilter, ContentListModel } from '../../../content_list/content-list-model.ts';
import { fetchMyCourseList } from './my-course-list-api.ts';

type MyCourseSort = 'operateTime' | 'playSum' | 'likeSum';

/** The filter of one load; a value left out takes its default (-1, or the empty keyword). */
export type MyCourseListFilter = ContentListFilter<MyCourseSort>;

/** Content forms a course list lists. */
export const CONTENT_FORM = { course: 3, shortVideo: 5 } as const;

/** One list of the doctor's courses (or short videos): its filter and its pages of 20 (or the server's size). */
export class MyCourseListViewModel extends ContentListModel<MyCourseSort> {
  constructor(readonly contentForm: number = CONTENT_FORM.course) {
    super({
      sorts: ['operateTime', 'playSum', 'likeSum'],
      fetch: (load) => fetchMyCourseList({ ...load, contentForm }),
      total: (page) => page.totalCount ?? 0,
      // The whole keyword is highlighted as well as the words the server split it into.
      words: (keyword, splits) => [keyword, ...splits],
    });
  }

  /** Sets the whole filter, reloads the first page and notifies. */
  async getContentList(filter: MyCourseListFilter = {}): Promise<void> {
    this.setFilter(filter);
    await this.refresh();
    this.notifyListeners();
  }
}
