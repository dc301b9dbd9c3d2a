import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { ContentRoutes } from 'kelvo_shared/routes';
import { LumelTabBar, LumelTabItemModel, TabBarView } from 'lumel_ui';
import { type CSSProperties, useRef, useState } from 'react';
import { BannerWidget } from './banner-widget.tsx';
import { CategoryTags } from './category-tags.tsx';
import { CourseWidget } from './course-widget.tsx';
import { MedicalCenterViewModel } from './medical-center-controller.ts';
import { COLLAPSED_TOOLBAR, floatingReveal, headerHeights } from './medical-center-header.ts';
import styles from './medical-center-page.module.css';
import { MedicalCenterListPage } from './news_list/medical-center-list-page.tsx';
import { NewsTitleWidget } from './news-title-widget.tsx';
import { TopicWidget } from './topic-widget.tsx';

/** Above this scroll offset the top bar turns white with a black title. */
const SOLID_AFTER = 10;
const TAB_LABEL: CSSProperties = { fontSize: 16, fontWeight: 500 };
const TAB_LABEL_UNSELECTED: CSSProperties = { fontSize: 16 };

function Header({ vm }: { readonly vm: MedicalCenterViewModel }) {
  const topics = vm.courseTopicModel?.tableList ?? [];
  const courses = vm.courseTopicModel?.courseList ?? [];
  return (
    <>
      <BannerWidget banner={vm.bannerModel} onTap={(index) => vm.tapBanner(index)} />
      {topics.length > 0 && <TopicWidget topics={topics} onTap={(topic) => vm.openTopic(topic)} />}
      {courses.length > 0 && (
        <CourseWidget
          courses={courses}
          onTap={(course) => void vm.tapCourse(course)}
          onAll={() => vm.openCourseHome()}
        />
      )}
      <NewsTitleWidget />
    </>
  );
}

function Pinned({ vm }: { readonly vm: MedicalCenterViewModel }) {
  const controller = vm.tabController;
  const tabs = vm.tabList.map((tab) => new LumelTabItemModel(tab.name ?? ''));
  return (
    <>
      {controller !== null && (
        <LumelTabBar
          // The bar's titles are made once: a new controller makes a new bar.
          key={controller.length}
          tabs={tabs}
          isScrollable
          controller={controller}
          labelColor="var(--kelvo-blue-6)"
          unselectedLabelColor="var(--kelvo-grey-6)"
          labelStyle={TAB_LABEL}
          unselectedLabelStyle={TAB_LABEL_UNSELECTED}
          indicatorColor="var(--kelvo-blue-6)"
          indicatorStrokeCap="round"
          indicatorWidth={20}
        />
      )}
      {vm.tabLabels.length > 0 && (
        <CategoryTags
          labels={vm.tabLabels}
          selectedLabels={vm.selectedLabels}
          onToggle={(label) => vm.toggleSelectedTag(label)}
        />
      )}
    </>
  );
}

function Body({ vm }: { readonly vm: MedicalCenterViewModel }) {
  const controller = vm.tabController;
  if (controller === null) return null;
  return (
    <TabBarView
      key={controller.length}
      controller={controller}
      scrollable
      safeArea={false}
      keepPagesAlive={false}
      views={vm.tabList.map((tab, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tabs may come without id
        <MedicalCenterListPage key={index} tabId={tab.id ?? null} selectedLabels={vm.selectedLabels} />
      ))}
    />
  );
}

/** The medical center: banner, topics, courses and the news of the recommendation tabs. */
export default function MedicalCenterPage(_: ContractPageProps<typeof ContentRoutes.medicalCenter>) {
  const vm = usePageController(() => new MedicalCenterViewModel());
  const [solid, setSolid] = useState(false);
  // The floating header follows every scroll event: kept off React state, written as a length.
  const scrolled = useRef({ top: 0, reveal: 0 });
  const heights = headerHeights({
    topics: (vm.courseTopicModel?.tableList ?? []).length > 0,
    courses: (vm.courseTopicModel?.courseList ?? []).length > 0,
    labels: vm.tabLabels.length > 0,
  });
  const geometry = {
    '--mc-expanded': `${String(heights.expanded)}px`,
    '--mc-pinned': `${String(heights.pinned)}px`,
  } as CSSProperties;
  return (
    <div className={styles.page} style={geometry}>
      <div
        className={solid ? `${styles.topBar} ${styles.topBarSolid}` : styles.topBar}
        data-top-bar={solid ? 'solid' : 'clear'}
      >
        <VEVODIDUvided
          titleText="医学中心"
          brightness="dark"
          automaticallyImplyLeading={false}
          backgroundColor={solid ? 'var(--kelvo-color-white)' : 'transparent'}
          titleColor={solid ? 'var(--kelvo-color-black)' : 'var(--kelvo-color-white)'}
        />
      </div>
      <div
        className={styles.scroller}
        data-medical-scroll=""
        onScroll={(event) => {
          const scroller = event.currentTarget;
          const top = scroller.scrollTop;
          const last = scrolled.current;
          const hidden = heights.expanded - heights.pinned - COLLAPSED_TOOLBAR;
          last.reveal = floatingReveal(last.reveal, top - last.top, hidden);
          last.top = top;
          scroller.style.setProperty('--mc-reveal', `${String(last.reveal)}px`);
          const next = top > SOLID_AFTER;
          if (next !== solid) setSolid(next);
        }}
      >
        <div className={styles.header} data-expanded-height={heights.expanded}>
          <Header vm={vm} />
        </div>
        <div className={styles.pinned} data-pinned-height={heights.pinned}>
          <Pinned vm={vm} />
        </div>
        <div className={styles.body}>
          <Body vm={vm} />
        </div>
      </div>
    </div>
  );
}
