import { usePageController, useSharedController } from 'doctor_base/page';
import { usePageModel } from 'doctor_base/view_state';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import {
  LumelIcon,
  LumelIcons,
  LumelSmartRefresh,
  LumelTabBar,
  LumelTabItemModel,
  TabBarView,
} from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import type { MouseEvent } from 'react';
import { EmptyWidget } from '../../shared/views/small/small-views.tsx';
import { PreAssessItemWidget } from './pre-assess-item-widget.tsx';
import {
  openPreAssessDetail,
  PRE_ASSESS_TAB_TITLES,
  PreAssessList,
  PreAssessListController,
} from './pre-assess-list-controller.ts';
import styles from './pre-assess-list-page.module.css';
import { PreAssessViewModel } from './pre-assess-view-model.ts';

const TABS = PRE_ASSESS_TAB_TITLES.map((title) => new LumelTabItemModel(title));

/** `PreAssessPage`: one status tab, built when shown; a closed detail reloads its first page. */
export function PreAssessPage({ status }: { readonly status: number }) {
  const controller = useSharedController(PreAssessList);
  const model = usePageModel(
    () => new PreAssessViewModel(controller),
    (m) => {
      m.status = status;
      void m.refresh();
    },
  );
  useNotifier(model);
  if (model.isEmpty) return <EmptyWidget message="暂无评估问卷" />;
  return (
    <LumelSmartRefresh
      controller={model.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    >
      <div className={styles.rows} data-pre-assess-tab={status}>
        {model.list.map((item, index) => (
          <PreAssessItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: a questionnaire may come without id
            key={index}
            data={item}
            onTap={(data) => openPreAssessDetail(controller, data, () => void model.refresh())}
          />
        ))}
      </div>
    </LumelSmartRefresh>
  );
}

/** Which tab of the bar a tap landed on, if any. */
function tappedTab(event: MouseEvent<HTMLElement>): number {
  const tab = (event.target as Element).closest('[role="tab"]');
  return tab ? [...event.currentTarget.querySelectorAll('[role="tab"]')].indexOf(tab) : -1;
}

/** "诊前评估": the search entry over the questionnaires to assess and assessed. */
export default function PreAssessListPage() {
  const controller = usePageController(() => new PreAssessListController());
  return (
    <PreAssessList.Provider value={controller}>
      <div className={styles.page}>
        <VEVODIDUvided titleText="诊前评估" />
        <button type="button" className={styles.search} onClick={() => controller.openSearch()}>
          <span className={styles.searchBox}>
            <LumelIcon code={LumelIcons.search} size={16} />
            搜索服务包名称、患者姓名
          </span>
        </button>
        <div className={styles.tabBar} onClickCapture={(event) => controller.tappedTab(tappedTab(event))}>
          <LumelTabBar tabs={TABS} isScrollable={false} controller={controller.tabController} />
        </div>
        <div className={styles.pages}>
          <TabBarView
            controller={controller.tabController}
            scrollable={false}
            safeArea={false}
            keepPagesAlive={false}
            views={PRE_ASSESS_TAB_TITLES.map((title, index) => (
              <PreAssessPage key={title} status={index + 1} />
            ))}
          />
        </div>
      </div>
    </PreAssessList.Provider>
  );
}
