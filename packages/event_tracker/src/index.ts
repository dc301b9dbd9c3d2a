export {
  type AppLifecycleChange,
  BaseLifeState,
  lifeFouteObserver,
  RouteObserver,
} from './lifecycle/base-life-state.ts';
export { LifeCycleObserver, TrackerBaseState } from './lifecycle/tracker-base-state.ts';
export { PageQueue, TrackerHelper, trackerHelper } from './lifecycle/tracker-helper.ts';
export {
  bindLifeState,
  type TrackedPageHooks,
  trackPageView,
  useLifeState,
  useTrackerBaseState,
} from './lifecycle/use-life-state.ts';
export {
  ANALYTICS_CHANNEL_NAME,
  KELVOAnalyticsPlatform,
  MethodChannelKELVOAnalytics,
  NO_USER_ID,
} from './tracker/kelvo-analytics-platform.ts';
export type { TrackerCallback } from './tracker/tracker-callback.ts';
export { TrackerController } from './tracker/tracker-controller.ts';
