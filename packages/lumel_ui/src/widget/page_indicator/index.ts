export {
  colorLayoutShapes,
  dotCentre,
  IndicatorCanvas,
  type IndicatorGeometry,
  type IndicatorShape,
  nextDot,
  PageIndicatorLayout,
  restingDots,
  useIndicatorPage,
} from 'lumel';
export {
  buildIndicator,
  PageIndicator,
  type PageIndicatorProps,
  type PageSource,
} from './page-indicator.tsx';
