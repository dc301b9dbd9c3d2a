import { useSharedController } from 'doctor_base/page';
import { LumelIcon, LumelIcons, LumelTabBar, LumelTabItemModel, TabBarView } from 'lumel_ui';
import { CONTENT_TABS } from '../../../content_list/index.ts';
import { MyCourseList } from './my-course-list-controller.ts';
import styles from './my-course-list-page.module.css';
import { MyCourseTabPage } from './my-course-tab-page.tsx';

const TABS = CONTENT_TABS.map((tab) => new LumelTabItemModel(tab.label));

/** The search entry over the five state tabs of the page's controller. */
export function MyCourseListBody() {
  const controller = useSharedController(MyCourseList);
  return (
    <div className={styles.body}>
      <button type="button" className={styles.search} onClick={() => controller.openSearch()}>
        <span className={styles.searchBox}>
          <LumelIcon code={LumelIcons.search} size={16} />
          输入课程标题、标签进行搜索
        </span>
      </button>
      <div className={styles.tabBar}>
        <LumelTabBar tabs={TABS} isScrollable={false} controller={controller.tabController} />
      </div>
      <div className={styles.pages}>
        <TabBarView
          controller={controller.tabController}
          scrollable
          safeArea={false}
          views={CONTENT_TABS.map((tab, index) => <MyCourseTabPage key={tab.label} index={index} />)}
        />
      </div>
    </div>
  );
}
