export { LMUrlUtil } from './url/lm-url-util.ts';
export {
  LM_SWITCH_DURATION_MS,
  LMFutureButton,
  type LMFutureButtonProps,
} from './widgets/lm-future-button.tsx';
export { LMPlainButton, type LMPlainButtonProps } from './widgets/lm-plain-button.tsx';
export {
  type BaseIndicatorSettings,
  PageIndicator,
  type PageIndicatorProps,
  paintIndicator,
} from './widgets/page_indicator/index.ts';
export * from './widgets/page_indicator/indicator-painting.tsx';
