/*
 * Checks the small helpers for highlighted text, double taps, debouncing and picture addresses.
 * The timing tests run on a fake clock, so their limits can be probed to the millisecond. The
 * click guard and the host settings are shared across the process, so their groups reset that
 * state around each test.
 */
import { render } from '@testing-library/react';
import { configureHosts, KELVOGlobal, resetHosts } from 'doctor_base';
import { resetSingletons } from 'platform/singleton';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebounceExt } from './debounce-ext.ts';
import { ImageUtils } from './image-utils.ts';
import { SingleClickUtil } from './single-click-util.ts';
import { TextUtils, textRuns } from './text-utils.tsx';

describe('TextUtils', () => {
  // In 'aXa' with 'a' the first match is at 0, so no empty plain run precedes it; the rest 'Xa'
  // then gives 'X' and 'a', and nothing is left to add. An empty keyword or a text without a match
  // gives the whole text as one plain run, even when that text is empty.
  it.each([
    [
      'aXa',
      'a',
      [
        ['a', true],
        ['X', false],
        ['a', true],
      ],
    ],
    ['abc', 'abc', [['abc', true]]],
    [
      '北京协和医院',
      '协和',
      [
        ['北京', false],
        ['协和', true],
        ['医院', false],
      ],
    ],
    ['Abc', 'a', [['Abc', false]]],
    ['abc', '', [['abc', false]]],
    ['', 'a', [['', false]]],
  ])('splits %j around %j', (text, keyword, runs) => {
    expect(textRuns(text, keyword).map((r) => [r.content, r.isHighlight])).toEqual(runs);
  });

  it('colours highlighted runs in the link blue at the given size', () => {
    // The size is passed as a bare number, to which React adds the px unit.
    const { container } = render(<p>{TextUtils.getTextSpanList('aXa', 'X', { fontSize: 14 })}</p>);
    const spans = [...container.querySelectorAll('span')];
    expect(spans.map((s) => [s.textContent, s.style.color, s.style.fontSize])).toEqual([
      ['a', 'var(--kelvo-color-text-body)', '14px'],
      ['X', 'var(--kelvo-color-link)', '14px'],
      ['a', 'var(--kelvo-color-text-body)', '14px'],
    ]);
  });
});

describe('SingleClickUtil', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2024-03-01T09:00:00+08:00') });
    // Drops the instance left by an earlier test, so each test starts with no accepted tap.
    resetSingletons();
  });
  afterEach(() => vi.useRealTimers());

  it('is one instance for the whole process', () => {
    expect(new SingleClickUtil()).toBe(SingleClickUtil.instance);
  });

  // The taps fall at 0, 500, 600 and 1101 ms. The one at 500 is refused because the limit is
  // inclusive. The one at 600 passes only because the window still counts from 0 and not from the
  // refused tap. The last comes 501 ms after 600, just past the limit.
  it('refuses a tap up to 500 ms after the last accepted one, and a refused tap does not move the window', () => {
    const guard = SingleClickUtil.instance;
    expect(guard.isSingleClick).toBe(true);
    vi.advanceTimersByTime(500);
    expect(guard.isSingleClick).toBe(false);
    vi.advanceTimersByTime(100);
    // 600 ms after the first accepted tap
    expect(guard.isSingleClick).toBe(true);
    vi.advanceTimersByTime(501);
    expect(new SingleClickUtil().isSingleClick).toBe(true);
  });
});

describe('DebounceExt.toDebounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The calls at 100 and 299 ms are dropped and the one at 300 runs, so a dropped call does not
  // extend the window. At 299 ms a second wrapper around the same function runs at once, as it has
  // its own window.
  it('runs at once, drops calls for 300 ms, and each wrapper has its own window', () => {
    const fn = vi.fn();
    const open = DebounceExt.toDebounce(fn);
    open();
    vi.advanceTimersByTime(100);
    open();
    vi.advanceTimersByTime(199);
    open();
    expect(fn).toHaveBeenCalledTimes(1);
    DebounceExt.toDebounce(fn)();
    expect(fn).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    open();
    expect(fn).toHaveBeenCalledTimes(3);
  });
});

describe('ImageUtils.getCorrectImageUrl', () => {
  beforeEach(() => {
    configureHosts({
      gatewayBaseUrls: { qa: 'x', pre: 'x', online: 'x', onlineClassic: 'x' },
      staticHosts: {
        qa: 'https://s-qa.invalid/',
        pre: 'https://s-pre.invalid/',
        online: 'https://s.invalid/',
      },
      webHosts: { qa: 'x', pre: 'x', online: 'x' },
      imageHost: 'https://img.invalid',
    });
  });
  afterEach(() => {
    // The environment is a global setting that the cases change, so it is put back for whatever
    // runs next.
    KELVOGlobal.environment = 'online';
    resetHosts();
  });

  // Online, paths are expected on `imageHost` and not on the online static host, while qa uses its
  // static host. That host is configured with a trailing slash, yet the result has a single one
  // before the path.
  it.each([
    ['online', '/img/a.png', 'https://img.invalid/img/a.png'],
    ['qa', '/img/a.png', 'https://s-qa.invalid/img/a.png'],
    ['online', 'https://cdn.invalid/a.png', 'https://cdn.invalid/a.png'],
    ['online', 'http://cdn.invalid/a.png', 'http://cdn.invalid/a.png'],
    // Only a leading scheme makes an address absolute.
    [
      'online',
      '/proxy?u=https://evil.invalid/a.png',
      'https://img.invalid/proxy?u=https://evil.invalid/a.png',
    ],
    ['online', 'javascript:alert(1)', 'https://img.invalid' + 'javascript:alert(1)'],
  ])('in %s, %j loads from %j', (environment, path, url) => {
    KELVOGlobal.environment = environment;
    expect(ImageUtils.getCorrectImageUrl(path)).toBe(url);
  });
});
