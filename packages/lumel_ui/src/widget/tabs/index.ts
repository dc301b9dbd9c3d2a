export {
  type Disposable,
  KeepAliveItem,
  KeepAliveScope,
  KeepAliveStore,
  useKeepAlive,
} from './keep-alive.tsx';
export {
  LumelTabBar,
  type LumelTabBarProps,
  LumelTabItemModel,
  LumelTabs,
  LumelTabsDisplayStyle,
  type LumelTabsProps,
} from './lumel-tabs.tsx';
export {
  type IndicatorInsets,
  type IndicatorRect,
  LumelUnderlineTabIndicator,
  type StrokeCap,
} from './lumel-underline-tab-indicator.ts';
export { TabBarView, type TabBarViewProps, type TabPageKeepAlive } from './tab-bar-view.tsx';
export { TAB_SWITCH_DURATION, TabController } from './tab-controller.ts';
