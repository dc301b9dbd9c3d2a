/*
 * Pins three helpers with input tables and a fake clock: duration text, thumbnail addresses and
 * the repeated-tap check. The first two depend on their argument alone, while the tap check keeps
 * its last time on the shared `CommonUtils` object, so its tests must put that back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonUtils } from './common-utils.ts';

describe('CommonUtils.getVideoTime', () => {
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    // whole seconds; a negative duration as none
    [65.9, '01:05'],
    [-5, '00:00'],
    [-0.5, '00:00'],
  ])('%d s → %s', (seconds, text) => {
    expect(CommonUtils.getVideoTime(seconds)).toBe(text);
  });
});

describe('CommonUtils.getThumbnailUrl', () => {
  it.each([
    ['https://static.x.com/a.png', 'https://static-image.x.com/a.png?x-oss-process=style/thumbnail'],
    // the query goes on even after another one
    ['https://static.x.com/a.png?v=2', 'https://static-image.x.com/a.png?v=2?x-oss-process=style/thumbnail'],
    ['https://static.x.com/a.gif', 'https://static.x.com/a.gif'],
    [
      'https://static.x.com/a.png?x-oss-process=style/big',
      'https://static.x.com/a.png?x-oss-process=style/big',
    ],
    ['https://cdn.x.com/a.png', 'https://cdn.x.com/a.png'],
    ['https://img.static.x.com/a.png', 'https://img.static.x.com/a.png'],
    ['', ''],
    [null, null],
  ])('%j → %j', (url, thumbnail) => {
    expect(CommonUtils.getThumbnailUrl(url)).toBe(thumbnail);
  });
});

describe('CommonUtils.isFastClick', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The test leaves a time from its fake clock here. Were that later than the real time, the
    // difference would be negative and the next call would count as a repeat.
    CommonUtils.lastClickTime = 0;
  });

  it('is true within a second of the previous call, which every call moves', () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0) });
    expect(CommonUtils.isFastClick()).toBe(false);
    vi.advanceTimersByTime(999);
    // 999 ms is under the 1000 ms limit, and this call also moves the stored time.
    expect(CommonUtils.isFastClick()).toBe(true);
    // a second after the repeat, though almost two after the first tap
    vi.advanceTimersByTime(1000);
    // Exactly 1000 ms since the last call; the comparison is strict, so it is no repeat.
    expect(CommonUtils.isFastClick()).toBe(false);
    vi.advanceTimersByTime(400);
    expect(CommonUtils.isFastClick()).toBe(true);
    expect(CommonUtils.lastClickTime).toBe(Date.now());
  });
});
