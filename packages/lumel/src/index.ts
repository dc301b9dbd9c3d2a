export { PageIndicatorLayout } from 'lumel_ui';
export {
  type BaseIndicatorSettings,
  PageIndicator,
  type PageIndicatorProps,
  paintIndicator,
} from './widgets/page_indicator/index.ts';
