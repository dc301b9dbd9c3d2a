import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LumelBanner, type LumelBannerProps } from './lumel-banner.tsx';

const WIDTH = 300;

/** The data indexes of the pages in view, left to right. */
function pagesInView(): number[] {
  return screen.getAllByTestId('banner-item').map((item) => Number(item.textContent));
}

function banner(overrides: Partial<LumelBannerProps> = {}) {
  const props: LumelBannerProps = {
    itemBuilder: (index) => <div data-testid="banner-item">{index}</div>,
    itemCount: 3,
    infiniteLoop: true,
    showIndicator: true,
    indicatorBuilder: (indicator) => <div data-testid="indicator">{indicator}</div>,
    ...overrides,
  };
  return <LumelBanner {...props} />;
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function viewport(): HTMLElement {
  return screen.getAllByTestId('banner-item')[0].closest('[class*="page-view_viewport"]') as HTMLElement;
}

/** A finger put down on the banner and moved `dx` (negative: to the left) in steps of 16 ms. */
function dragBy(dx: number, { release = true } = {}) {
  const target = viewport();
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 200, clientY: 50, isPrimary: true });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    act(() => vi.advanceTimersByTime(16));
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + (dx * i) / steps, clientY: 50 });
  }
  if (release) fireEvent.pointerUp(target, { pointerId: 1, clientX: 200 + dx, clientY: 50 });
}

describe('LumelBanner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts an endless banner on data index 0 and shows index 2 one page back', () => {
    render(banner());
    expect(pagesInView()).toEqual([0]);
    // Half a page back: the previous page, data index 2, comes into view on the left.
    dragBy(WIDTH / 2, { release: false });
    expect(pagesInView()).toEqual([2, 0]);
  });

  it('advances one page 3000 ms after start, and again 3000 ms after that step ended', () => {
    render(banner());
    advance(2999);
    expect(pagesInView()).toEqual([0]);
    // The step takes 500 ms.
    advance(1 + 500 + 32);
    expect(pagesInView()).toEqual([1]);
    advance(2900);
    expect(pagesInView()).toEqual([1]);
    advance(100 + 500 + 32);
    expect(pagesInView()).toEqual([2]);
  });

  it('takes no auto-play step while a finger holds the banner, and steps 3000 ms after the drag ended', () => {
    render(banner());
    advance(2000);
    dragBy(-WIDTH * 0.2, { release: false });
    // Held for far longer than the auto-play delay: nothing moves on by itself.
    advance(10_000);
    expect(pagesInView()).toEqual([0, 1]);
    fireEvent.pointerUp(viewport(), { pointerId: 1, clientX: 200 - WIDTH * 0.2, clientY: 50 });
    // A slow release settles back on page 0 within 300 ms; the wait starts when that scroll ends.
    advance(2990);
    expect(pagesInView()).toEqual([0]);
    advance(300 + 500 + 32);
    expect(pagesInView()).toEqual([1]);
  });

  it('prints the data page of each scroll update and the data index of each built page', () => {
    const log = vi.mocked(console.log);
    render(banner());
    expect(log).toHaveBeenCalledWith(0);
    advance(3000 + 532);
    const pages = log.mock.calls.map(([line]) => line).filter((line) => String(line).startsWith('_page = '));
    expect(pages.length).toBeGreaterThan(1);
    // A whole page prints as a real number.
    expect(pages.at(-1)).toBe('_page = 1.0');
    expect(log).toHaveBeenCalledWith(1);
  });

  it('wraps a bounded banner from its last page back to page 0', () => {
    render(banner({ infiniteLoop: false }));
    advance(3000 + 532);
    advance(3000 + 532);
    expect(pagesInView()).toEqual([2]);
    advance(3000 + 532);
    expect(pagesInView()).toEqual([0]);
  });

  it('leaves a single bounded page still', () => {
    render(banner({ infiniteLoop: false, itemCount: 1 }));
    advance(10_000);
    expect(pagesInView()).toEqual([0]);
  });

  it('goes back to its first item and restarts the wait when the parent rebuilds it', () => {
    const { rerender } = render(banner());
    advance(3000 + 532);
    expect(pagesInView()).toEqual([1]);
    advance(2000);
    rerender(banner());
    expect(pagesInView()).toEqual([0]);
    // The old wait would have ended 1000 ms from now; the new one ends 3000 ms after the rebuild.
    advance(2900);
    expect(pagesInView()).toEqual([0]);
    advance(100 + 532);
    expect(pagesInView()).toEqual([1]);
  });

  it('builds nothing and never steps without items', () => {
    render(banner({ itemCount: 0, showIndicator: false }));
    advance(10_000);
    expect(screen.queryAllByTestId('banner-item')).toEqual([]);
  });

  it('shows the indicator only when asked, with one dot per data item', () => {
    const { rerender } = render(banner());
    expect(screen.getByTestId('indicator').querySelectorAll('circle')).toHaveLength(3);
    rerender(banner({ showIndicator: false }));
    expect(screen.queryByTestId('indicator')).toBeNull();
  });
});
