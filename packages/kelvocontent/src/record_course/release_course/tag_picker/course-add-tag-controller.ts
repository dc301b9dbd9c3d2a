import { SearchFieldController } from '../../../shared/content_list/index.ts';
import type { CourseTagModelBean } from '../../../shared/record_course/release_course/course-tag-model-bean.ts';
import { cutCodeUnits } from '../../../shared/utils/text-limits.ts';
import type { CourseAddTagViewModel } from './course-add-tag-view-model.ts';

/** The longest keyword the field keeps, in UTF-16 code units. */
export const TAG_KEYWORD_LIMIT = 30;

/** The tag picker: its field, its overlays and the searches over the page's tag model. */
export class CourseAddTagController extends SearchFieldController {
  model: CourseAddTagViewModel | null = null;

  /** A text over the limit is cut (caret at its end); the keyword follows the field; typing never searches. */
  onChanged(text: string): void {
    const model = this.model;
    if (text === '') model?.clearData();
    else if (text.length > TAG_KEYWORD_LIMIT) this.text.text = cutCodeUnits(text, TAG_KEYWORD_LIMIT);
    if (model) model.keyword = this.text.text;
  }

  /** Lists page 1 of the tags for the keyword under the loading overlay. */
  search(): Promise<void> {
    const model = this.model;
    if (model === null) return Promise.resolve();
    return this.overlays.during(() => model.search());
  }

  /** Closes the page with the tag tapped. */
  pick(tag: CourseTagModelBean): void {
    this.page.close({ tag: tag.toJson() });
  }
}
