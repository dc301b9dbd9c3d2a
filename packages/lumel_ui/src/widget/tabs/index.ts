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
export { TAB_SWITCH_DURATION, TabController } from './tab-controller.ts';
