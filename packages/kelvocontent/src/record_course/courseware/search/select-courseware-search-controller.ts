import { ListSearchController } from '../../../shared/content_list/index.ts';
import { SelectCoursewareViewModel } from '../select/select-courseware-view-model.ts';

/** The courseware search: the courseware whose title contains the keyword (all courseware when empty). */
export function coursewareSearch(): ListSearchController<SelectCoursewareViewModel> {
  return new ListSearchController(new SelectCoursewareViewModel(), {
    find: (model, name) => model.getContentList({ name }),
  });
}
