import {
  type ControllerContext,
  type PageController,
  usePartModel,
  useSharedController,
} from 'doctor_base/page';
import type { ViewStateRefreshListModel } from 'doctor_base/view_state';
import { ModelRefresh } from 'doctor_base/views';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import {
  LumelSearchEntry,
  LumelTabBar,
  type LumelTabItemModel,
  TabBarView,
  type TabController,
} from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import type { MouseEvent, ReactNode } from 'react';
import { EmptyWidget } from '../shared/views/small/small-views.tsx';
import styles from './special-disease-list-page.module.css';

export interface SpecialDiseaseListPageProps {
  readonly title: string;
  readonly tabs: readonly LumelTabItemModel[];
  readonly tabController: TabController;
  readonly onSearch: () => void;
  /** The tab pages, one per tab. */
  readonly views: readonly ReactNode[];
  /** Whether a swipe moves between the tabs (default true). */
  readonly swipeable?: boolean;
  /** Hears a click on the tab bar before the bar does. */
  readonly onTabBarClick?: (event: MouseEvent<HTMLElement>) => void;
}

/** A list page of the family: the app bar, the search entry, the status tabs and their pages. */
export function SpecialDiseaseListPage({
  title,
  tabs,
  tabController,
  onSearch,
  views,
  swipeable = true,
  onTabBarClick,
}: SpecialDiseaseListPageProps) {
  return (
    <div className={styles.page}>
      <VEVODIDUvided titleText={title} />
      <LumelSearchEntry className={styles.search} hint="搜索服务包名称、患者姓名" onTap={onSearch} />
      <div className={styles.tabBar} onClickCapture={onTabBarClick}>
        <LumelTabBar tabs={tabs} isScrollable={false} controller={tabController} />
      </div>
      <div className={styles.pages}>
        <TabBarView
          controller={tabController}
          scrollable={swipeable}
          safeArea={false}
          keepPagesAlive={false}
          views={views}
        />
      </div>
    </div>
  );
}

/** A tab's list model; the tab sets its status before the first load. */
export interface StatusListModel<T> extends ViewStateRefreshListModel<T> {
  status: number | null;
}

export interface StatusTabProps<C extends PageController, M extends StatusListModel<unknown>> {
  /** The list page's controller, shared with its tabs. */
  readonly context: ControllerContext<C>;
  readonly create: () => M;
  readonly status: number;
  /** The text of an empty tab. */
  readonly empty: string;
  /** The `data-…` attribute of the rows' box, holding the status. */
  readonly marker: `data-${string}`;
  readonly row: (item: M['list'][number], index: number, model: M, controller: C) => ReactNode;
}

/**
 * One status tab: built when shown, so each show loads its first page again; its rows are pulled
 * down to reload and up for the next page.
 */
export function StatusTab<C extends PageController, M extends StatusListModel<unknown>>({
  context,
  create,
  status,
  empty,
  marker,
  row,
}: StatusTabProps<C, M>) {
  const controller = useSharedController(context);
  const model = usePartModel(create, (m) => {
    m.status = status;
    void m.refresh();
  });
  useNotifier(model);
  if (model.isEmpty) return <EmptyWidget message={empty} />;
  return (
    <ModelRefresh model={model}>
      <div className={styles.rows} {...{ [marker]: status }}>
        {model.list.map((item, index) => row(item, index, model, controller))}
      </div>
    </ModelRefresh>
  );
}
