import { useSharedController } from 'doctor_base/page';
import { LumelTabItemModel } from 'lumel_ui';
import { CONTENT_TABS } from '../../../content_list/index.ts';
import { TabListBody } from '../../../views/tab-list-body.tsx';
import { MyCourseList } from './my-course-list-controller.ts';
import { MyCourseTabPage } from './my-course-tab-page.tsx';

const TABS = CONTENT_TABS.map((tab) => new LumelTabItemModel(tab.label));

/** The search entry over the five state tabs of the page's controller. */
export function MyCourseListBody() {
  const controller = useSharedController(MyCourseList);
  return (
    <TabListBody
      searchText="输入课程标题、标签进行搜索"
      onSearch={() => controller.openSearch()}
      tabs={TABS}
      tabController={controller.tabController}
      views={CONTENT_TABS.map((tab, index) => <MyCourseTabPage key={tab.label} index={index} />)}
    />
  );
}
