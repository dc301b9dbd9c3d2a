import { KELVOContainer } from 'doctor_base';
import { usePageController, useSharedController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOBuildBanner, KELVOPlainBanner, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { ContentRoutes } from 'kelvo_shared/routes';
import { LumelTabBar, LumelTabItemModel, TabBarView } from 'lumel_ui';
import type { CSSProperties } from 'react';
import planIcon from '../../../images/study_plan_icon.png';
import type { HalvernPlanSummaryModel } from '../records/halvern-records.ts';
import styles from './halvern-home.module.css';
import { HALVERN_HOME_TABS, HalvernHome, HalvernHomeController } from './halvern-home-controller.ts';
import { HalvernHomeList } from './halvern-home-list.tsx';

const TABS = HALVERN_HOME_TABS.map((title) => new LumelTabItemModel(title));
const TAB_LABEL: CSSProperties = { fontSize: 16, fontWeight: 500 };
const TAB_LABEL_UNSELECTED: CSSProperties = { fontSize: 16 };

function PlanSlide({ plan, onTap }: { readonly plan: HalvernPlanSummaryModel; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.plan} data-plan={plan.planCode ?? ''} onClick={onTap}>
      <img className={styles.planIcon} src={planIcon} alt="" />
      <span className={styles.planName}>{plan.planName ?? ''}</span>
      <span className={styles.planButton}>进入学习</span>
    </button>
  );
}

function Header() {
  const home = useSharedController(HalvernHome);
  const { plans } = home;
  return (
    <div className={styles.header} data-header-height={home.headerHeight}>
      <div className={styles.banner}>
        {home.banners.length > 0 && (
          <KELVOPlainBanner
            key={home.banners.join('\n')}
            images={[...home.banners]}
            height={94}
            borderRadius={8}
            onTap={() => {}}
          />
        )}
      </div>
      {plans.length > 0 && (
        <div className={styles.plans} data-plan-carousel="">
          <KELVOBuildBanner
            itemCount={plans.length}
            itemBuilder={(index) => {
              const plan = plans[index];
              return plan === undefined ? null : <PlanSlide plan={plan} onTap={() => home.openPlan(plan)} />;
            }}
          />
        </div>
      )}
    </div>
  );
}

function Body() {
  const home = useSharedController(HalvernHome);
  const geometry = { '--halvern-header': `${String(home.headerHeight)}px` } as CSSProperties;
  return (
    <div className={styles.scroller} style={geometry}>
      <Header />
      <div className={styles.tabBar}>
        <LumelTabBar
          tabs={TABS}
          isScrollable={false}
          controller={home.tabController}
          labelColor="var(--kelvo-blue-6)"
          unselectedLabelColor="var(--kelvo-grey-6)"
          labelStyle={TAB_LABEL}
          unselectedLabelStyle={TAB_LABEL_UNSELECTED}
          indicatorColor="var(--kelvo-blue-6)"
        />
      </div>
      <div className={styles.pages}>
        <TabBarView
          controller={home.tabController}
          scrollable
          safeArea={false}
          views={[<HalvernHomeList key={1} type={1} />, <HalvernHomeList key={2} type={2} />]}
        />
      </div>
    </div>
  );
}

/** "课程中心": the joined courses, the courses open to join, the banners and the study plans. */
export default function HalvernHomePage(_: ContractPageProps<typeof ContentRoutes.halvernHome>) {
  const home = usePageController(() => new HalvernHomeController());
  return (
    <HalvernHome.Provider value={home}>
      <KELVOContainer appBar={<VEVODIDUvided titleText="课程中心" brightness="light" />} body={<Body />} />
    </HalvernHome.Provider>
  );
}
