import {
  LumelSearchEntry,
  LumelTabBar,
  type LumelTabItemModel,
  TabBarView,
  type TabController,
} from 'lumel_ui';
import type { ReactNode } from 'react';
import styles from './tab-list-page.module.css';

export interface TabListBodyProps {
  /** What the search entry says. */
  readonly searchText: ReactNode;
  readonly onSearch: () => void;
  readonly tabs: readonly LumelTabItemModel[];
  readonly tabController: TabController;
  /** The tab pages, one per tab. */
  readonly views: readonly ReactNode[];
  /** Drawn over the foot of the tab pages (a bottom bar). */
  readonly footer?: ReactNode;
  /** The tab pages' box class, for a footer placed in it. */
  readonly pagesClassName?: string;
}

/** A list page's body: the search entry, the tab bar and the tabs' pages, swiped between. */
export function TabListBody({
  searchText,
  onSearch,
  tabs,
  tabController,
  views,
  footer,
  pagesClassName = styles.pages,
}: TabListBodyProps) {
  return (
    <div className={styles.body}>
      <LumelSearchEntry hint={searchText} onTap={onSearch} />
      <div className={styles.tabBar}>
        <LumelTabBar tabs={tabs} isScrollable={false} controller={tabController} />
      </div>
      <div className={pagesClassName}>
        <TabBarView controller={tabController} scrollable safeArea={false} views={views} />
        {footer}
      </div>
    </div>
  );
}
