import { act, render } from '@testing-library/react';
import { PageIndicatorLayout } from 'lumel';
import { describe, expect, it } from 'vitest';
import { LOOP_MIDDLE_PAGE, LoopPageController, loopPageCount } from '../banner/loop-page-controller.ts';
import { buildIndicator, PageIndicator } from './page-indicator.tsx';

const ACTIVE = 'rgb(30 141 255 / 1)';
const OTHER = 'rgb(235 248 255 / 1)';
// Halfway: (30 + 235) / 2, (141 + 248) / 2 cut to integers.
const HALF = 'rgb(132 194 255 / 1)';

/** A laid-out banner controller over `count` items. */
function controllerOf(count: number, infiniteLoop = false) {
  const controller = new LoopPageController(infiniteLoop, count);
  controller.attach();
  controller.applyDimensions(375, loopPageCount(infiniteLoop, count), 'bouncing');
  return controller;
}

/** The dots' fills by position, left to right. */
function dotColours(container: HTMLElement): string[] {
  return [...container.querySelectorAll('circle')]
    .sort((a, b) => Number(a.getAttribute('cx')) - Number(b.getAttribute('cx')))
    .map((dot) => dot.getAttribute('fill') ?? '');
}

describe('PageIndicator (colour layout)', () => {
  it.each([
    [0, [ACTIVE, OTHER, OTHER]],
    [1, [OTHER, ACTIVE, OTHER]],
    [1.5, [OTHER, HALF, HALF]],
    [0.25, ['rgb(81 167 255 / 1)', 'rgb(183 221 255 / 1)', OTHER]],
    // Past the last dot the colour moves on to dot 0, not to a fourth dot.
    [2.5, [HALF, OTHER, HALF]],
  ])('at page %d of 3 paints %j', (page, colours) => {
    const controller = controllerOf(3);
    const { container } = render(buildIndicator(controller, 3));
    act(() => controller.jumpToPage(page));
    expect(dotColours(container)).toEqual(colours);
  });

  it('follows the data page of an endless banner, not its virtual page', () => {
    const controller = controllerOf(3, true);
    const { container } = render(buildIndicator(controller, 3));
    expect(dotColours(container)).toEqual([ACTIVE, OTHER, OTHER]);
    // Half a page back from data index 0 is data page 2.5.
    act(() => controller.jumpToPage(LOOP_MIDDLE_PAGE - 0.5));
    expect(dotColours(container)).toEqual([HALF, OTHER, HALF]);
  });

  it('counts a missing page as 0', () => {
    const { container } = render(buildIndicator(new LoopPageController(true, 3), 3));
    expect(dotColours(container)).toEqual([ACTIVE, OTHER, OTHER]);
  });

  it.each([
    [3, 10, 5, 40],
    [1, 10, 5, 10],
    [4, 6, 5, 39],
  ])('with %d dots of %d, %d apart, is %d wide and a dot high', (count, size, space, width) => {
    const { container } = render(
      <PageIndicator controller={controllerOf(count)} count={count} size={size} space={space} />,
    );
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect([Number(svg.getAttribute('width')), Number(svg.getAttribute('height'))]).toEqual([width, size]);
    expect(
      [...container.querySelectorAll('circle')]
        .map((c) => Number(c.getAttribute('cx')))
        .sort((a, b) => a - b),
    ).toEqual(Array.from({ length: count }, (_, i) => size / 2 + i * (size + space)));
  });

  it('rejects any other layout', () => {
    const controller = controllerOf(3);
    expect(() =>
      render(<PageIndicator controller={controller} count={3} layout={PageIndicatorLayout.SLIDE} />),
    ).toThrow('Not a valid layout');
  });

  it('moves its listener to the new controller of a rebuilt indicator', () => {
    const first = controllerOf(3);
    const second = controllerOf(3);
    const { container, rerender } = render(buildIndicator(first, 3));
    rerender(buildIndicator(second, 3));
    expect(first.hasListeners).toBe(false);
    act(() => second.jumpToPage(1));
    expect(dotColours(container)).toEqual([OTHER, ACTIVE, OTHER]);
  });
});
