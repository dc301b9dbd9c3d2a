import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  adaptedSize,
  adapterRatio,
  HOST_SAFE_AREA_BOTTOM,
  HOST_SCREEN_HEIGHT,
  HOST_SCREEN_WIDTH,
  ScreenAdapterConfig,
} from './screen-adapter-config.ts';

describe('screen adapter formulas', () => {
  it.each([
    { w: 1080, h: 2340, d: 375, ratio: 2.88, size: { width: 375, height: 812.5 } },
    { w: 750, h: 1624, d: 375, ratio: 2, size: { width: 375, height: 812 } },
    { w: 1080, h: 2340, d: null, ratio: 1, size: { width: 1080, height: 2340 } },
  ])('$w × $h with design width $d', ({ w, h, d, ratio, size }) => {
    const metrics = { physicalWidth: w, physicalHeight: h };
    expect(adapterRatio(metrics, d)).toBeCloseTo(ratio, 10);
    expect(adaptedSize(metrics, d).width).toBe(size.width);
    expect(adaptedSize(metrics, d).height).toBeCloseTo(size.height, 10);
  });

  it('a physical x of 540 on a 1080-pixel window lands at logical 187.5', () => {
    expect(540 / adapterRatio({ physicalWidth: 1080, physicalHeight: 2340 }, 375)).toBe(187.5);
  });
});

describe('ScreenAdapterConfig', () => {
  afterEach(() =>
    ScreenAdapterConfig.useMetrics(() => ({ physicalWidth: innerWidth, physicalHeight: innerHeight })),
  );

  it('reads the metrics afresh and keeps the previous values while the width is 0', () => {
    let metrics = { physicalWidth: 1080, physicalHeight: 2340 };
    ScreenAdapterConfig.useMetrics(() => metrics);
    ScreenAdapterConfig.setDesignWidth(375);
    expect(ScreenAdapterConfig.getAdapterRatio()).toBeCloseTo(2.88, 10);
    metrics = { physicalWidth: 750, physicalHeight: 1500 };
    expect(ScreenAdapterConfig.getAdapterRatio()).toBe(2);
    metrics = { physicalWidth: 0, physicalHeight: 0 };
    expect(ScreenAdapterConfig.getAdapterRatio()).toBe(2);
    expect(ScreenAdapterConfig.getScreenAdapterSize()).toEqual({ width: 375, height: 750 });
  });
});

describe('the host screen', () => {
  const style = document.documentElement.style;
  afterEach(() => {
    for (const name of [HOST_SCREEN_WIDTH, HOST_SCREEN_HEIGHT, HOST_SAFE_AREA_BOTTOM])
      style.removeProperty(name);
    ScreenAdapterConfig.useMetrics();
  });

  it('takes the screen the host reports over the window, with its bottom inset', () => {
    style.setProperty(HOST_SCREEN_WIDTH, '375');
    style.setProperty(HOST_SCREEN_HEIGHT, '812');
    style.setProperty(HOST_SAFE_AREA_BOTTOM, '34');
    ScreenAdapterConfig.useMetrics();
    ScreenAdapterConfig.setDesignWidth(375);
    expect(ScreenAdapterConfig.getScreenAdapterSize()).toEqual({ width: 375, height: 812 });
    expect(ScreenAdapterConfig.getBottomInset()).toBe(34);
  });

  it('falls back to the window and no inset without host values', () => {
    ScreenAdapterConfig.useMetrics();
    ScreenAdapterConfig.setDesignWidth(375);
    expect(ScreenAdapterConfig.getScreenAdapterSize().height).toBeCloseTo(
      (innerHeight * 375) / innerWidth,
      6,
    );
    expect(ScreenAdapterConfig.getBottomInset()).toBe(0);
  });
});

describe('the safe area of the window', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    ScreenAdapterConfig.useMetrics();
  });

  /** Measures of env(safe-area-inset-bottom) so far, each answering `css` px. */
  function probes(css: string): { count: () => number } {
    const computed = window.getComputedStyle.bind(window);
    let count = 0;
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
      const style = computed(element, pseudo);
      // the probe: a hidden fixed box at the bottom (jsdom drops its env() height)
      const probe =
        element instanceof HTMLElement &&
        element.style.position === 'fixed' &&
        element.style.visibility === 'hidden';
      if (!probe) return style;
      count++;
      return { ...style, height: css } as CSSStyleDeclaration;
    });
    return { count: () => count };
  }

  it('is measured once, and again after the window changes size or orientation or the metrics change', () => {
    ScreenAdapterConfig.useMetrics(() => ({ physicalWidth: 375, physicalHeight: 812 }));
    ScreenAdapterConfig.setDesignWidth(375);
    const measured = probes('34px');
    expect(ScreenAdapterConfig.getBottomInset()).toBe(34);
    expect(ScreenAdapterConfig.getBottomInset()).toBe(34);
    expect(measured.count()).toBe(1);
    for (const [change, expected] of [
      [() => window.dispatchEvent(new Event('resize')), 2],
      [() => window.dispatchEvent(new Event('orientationchange')), 3],
      [() => ScreenAdapterConfig.useMetrics(() => ({ physicalWidth: 375, physicalHeight: 812 })), 4],
    ] as const) {
      change();
      expect(ScreenAdapterConfig.getBottomInset()).toBe(34);
      expect(ScreenAdapterConfig.getBottomInset()).toBe(34);
      expect(measured.count()).toBe(expected);
    }
  });

  it('gives a window listener that reads it on resize the new value', () => {
    ScreenAdapterConfig.useMetrics(() => ({ physicalWidth: 375, physicalHeight: 812 }));
    ScreenAdapterConfig.setDesignWidth(375);
    probes('34px');
    expect(ScreenAdapterConfig.getBottomInset()).toBe(34);
    const seen: number[] = [];
    const read = () => seen.push(ScreenAdapterConfig.getBottomInset());
    window.addEventListener('resize', read);
    vi.restoreAllMocks();
    probes('0px');
    window.dispatchEvent(new Event('resize'));
    window.removeEventListener('resize', read);
    expect(seen).toEqual([0]);
  });
});
