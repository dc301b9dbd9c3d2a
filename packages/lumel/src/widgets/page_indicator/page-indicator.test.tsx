import { act, render } from '@testing-library/react';
import { PageController } from 'platform/page_view';
import { describe, expect, it } from 'vitest';
import { PageIndicatorLayout } from './indicator-painting.tsx';
import { PageIndicator } from './page-indicator.tsx';
import { type BaseIndicatorSettings, paintIndicator } from './page-indicator-painters.ts';

const ACTIVE = 0xff1e8dff;
const OTHER = 0x33000000;

const settings = (layout: PageIndicatorLayout): BaseIndicatorSettings => ({
  layout,
  count: 3,
  size: 10,
  space: 5,
  color: OTHER,
  activeColor: ACTIVE,
  scale: 0.6,
  dropHeight: 20,
});

/** The marker: the shapes in the active colour, or blending towards it. */
const marker = (layout: PageIndicatorLayout, page: number) =>
  paintIndicator(settings(layout), page).filter((shape) => shape.color !== OTHER);

describe('base kit page indicator painters', () => {
  it.each([
    [PageIndicatorLayout.NONE, 1.4, [{ kind: 'dot', cx: 20, cy: 5, r: 5, color: ACTIVE }]],
    [PageIndicatorLayout.NONE, 2.6, [{ kind: 'dot', cx: 5, cy: 5, r: 5, color: ACTIVE }]],
    [PageIndicatorLayout.SLIDE, 1.5, [{ kind: 'dot', cx: 27.5, cy: 5, r: 5, color: ACTIVE }]],
    [
      PageIndicatorLayout.WARM,
      1.25,
      [{ kind: 'bar', x: 15, width: 17.5, height: 10, radius: 5, color: ACTIVE }],
    ],
    [
      PageIndicatorLayout.WARM,
      1.75,
      [{ kind: 'bar', x: 22.5, width: 17.5, height: 10, radius: 5, color: ACTIVE }],
    ],
    [PageIndicatorLayout.DROP, 1.5, [{ kind: 'dot', cx: 27.5, cy: -15, r: 3, color: ACTIVE }]],
  ])('%s at page %d draws %j', (layout, page, expected) => {
    expect(marker(layout, page)).toEqual(expected);
  });

  it('shrinks the current dot and grows the next one in the scale layout', () => {
    const [current, next] = marker(PageIndicatorLayout.SCALE, 0.5);
    expect([current.kind === 'dot' && current.r, next.kind === 'dot' && next.r]).toEqual([4, 4]);
    const resting = paintIndicator(settings(PageIndicatorLayout.SCALE), 0.5).filter((s) => s.color === OTHER);
    expect(resting).toEqual([{ kind: 'dot', cx: 35, cy: 5, r: 3, color: OTHER }]);
  });
});

describe('base kit PageIndicator', () => {
  it('blends two dots in its own colours at a fractional page of a pager', () => {
    const controller = new PageController();
    controller.attach();
    controller.applyDimensions(375, 3, 'clamping');
    const { container } = render(
      <PageIndicator controller={controller} count={3} size={4} space={4} color={0x33000000} />,
    );
    // Fills by position, left to right.
    const fills = () =>
      [...container.querySelectorAll('circle')]
        .sort((a, b) => Number(a.getAttribute('cx')) - Number(b.getAttribute('cx')))
        .map((c) => c.getAttribute('fill'));
    expect(fills()).toEqual(['rgb(30 141 255 / 1)', 'rgb(0 0 0 / 0.2)', 'rgb(0 0 0 / 0.2)']);
    act(() => controller.jumpToPage(0.5));
    // Each channel halfway between 0x33000000 and 0xFF1E8DFF: alpha 153, then 15, 70, 127.
    expect(fills()).toEqual(['rgb(15 70 127 / 0.6)', 'rgb(15 70 127 / 0.6)', 'rgb(0 0 0 / 0.2)']);
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect(svg.getAttribute('width')).toBe('20');
  });
});
