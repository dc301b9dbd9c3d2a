export { PageIndicator, type PageIndicatorProps } from './page-indicator.tsx';
export { type BaseIndicatorSettings, paintIndicator } from './page-indicator-painters.ts';
