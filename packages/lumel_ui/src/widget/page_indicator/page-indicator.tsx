import { colorLayoutShapes, IndicatorCanvas, PageIndicatorLayout, useIndicatorPage } from 'lumel';
import type { Listenable } from 'platform/provider';
import type { Argb } from 'platform/theme';
import { argbTokens } from 'platform/theme';
import { withDefaults } from '../with-defaults.ts';

/** What the indicator follows: change notices and a fractional page (the banner's data page). */
export interface PageSource extends Listenable {
  readonly page: number | undefined;
}

export interface PageIndicatorProps {
  readonly controller: PageSource;
  readonly count: number;
  /** Dot diameter; default 10. */
  readonly size?: number;
  /** Gap between dots; default 5. */
  readonly space?: number;
  /** The other dots; default blue 1. */
  readonly color?: Argb;
  /** The current dot; default the primary blue. */
  readonly activeColor?: Argb;
  /** Only the colour layout is drawn. */
  readonly layout?: PageIndicatorLayout;
}

const defaults = {
  size: 10,
  space: 5,
  color: argbTokens['--kelvo-blue-1'],
  activeColor: argbTokens['--kelvo-blue-6'],
  layout: PageIndicatorLayout.COLOR,
} as const;

/** A row of dots that follows a pager's page, swipe progress included, by blending two dots' colours. */
export function PageIndicator(props: PageIndicatorProps) {
  const { controller, count, size, space, color, activeColor, layout } = withDefaults(props, defaults);
  if (layout !== PageIndicatorLayout.COLOR) throw new Error('Not a valid layout');
  const page = useIndicatorPage(controller, (c) => c.page);
  const geometry = { count, size, space, color, activeColor };
  return <IndicatorCanvas geometry={geometry} shapes={colorLayoutShapes(geometry, page)} />;
}

/** The banner's indicator: dots of 10, 5 apart, blue 1 with the current one in the primary blue. */
export function buildIndicator(controller: PageSource, count: number) {
  return (
    <PageIndicator
      controller={controller}
      count={count}
      size={defaults.size}
      space={defaults.space}
      color={defaults.color}
      activeColor={defaults.activeColor}
      layout={PageIndicatorLayout.COLOR}
    />
  );
}
