export {
  type AnimationWrapper,
  decelerate,
  FadeAnimation,
  loadingAnimation,
  NormalAnimation,
  textAnimation,
  tweenOffset,
  tweenOpacity,
} from './animations.tsx';
export {
  type AnimationWidgetOptions,
  BackButtonBehavior,
  backButtonBehaviorText,
  type CloseCallback,
  DialogBarrier,
  type EnhancedWidgetOptions,
  isLumelToastInitialised,
  KeyboardSafeArea,
  LumelToast,
  LumelToastInit,
  ToastGroup,
} from './lumel-toast.tsx';
export { awaitLumelToastLayer, LumelToastManager, LumelToastManagerState } from './lumel-toast-manager.tsx';
export {
  type BackListener,
  LumelToastNavigatorObserver,
  LumelToastNavigatorObserverProxy,
  LumelToastWidgetsBindingObserver,
} from './observers.ts';
export { ProxyDispose, ProxyInitState } from './proxy-views.tsx';
export { safeRun } from './safe-run.ts';
export { LoadingTextWidget, LoadingWidget, SafeAreaCentre, TextToast } from './toast-views.tsx';
