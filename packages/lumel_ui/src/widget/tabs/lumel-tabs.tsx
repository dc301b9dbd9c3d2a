import { useNotifier } from 'platform/provider';
import { tokens } from 'platform/theme';
import {
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { _TextLumelBadge, BadgePosition } from '../badge/lumel-badge.tsx';
import { useKeepAlive } from './keep-alive.tsx';
import styles from './lumel-tabs.module.css';
import { LumelUnderlineTabIndicator, type StrokeCap } from './lumel-underline-tab-indicator.ts';
import { TabBarView, type TabPageKeepAlive } from './tab-bar-view.tsx';
import { TabController } from './tab-controller.ts';

export class LumelTabItemModel {
  constructor(readonly title: string) {}
}

export const LumelTabsDisplayStyle = { start: 'start', center: 'center' } as const;
export type LumelTabsDisplayStyle = (typeof LumelTabsDisplayStyle)[keyof typeof LumelTabsDisplayStyle];

export interface LumelTabBarProps {
  tabs: readonly LumelTabItemModel[];
  isScrollable: boolean;
  controller: TabController;
  labelColor?: string;
  labelStyle?: CSSProperties;
  unselectedLabelColor?: string;
  unselectedLabelStyle?: CSSProperties;
  indicatorColor?: string;
  indicatorStrokeCap?: StrokeCap;
  indicatorWidth?: number;
  /** The tab bar's element. */
  ref?: Ref<HTMLDivElement>;
}

const _titleBadgePosition = new BadgePosition(-10, -5);
const _labelStyle: CSSProperties = { fontWeight: 500 };
const _unselectedLabelStyle: CSSProperties = { fontWeight: 400 };

/** The kit's tab bar, 48 high: blue selected text over a short round underline by default. */
export function LumelTabBar({
  tabs,
  isScrollable,
  controller,
  labelColor = tokens.colorPrimary,
  labelStyle,
  unselectedLabelColor = tokens.colorTextWeak,
  unselectedLabelStyle,
  indicatorColor = tokens.colorPrimary,
  indicatorStrokeCap = 'round',
  indicatorWidth = 20,
  ref,
}: LumelTabBarProps) {
  useNotifier(controller);
  // The titles are built once.
  const [tabItemsToList] = useState(() =>
    tabs.map((tab) => (
      <_TextLumelBadge
        key={tab.title}
        child={<span className={styles.titleText}>{tab.title}</span>}
        position={_titleBadgePosition}
        showBadge={false}
      />
    )),
  );
  const indicator = new LumelUnderlineTabIndicator(
    { color: indicatorColor, width: 3 },
    { left: 12, right: 12 },
    indicatorStrokeCap,
    indicatorWidth,
  );
  return (
    <div
      ref={ref}
      role="tablist"
      className={isScrollable ? `${styles.bar} ${styles.scrollable}` : styles.bar}
    >
      {tabItemsToList.map((item, index) => {
        const selected = index === controller.index;
        const line: CSSProperties = {
          background: indicator.borderSide.color,
          height: indicator.borderSide.width,
          left:
            indicator.indicatorWidth > 0
              ? `calc(50% - ${indicator.indicatorWidth / 2}px)`
              : indicator.insets.left,
          right:
            indicator.indicatorWidth > 0
              ? `calc(50% - ${indicator.indicatorWidth / 2}px)`
              : indicator.insets.right,
          borderRadius: indicator.strokeCap === 'round' ? indicator.borderSide.width / 2 : 0,
        };
        return (
          <button
            key={item.key as Key}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            style={{
              // A given style replaces the default weight; the label colours win over its colour.
              ...(selected ? (labelStyle ?? _labelStyle) : (unselectedLabelStyle ?? _unselectedLabelStyle)),
              color: selected ? labelColor : unselectedLabelColor,
            }}
            onClick={() => controller.animateTo(index)}
          >
            {item}
            {selected && <span className={styles.indicator} style={line} />}
          </button>
        );
      })}
    </div>
  );
}

export interface LumelTabsProps {
  tabs: readonly LumelTabItemModel[];
  tabBarViews: readonly ReactNode[];
  /** 0 hides the header. */
  tabBarHeight: number;
  displayStyle: LumelTabsDisplayStyle;
  isScrollable: boolean;
  initialIndex?: number;
  labelColor?: string;
  labelStyle?: CSSProperties;
  unselectedLabelColor?: string;
  unselectedLabelStyle?: CSSProperties;
  /** Called once a switch has settled on a tab. */
  onTopTabSwitchedCallback?: (index: number) => void;
  safeAreaIfNeeded?: boolean;
  /** Given to the tab bar: the tab bar's element. */
  tabBarGlobalKey?: Ref<HTMLDivElement>;
  tabBarViewScrollable?: boolean;
  indicatorStrokeCap?: StrokeCap;
  indicatorWidth?: number;
  /**
   * Default true: each tab's page is built when first shown and kept, with its scroll and state,
   * while the tabs live. False (for every tab, or for the tabs a function picks) disposes the page
   * when its tab is left.
   */
  keepPagesAlive?: TabPageKeepAlive;
}

/**
 * A white header with the tab bar and a thin line above swipeable pages. The selected tab
 * survives rebuilds and, inside an item of a keep-alive scope, the item being scrolled away.
 */
export function LumelTabs({
  tabs,
  tabBarViews,
  tabBarHeight,
  displayStyle,
  isScrollable,
  initialIndex = 0,
  labelColor,
  labelStyle,
  unselectedLabelColor,
  unselectedLabelStyle,
  onTopTabSwitchedCallback,
  safeAreaIfNeeded = true,
  tabBarGlobalKey,
  tabBarViewScrollable = true,
  indicatorStrokeCap = 'round',
  indicatorWidth = 20,
  keepPagesAlive = true,
}: LumelTabsProps) {
  const controller = useKeepAlive('LumelTabs', () => new TabController(tabs.length, initialIndex));
  const callback = useRef(onTopTabSwitchedCallback);
  callback.current = onTopTabSwitchedCallback;
  useLayoutEffect(() => {
    const listener = () => {
      if (controller.index !== controller.animationValue) return;
      console.log(`_tabController.index = ${controller.index}`);
      callback.current?.(controller.index);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const padded = isScrollable && displayStyle === 'start';
  return (
    <div className={styles.tabs}>
      {tabBarHeight > 0 && (
        <>
          <div
            className={displayStyle === 'center' ? `${styles.header} ${styles.centred}` : styles.header}
            style={{ height: tabBarHeight, padding: padded ? '0 8px' : 0 }}
          >
            <LumelTabBar
              ref={tabBarGlobalKey}
              tabs={tabs}
              isScrollable={isScrollable}
              controller={controller}
              labelColor={labelColor}
              labelStyle={labelStyle}
              unselectedLabelColor={unselectedLabelColor}
              unselectedLabelStyle={unselectedLabelStyle}
              indicatorStrokeCap={indicatorStrokeCap}
              indicatorWidth={indicatorWidth}
            />
          </div>
          <div className={styles.bottomLine} />
        </>
      )}
      <TabBarView
        controller={controller}
        views={tabBarViews}
        scrollable={tabBarViewScrollable}
        safeArea={safeAreaIfNeeded}
        keepPagesAlive={keepPagesAlive}
      />
    </div>
  );
}

/** The scrollable header of tab pages: the tab row from the left. */
LumelTabs.normal = (props: Omit<LumelTabsProps, 'displayStyle' | 'isScrollable'>) => (
  <LumelTabs {...props} displayStyle="start" isScrollable />
);

/** Tabs of equal width, centred, 48 high, the first one selected. */
LumelTabs.averageScreen = (
  props: Pick<
    LumelTabsProps,
    | 'onTopTabSwitchedCallback'
    | 'tabBarViews'
    | 'tabs'
    | 'safeAreaIfNeeded'
    | 'tabBarGlobalKey'
    | 'tabBarViewScrollable'
    | 'keepPagesAlive'
  >,
) => <LumelTabs {...props} tabBarHeight={48} displayStyle="center" isScrollable={false} />;
