/*
 * Tests both banners on fake time: when they move, which page a tap reports, and when and where
 * the dots appear. Each move is followed by advancing the clock to a known point and reading which
 * pages are in the document. A move starts at the end of a period and runs for 300 ms, so the
 * checks fall either in the middle of one or shortly after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KELVOBuildBanner } from './kelvo-build-banner.tsx';
import { KELVOPlainBanner } from './kelvo-plain-banner.tsx';

const images = ['https://img.example/a.png', 'https://img.example/b.png', 'https://img.example/c.png'];

/** The image addresses of the pages in view. */
function imagesInView(): string[] {
  return [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

/**
 * Runs the timers inside act, so the updates they cause are rendered before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('Kelvo banners', () => {
  beforeEach(() => {
    // Has to come before the render, so that the banner's timers are created on the fake clock.
    vi.useFakeTimers();
    // Gives every element a width of 343, so the page view has a page width to move by without
    // real layout.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(343);
  });
  afterEach(() => vi.useRealTimers());

  it('moves a plain banner 0 → 1 → 2 → 0 once a period, each move taking 300 ms', () => {
    render(<KELVOPlainBanner images={images} height={88} onTap={() => {}} />);
    expect(imagesInView()).toEqual([images[0]]);
    advance(3000 + 150);
    // Halfway through the move both pages are in view.
    expect(imagesInView()).toEqual([images[0], images[1]]);
    // Completes the 300 ms move and adds 32 ms, about two frames, for the old page to be removed.
    advance(150 + 32);
    expect(imagesInView()).toEqual([images[1]]);
    // The clock goes from 3332 to 6332, which is again 32 ms after a move that began at 6000.
    advance(3000);
    expect(imagesInView()).toEqual([images[2]]);
    advance(3000);
    expect(imagesInView()).toEqual([images[0]]);
  });

  it('reports a tap with the page it rests on', () => {
    const onTap = vi.fn();
    render(<KELVOPlainBanner images={images} height={88} onTap={onTap} durationMs={1000} />);
    // Periods end at 1000 and 2000 and the second move is over by 2300, so at 2400 the banner
    // rests on page 2.
    advance(2400);
    expect(imagesInView()).toEqual([images[2]]);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('shows dots only when asked and with two or more images; one image stays still', () => {
    const { container, rerender } = render(
      <KELVOPlainBanner images={images} height={88} onTap={() => {}} showIndicator />,
    );
    expect(container.querySelectorAll('circle')).toHaveLength(3);
    rerender(<KELVOPlainBanner images={images.slice(0, 1)} height={88} onTap={() => {}} showIndicator />);
    expect(container.querySelector('svg[data-page-indicator]')).toBeNull();
    // More than three default periods, enough for a banner that still moved to show it.
    advance(10_000);
    expect(imagesInView()).toEqual([images[0]]);
  });

  // Each pair gives the vertical placement first and the horizontal second; undefined falls back
  // to bottom centre.
  it.each([
    ['topLeft', 'start start'],
    ['centerRight', 'center end'],
    ['bottomRight', 'end end'],
    [undefined, 'end center'],
  ] as const)('aligns the indicator %s', (indicatorAlignment, placeItems) => {
    const { container } = render(
      <KELVOPlainBanner
        images={images}
        height={88}
        onTap={() => {}}
        showIndicator
        indicatorAlignment={indicatorAlignment}
      />,
    );
    expect(getComputedStyle(container.firstElementChild as HTMLElement).placeItems).toBe(placeItems);
  });

  it('keeps moving while a finger is down', () => {
    render(<KELVOPlainBanner images={images} height={88} onTap={() => {}} />);
    const viewport = document.querySelector('[class*="page-view_viewport"]') as HTMLElement;
    // No pointer up follows, so the finger is still down when the period ends.
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 100, clientY: 40 });
    advance(3000 + 332);
    expect(imagesInView()).toEqual([images[1]]);
  });

  it('builds a 72-high strip with dots from two items on', () => {
    const { container, rerender } = render(
      <KELVOBuildBanner itemCount={2} itemBuilder={(i) => <span>计划{i}</span>} />,
    );
    expect(getComputedStyle(container.firstElementChild as HTMLElement).height).toBe('72px');
    expect(container.querySelectorAll('circle')).toHaveLength(2);
    advance(3000 + 332);
    expect(screen.getByText('计划1')).toBeTruthy();
    // The same banner drops from two items to one, so dots already drawn must disappear.
    rerender(<KELVOBuildBanner itemCount={1} itemBuilder={(i) => <span>计划{i}</span>} />);
    expect(container.querySelector('svg[data-page-indicator]')).toBeNull();
  });
});
