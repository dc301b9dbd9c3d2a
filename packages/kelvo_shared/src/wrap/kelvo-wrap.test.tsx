import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KELVOWrap } from './kelvo-wrap.tsx';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('KELVOWrap', () => {
  function sized(width: number) {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.wrap !== undefined ? width : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.textContent === '…' ? 20 : 40;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(20);
  }

  it('shows the end mark in the fourth slot and hides the later labels', () => {
    sized(100);
    const { container } = render(
      <KELVOWrap endItem={<span>…</span>}>
        {['甲', '乙', '丙', '丁', '戊'].map((t) => (
          <span key={t}>{t}</span>
        ))}
      </KELVOWrap>,
    );
    const slots = [...container.querySelectorAll<HTMLElement>('[data-wrap-slot]')];
    const shown = slots
      .filter((s) => getComputedStyle(s).visibility !== 'hidden')
      .map((s) => [s.textContent, s.style.left, s.style.top]);
    expect(shown).toEqual([
      ['甲', '0px', '0px'],
      ['乙', '48px', '0px'],
      ['丙', '0px', '28px'],
      ['…', '48px', '28px'],
    ]);
    expect(container.querySelector<HTMLElement>('[data-wrap]')?.style.height).toBe('48px');
  });
});

/** A resize observer the test drives: `notify` calls back with entries for the given targets. */
class DrivenObserver {
  static current: DrivenObserver | null = null;
  readonly targets: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    DrivenObserver.current = this;
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {
    this.targets.length = 0;
  }
  notify(entries: { target: Element; width: number; height: number }[]) {
    this.callback(
      entries.map(
        (e) =>
          ({
            target: e.target,
            borderBoxSize: [{ inlineSize: e.width, blockSize: e.height }],
          }) as unknown as ResizeObserverEntry,
      ),
      this as unknown as ResizeObserver,
    );
  }
}

describe('KELVOWrap measuring', () => {
  let boxWidth = 100;
  let chipWidth = 40;
  const reads = new Map<string, number>();

  function sized() {
    vi.stubGlobal('ResizeObserver', DrivenObserver);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.wrap !== undefined ? boxWidth : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      const slot = this.dataset.wrapSlot ?? '';
      reads.set(slot, (reads.get(slot) ?? 0) + 1);
      return this.textContent === '…' ? 20 : chipWidth;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(20);
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    reads.clear();
    boxWidth = 100;
    chipWidth = 40;
  });

  const shownTexts = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('[data-wrap-slot]')]
      .filter((s) => getComputedStyle(s).visibility !== 'hidden')
      .map((s) => s.textContent);

  function mount() {
    sized();
    return render(
      <KELVOWrap endItem={<span>…</span>}>
        {['甲', '乙', '丙', '丁', '戊'].map((t) => (
          <span key={t}>{t}</span>
        ))}
      </KELVOWrap>,
    );
  }

  it('measures each slot once per layout: at first, then when the width changes', () => {
    const { container } = mount();
    expect([...reads.values()]).toEqual([1, 1, 1, 1, 1, 1]);
    boxWidth = 200;
    act(() =>
      DrivenObserver.current?.notify([{ target: container.firstElementChild!, width: 200, height: 48 }]),
    );
    expect([...reads.values()]).toEqual([2, 2, 2, 2, 2, 2]);
    expect(shownTexts(container)).toEqual(['甲', '乙', '丙', '丁', '戊']);
    // The observer's first report of sizes already measured lays nothing out again.
    const slots = [...container.querySelectorAll('[data-wrap-slot]')];
    act(() =>
      DrivenObserver.current?.notify(
        slots.map((target, i) => ({ target, width: i === 5 ? 20 : 40, height: 20 })),
      ),
    );
    expect([...reads.values()]).toEqual([2, 2, 2, 2, 2, 2]);
  });

  it('lays out again when a chip grows (a font arriving)', () => {
    const { container } = mount();
    expect(shownTexts(container)).toEqual(['甲', '乙', '丙', '…']);
    chipWidth = 60;
    const first = container.querySelector('[data-wrap-slot="0"]')!;
    act(() => DrivenObserver.current?.notify([{ target: first, width: 60, height: 20 }]));
    // 60 + 60 > 100: one chip on run one; on run two the third chip gives its place to the mark.
    expect(shownTexts(container)).toEqual(['甲', '乙', '…']);
  });
});
