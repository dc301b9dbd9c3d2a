import { PageController } from 'doctor_base/page';
import { Platform } from 'platform/device';
import { FocusNode, TextEditingController } from 'platform/text_input';
import { LoadingOverlays } from '../../../shared/content_list/index.ts';
import { SelectCoursewareViewModel } from '../select/select-courseware-view-model.ts';

/** The courseware search: its field, its list and the searches under the loading overlay. */
export class SelectCoursewareSearchController extends PageController {
  readonly model = new SelectCoursewareViewModel(this);
  readonly text = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly #overlays = new LoadingOverlays(() => this.page.loading());

  constructor() {
    super();
    this.onDispose(() => {
      this.#overlays.closeAll();
      this.model.dispose();
      this.text.dispose();
    });
  }

  override onReady(): void {
    this.openKeyboard();
  }

  /** Focuses the field a moment after the page showed (the keyboard comes with the focus). */
  openKeyboard(): void {
    this.later(Platform.isIOS ? 500 : 100, () => this.requestFocus(this.focusNode));
  }

  /** An emptied field clears the results without a request; typing does not search. */
  textChanged(text: string): void {
    if (text === '') this.model.clearData();
  }

  /** The courseware whose title contains `name` (all courseware when empty). */
  async search(name: string): Promise<void> {
    this.#overlays.show();
    try {
      await this.model.getContentList({ name });
    } finally {
      this.#overlays.closeAll();
    }
  }
}
