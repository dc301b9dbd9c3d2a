import { SearchFieldController } from '../../../content_list/index.ts';
import type { MyCourseListViewModel } from '../list/my-course-list-view-model.ts';

/** The longest keyword the field keeps. */
export const KEYWORD_LIMIT = 30;

/** The course search: its field, its overlays and the searches over the course list it owns. */
export class MyCourseSearchController extends SearchFieldController {
  readonly model: MyCourseListViewModel;

  constructor(model: MyCourseListViewModel) {
    super();
    this.model = this.own(model);
  }

  /** A text over the limit is cut (caret at its end); an emptied field clears the results; typing never searches. */
  onChanged(text: string): void {
    if (text.length > KEYWORD_LIMIT) this.text.text = text.slice(0, KEYWORD_LIMIT);
    else if (text === '') this.model.clearData();
  }

  /** Lists the courses matching `keyword` (every course when empty) under the loading overlay. */
  search(keyword: string): Promise<void> {
    return this.overlays.during(() => this.model.getContentList({ keyword }));
  }
}
