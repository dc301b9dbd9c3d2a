import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layoutOneLine, paintedChildren } from './kelvo-render-wrap.ts';
import { KELVOWrap } from './kelvo-wrap.tsx';

/** A resize observer the test drives. */
class DrivenObserver {
  static current: DrivenObserver | null = null;
  constructor(private readonly callback: ResizeObserverCallback) {
    DrivenObserver.current = this;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
  notify(target: Element) {
    this.callback([{ target } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

let boxWidth = 200;

// jsdom lays nothing out: a slot measures as its label's inline width and height.
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', DrivenObserver);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.wrap !== undefined ? boxWidth : 0;
  });
  const size = (slot: HTMLElement, side: 'width' | 'height') =>
    Number.parseFloat((slot.firstElementChild as HTMLElement | null)?.style[side] ?? '0');
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return size(this, 'width');
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return size(this, 'height');
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  boxWidth = 200;
});

const label = (text: string, width: number) => (
  <span key={text} style={{ width: `${width}px`, height: '20px', display: 'inline-block' }}>
    {text}
  </span>
);
const END = <span style={{ width: '20px', height: '20px' }}>...</span>;

/** The slots shown, in order, with their left edge. */
const shown = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-wrap-slot]')]
    .filter((slot) => getComputedStyle(slot).visibility !== 'hidden')
    .sort((a, b) => Number.parseFloat(a.style.left) - Number.parseFloat(b.style.left))
    .map((slot) => [slot.textContent, Number.parseFloat(slot.style.left)]);

describe('KELVOWrap on one line', () => {
  it.each([
    [200, [80, 80, 80]],
    [210, [80, 80, 80]],
    [190, [80, 80]],
    [300, [80, 80]],
  ])('shows in %i what the pass paints for labels %j', (width, widths) => {
    boxWidth = width;
    const names = widths.map((_, i) => `#标签${String(i)}`);
    const { container } = render(
      <KELVOWrap lines={1} endItem={END}>
        {names.map((name, i) => label(name, widths[i]))}
      </KELVOWrap>,
    );
    const sizes = [...widths, 20].map((w) => ({ width: w, height: 20 }));
    const expected = paintedChildren(layoutOneLine(sizes, width, { hasEnd: true })).map((p) => [
      p.child === widths.length ? '...' : names[p.child],
      p.x,
    ]);
    expect(shown(container)).toEqual(expected);
    expect(container.querySelector<HTMLElement>('[data-wrap]')?.style.height).toBe('20px');
  });

  it('lays out again when its width changes', () => {
    const { container } = render(
      <KELVOWrap lines={1} endItem={END}>
        {[label('#甲', 80), label('#乙', 80), label('#丙', 80)]}
      </KELVOWrap>,
    );
    expect(shown(container)).toEqual([
      ['#甲', 0],
      ['...', 92],
    ]);
    boxWidth = 400;
    act(() => DrivenObserver.current?.notify(container.firstElementChild!));
    expect(shown(container)).toEqual([
      ['#甲', 0],
      ['#乙', 92],
      ['#丙', 184],
    ]);
    boxWidth = 210;
    act(() => DrivenObserver.current?.notify(container.firstElementChild!));
    expect(shown(container)).toEqual([
      ['#甲', 0],
      ['#乙', 92],
      ['...', 184],
    ]);
  });

  it('shows "#" labels in their order, and hides the overflow without an end item', () => {
    const names = ['#心内科', '#高血压', '#随访', '#用药'];
    const { container } = render(<KELVOWrap lines={1}>{names.map((name) => label(name, 50))}</KELVOWrap>);
    expect(shown(container).map(([text]) => text)).toEqual(['#心内科', '#高血压', '#随访']);
    expect(container.textContent).not.toContain('...');
  });

  it('takes no room without children', () => {
    const { container } = render(<KELVOWrap lines={1}>{[]}</KELVOWrap>);
    const box = container.querySelector<HTMLElement>('[data-wrap]');
    expect([box?.style.width, box?.style.height]).toEqual(['0px', '0px']);
  });
});
