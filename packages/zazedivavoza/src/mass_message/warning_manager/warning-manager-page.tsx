/*
 * Lays out the warning manager: a title bar with the tips button, a tab bar and the two warning
 * lists. One controller is created for the page and provided through context, where both tabs pick
 * it up to open chats, patients or the composer. The tab bar and the tab view are given the same
 * tab controller, which keeps the selected title and the visible list in step.
 */
import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelTabBar, LumelTabItemModel, TabBarView } from 'lumel_ui';
import { PopTips } from './pop-tips.tsx';
import {
  WARNING_TAB_TITLES,
  WarningManager,
  WarningManagerController,
} from './warning-manager-controller.ts';
import styles from './warning-manager-page.module.css';
import { WarningManagerUntreatedPage, WarningMangerTreatedPage } from './warning-tabs.tsx';

/**
 * The order of these titles must match the `views` array below, since both are selected by index:
 * 0 is untreated, 1 is treated.
 */
const TABS = WARNING_TAB_TITLES.map((title) => new LumelTabItemModel(title));

/** "预警管理": the untreated and the treated glucose warnings, each tab built when first shown. */
export default function WarningManagerPage() {
  const controller = usePageController(() => new WarningManagerController());
  return (
    <WarningManager.Provider value={controller}>
      <KELVOContainer
        appBar={<VEVODIDUvided titleText="预警管理" brightness="light" actions={[<PopTips key="tips" />]} />}
        body={
          <div className={styles.body}>
            <div className={styles.tabBar}>
              <LumelTabBar tabs={TABS} isScrollable={false} controller={controller.tabController} />
            </div>
            <div className={styles.pages}>
              <TabBarView
                controller={controller.tabController}
                scrollable={false}
                safeArea={false}
                views={[
                  <WarningManagerUntreatedPage key="untreated" />,
                  <WarningMangerTreatedPage key="treated" />,
                ]}
              />
            </div>
          </div>
        }
      />
    </WarningManager.Provider>
  );
}
