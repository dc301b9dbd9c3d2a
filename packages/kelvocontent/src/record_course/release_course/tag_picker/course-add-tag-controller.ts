import { SearchFieldController } from '../../../shared/content_list/index.ts';
import type { CourseTagModelBean } from '../../../shared/record_course/release_course/course-tag-model-bean.ts';
import { cutCodeUnits } from '../../../shared/utils/text-limits.ts';
import { CourseAddTagViewModel } from './course-add-tag-view-model.ts';

/** The longest keyword the field keeps, in UTF-16 code units. */
export const TAG_KEYWORD_LIMIT = 30;

/** The tag picker: its field, its overlays, its tag list and the searches over it. */
export class CourseAddTagController extends SearchFieldController {
  readonly model = this.own(new CourseAddTagViewModel());

  /** A text over the limit is cut (caret at its end); the keyword follows the field; typing never searches. */
  onChanged(text: string): void {
    if (text === '') this.model.clearData();
    else if (text.length > TAG_KEYWORD_LIMIT) this.text.text = cutCodeUnits(text, TAG_KEYWORD_LIMIT);
    this.model.keyword = this.text.text;
  }

  /** Lists page 1 of the tags for the keyword under the loading overlay. */
  search(): Promise<void> {
    return this.overlays.during(() => this.model.search());
  }

  /** Closes the page with the tag tapped. */
  pick(tag: CourseTagModelBean): void {
    this.page.close({ tag: tag.toJson() });
  }
}
