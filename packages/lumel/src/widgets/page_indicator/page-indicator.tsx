import type { PageController } from 'platform/page_view';
import { type Argb, argbTokens } from 'platform/theme';
import { IndicatorCanvas, PageIndicatorLayout, useIndicatorPage } from './indicator-painting.tsx';
import { paintIndicator } from './page-indicator-painters.ts';

export interface PageIndicatorProps {
  /** The pager whose page position the dots follow. */
  readonly controller: PageController;
  readonly count: number;
  /** Dot diameter. */
  readonly size: number;
  /** Gap between dots. */
  readonly space: number;
  /** The other dots. */
  readonly color: Argb;
}

const defaults = {
  activeColor: argbTokens['--kelvo-blue-6'],
  layout: PageIndicatorLayout.COLOR,
  scale: 0.6,
  dropHeight: 20,
} as const;

/** A row of dots following a pager's page position, swipe progress included (colour layout). */
export function PageIndicator({ controller, count, size, space, color }: PageIndicatorProps) {
  const page = useIndicatorPage(controller, (c) => (c.hasContentDimensions ? c.position : undefined));
  const settings = { ...defaults, count, size, space, color };
  return <IndicatorCanvas geometry={settings} shapes={paintIndicator(settings, page)} />;
}
