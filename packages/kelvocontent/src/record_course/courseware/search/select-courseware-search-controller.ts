import { SearchFieldController } from '../../../shared/content_list/index.ts';
import { SelectCoursewareViewModel } from '../select/select-courseware-view-model.ts';

/** The courseware search: its field, its list and the searches under the loading overlay. */
export class SelectCoursewareSearchController extends SearchFieldController {
  readonly model = new SelectCoursewareViewModel(this);

  constructor() {
    super();
    this.onDispose(() => this.model.dispose());
  }

  /** An emptied field clears the results without a request; typing does not search. */
  textChanged(text: string): void {
    if (text === '') this.model.clearData();
  }

  /** The courseware whose title contains `name` (all courseware when empty). */
  async search(name: string): Promise<void> {
    this.overlays.show();
    try {
      await this.model.getContentList({ name });
    } finally {
      this.overlays.closeAll();
    }
  }
}
