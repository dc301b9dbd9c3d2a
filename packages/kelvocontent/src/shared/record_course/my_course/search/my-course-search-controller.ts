import { SearchFieldController } from '../../../content_list/index.ts';
import type { MyCourseListViewModel } from '../list/my-course-list-view-model.ts';

/** The longest keyword the field keeps. */
export const KEYWORD_LIMIT = 30;

/** The course search: its field, its overlays and the searches over the page's course list model. */
export class MyCourseSearchController extends SearchFieldController {
  model: MyCourseListViewModel | null = null;

  /** A text over the limit is cut (caret at its end); an emptied field clears the results; typing never searches. */
  onChanged(text: string): void {
    if (text.length > KEYWORD_LIMIT) this.text.text = text.slice(0, KEYWORD_LIMIT);
    else if (text === '') this.model?.clearData();
  }

  /** Lists the courses matching `keyword` (every course when empty) under the loading overlay. */
  search(keyword: string): Promise<void> {
    const model = this.model;
    if (model === null) return Promise.resolve();
    return this.overlays.during(() => model.getContentList({ keyword }));
  }
}
