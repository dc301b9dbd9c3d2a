import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerWidget } from './banner-widget.tsx';
import { BannerModel } from './medical-center-records.ts';

const images = ['https://img.invalid/a.png', 'https://img.invalid/b.png'];
const inView = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the medical center banner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(351);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('stands as an empty area 88 high without a record', () => {
    const { container } = render(<BannerWidget banner={null} onTap={() => {}} />);
    expect(inView()).toEqual([]);
    expect(container.querySelector('[data-banner-empty]')).not.toBeNull();
    expect((container.querySelector('[data-banner-seconds]') as HTMLElement).dataset.bannerSeconds).toBe('3');
  });

  it.each([
    ['without "seconds", every 3 s', undefined, 3000],
    ['with "seconds" 5, every 5 s', 5, 5000],
  ])('moves %s', (_, seconds, period) => {
    const read = BannerModel.fromResult({
      holdList: [
        { ...(seconds === undefined ? {} : { seconds }), contentList: images.map((img) => ({ img })) },
      ],
    });
    const { rerender } = render(<BannerWidget banner={null} onTap={() => {}} />);
    rerender(<BannerWidget banner={read} onTap={() => {}} />);
    expect(inView()).toEqual([images[0]]);
    advance(period - 100);
    expect(inView()).toEqual([images[0]]);
    advance(100 + 300 + 32);
    expect(inView()).toEqual([images[1]]);
  });

  it.each([
    ['no "holdList"', {}, 3, 0],
    ['an empty "holdList"', { holdList: [] }, 3, 0],
    ['a holder with null "seconds" and no list', { holdList: [{ seconds: null }] }, 3, 0],
  ])('reads %s as 3 s without images', (_, result, seconds, count) => {
    const banner = BannerModel.fromResult(result);
    expect([banner.seconds, banner.contentList?.length]).toEqual([seconds, count]);
  });

  it('refuses a holder of the wrong shape', () => {
    expect(() => BannerModel.fromResult({ holdList: [{ seconds: '5' }] })).toThrow(/seconds/);
  });
});
