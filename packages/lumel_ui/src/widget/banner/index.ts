export { LOOP_MIDDLE_PAGE, LoopPageController, loopPageCount } from './loop-page-controller.ts';
export { LumelBanner, type LumelBannerProps } from './lumel-banner.tsx';
