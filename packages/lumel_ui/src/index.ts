export { textStyleHeightHelper } from './resource/text-style-height-helper.ts';
export * from './widget/appbar/index.ts';
export * from './widget/badge/index.ts';
export {
  LOOP_MIDDLE_PAGE,
  LoopPageController,
  LumelBanner,
  type LumelBannerProps,
  loopPageCount,
} from './widget/banner/index.ts';
export * from './widget/button/index.ts';
export * from './widget/dialog/index.ts';
export * from './widget/icon/index.ts';
export * from './widget/inputlisttile/index.ts';
export * from './widget/listtile/index.ts';
export { LumelNotification, type LumelNotificationProps } from './widget/notification/index.ts';
export * from './widget/page_indicator/index.ts';
export * from './widget/picker/index.ts';
export * from './widget/popupmenu/index.ts';
export * from './widget/refresh/index.ts';
export * from './widget/search_entry/index.ts';
export * from './widget/searchbar/index.ts';
export * from './widget/sheet/index.ts';
export * from './widget/state/index.ts';
export {
  CupertinoSwitch,
  type CupertinoSwitchProps,
  LumelSwitch,
  type LumelSwitchProps,
} from './widget/switch/index.ts';
export * from './widget/tabs/index.ts';
export * from './widget/toast/index.ts';
export { withDefaults } from './widget/with-defaults.ts';
