import { usePageController } from 'doctor_base/page';
import { SearchPage } from '../../../shared/views/search-page.tsx';
import { openCourseware } from '../select/courseware-item-actions.tsx';
import { CoursewareListWidget } from '../select/courseware-list-widget.tsx';
import { coursewareSearch } from './select-courseware-search-controller.ts';

/** The search of the server's courseware by title; a row records over it as on the selection. */
export default function SelectCoursewareSearchPage() {
  const controller = usePageController(() => coursewareSearch());
  const { model } = controller;
  return (
    <SearchPage
      controller={controller}
      hint="输入课件标题进行搜索"
      isEmpty={model.isEmpty}
      list={
        <CoursewareListWidget
          model={model}
          onNotice={() => void controller.search(controller.text.text)}
          onTap={(item) => openCourseware(controller, item)}
        />
      }
    />
  );
}
