export * from 'lumel/indicator_painting';
export {
  buildIndicator,
  PageIndicator,
  type PageIndicatorProps,
  type PageSource,
} from './page-indicator.tsx';
