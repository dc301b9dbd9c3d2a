import { PageController } from 'doctor_base/page';
import { Platform } from 'platform/device';
import { FocusNode, TextEditingController } from 'platform/text_input';
import { LoadingOverlays } from '../../../content_list/index.ts';
import type { MyCourseListViewModel } from '../list/my-course-list-view-model.ts';

/** The longest keyword the field keeps. */
export const KEYWORD_LIMIT = 30;

/** The course search: its field, its overlays and the searches over the page's course list model. */
export class MyCourseSearchController extends PageController {
  readonly focusNode = new FocusNode();
  readonly textController = new TextEditingController();
  readonly overlays = new LoadingOverlays(() => this.page.loading());
  model: MyCourseListViewModel | null = null;

  constructor() {
    super();
    this.onDispose(() => {
      this.overlays.closeAll();
      this.textController.dispose();
      this.focusNode.dispose();
    });
  }

  override onReady(): void {
    this.openKeyboard();
  }

  /** Focuses the field a moment after the page shows (longer on iOS). */
  openKeyboard(): void {
    this.later(Platform.isIOS ? 500 : 100, () => this.requestFocus(this.focusNode));
  }

  /** A text over the limit is cut (caret at its end); an emptied field clears the results; typing never searches. */
  onChanged(text: string): void {
    if (text.length > KEYWORD_LIMIT) this.textController.text = text.slice(0, KEYWORD_LIMIT);
    else if (text === '') this.model?.clearData();
  }

  /** Lists the courses matching `keyword` (every course when empty) under the loading overlay. */
  search(keyword: string): Promise<void> {
    const model = this.model;
    if (model === null) return Promise.resolve();
    return this.overlays.during(() => model.getContentList({ keyword }));
  }
}
