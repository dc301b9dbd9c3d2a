/*
 * Sends each tracking shortcut through a simulated analytics channel and compares what arrives and
 * what is printed. The shortcuts return nothing and do not wait for the host, so `reached` polls
 * the recorded calls. The release flag is switched to show that it silences one family of
 * shortcuts and not the other. The last group covers the text form in which maps are sent.
 */
import { ANALYTICS_CHANNEL_NAME } from 'event_tracker';
import {
  createMessengerPair,
  MethodChannel,
  StandardMethodCodec,
  setDefaultBinaryMessenger,
} from 'platform/channels';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KELVO_TRACKER_PAGE_ID, KelvoTrackerHelper, plainText } from './kelvo-tracker-helper.ts';
import { TrackerEventUtils } from './tracker-event-utils.ts';

/**
 * Arguments are kept as key and value pairs, because comparing arrays also checks the order of the
 * arguments, which comparing objects would not.
 */
let calls: [string, [string, unknown][]][];

beforeEach(() => {
  const pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
  calls = [];
  new MethodChannel(ANALYTICS_CHANNEL_NAME, StandardMethodCodec.instance, pair.host).setMethodCallHandler(
    (call) => {
      calls.push([call.method, Object.entries(call.arguments as object)]);
      // The page methods are answered with an id and the others with null; the shortcuts discard
      // either answer.
      return call.method === 'trackPage' || call.method === 'pushPVEvent' ? 'id-1' : null;
    },
  );
});

afterEach(() => {
  // The flag is a static shared by all tests, so one that sets it to true would otherwise mute the
  // prints expected by the next.
  TrackerEventUtils.isRelease = false;
  setDefaultBinaryMessenger(null);
});

/** The one call that reached the analytics channel. */
async function reached() {
  // The call crosses the messenger asynchronously and the shortcut offers no promise to await,
  // hence the polling.
  await vi.waitFor(() => expect(calls).toHaveLength(1));
  return calls[0];
}

describe('tracking shortcuts', () => {
  // Each row holds a name, the shortcut, the expected host method, its arguments and the printed
  // line. A click carries an empty `pageId`, so its line ends right after the colon. For
  // `trackEventBaseLog` the map `{ a: 1, b: 'x' }` travels as the text '{a: 1, b: x}'.
  it.each<[string, () => void, string, [string, unknown][], string]>([
    [
      'click',
      () => TrackerEventUtils.click('kelvodoc-click-a'),
      'pushEvent',
      [
        ['trackId', 'kelvodoc-click-a'],
        ['pageId', ''],
      ],
      'click__trackId:kelvodoc-click-a __ pageId:',
    ],
    [
      'page',
      () => TrackerEventUtils.page('kelvodoc-page-b'),
      'pushPVEvent',
      [['trackId', 'kelvodoc-page-b']],
      'page__trackId:kelvodoc-page-b',
    ],
    [
      'trackEvent',
      () => KelvoTrackerHelper.trackEvent('kelvodoc-event-c', 'free text'),
      'trackEvent',
      [
        ['trackId', 'kelvodoc-event-c'],
        ['custom', 'free text'],
      ],
      '####trackId:kelvodoc-event-c custom:free text',
    ],
    [
      'trackEventBaseLog',
      () => KelvoTrackerHelper.trackEventBaseLog('kelvodoc-event-d', { a: 1, b: 'x' }),
      'trackEvent',
      [
        ['trackId', 'kelvodoc-event-d'],
        ['custom', '{a: 1, b: x}'],
      ],
      '####trackId:kelvodoc-event-d custom:{a: 1, b: x}',
    ],
    [
      'trackPage',
      () => KelvoTrackerHelper.trackPage('c'),
      'trackPage',
      [
        ['trackId', KELVO_TRACKER_PAGE_ID],
        ['custom', 'c'],
      ],
      `####trackId:${KELVO_TRACKER_PAGE_ID} custom:c`,
    ],
  ])('%s sends %s with its arguments and prints its line', async (_name, track, method, args, line) => {
    // Must be in place before `track` runs, since the line is printed synchronously.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    track();
    expect(await reached()).toEqual([method, args]);
    expect(log).toHaveBeenCalledWith(line);
  });

  it.each<[string, () => void, string]>([
    ['click', () => TrackerEventUtils.click('kelvodoc-click-a'), 'pushEvent'],
    ['page', () => TrackerEventUtils.page('kelvodoc-page-b'), 'pushPVEvent'],
  ])('in a release build %s prints nothing but still reports', async (_name, track, method) => {
    TrackerEventUtils.isRelease = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    track();
    // The flag guards only the print; the event is sent either way.
    expect((await reached())[0]).toBe(method);
    expect(log).not.toHaveBeenCalled();
  });

  // `KelvoTrackerHelper` never consults the flag, which belongs to `TrackerEventUtils`.
  it('KelvoTrackerHelper logs in a release build too', async () => {
    TrackerEventUtils.isRelease = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    KelvoTrackerHelper.trackEvent('kelvodoc-event-c', 'x');
    await reached();
    expect(log).toHaveBeenCalledWith('####trackId:kelvodoc-event-c custom:x');
  });

  it('a missing host handler does not reach the caller', async () => {
    // Replaces the messenger from `beforeEach` with one whose host end has no handler.
    setDefaultBinaryMessenger(createMessengerPair().module);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const unhandled = vi.fn();
    // The shortcuts drop their promise, so a rejection would not show as a throw but as this
    // process event; both routes are checked.
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => TrackerEventUtils.page('kelvodoc-page-b')).not.toThrow();
      expect(() => KelvoTrackerHelper.trackPage('c')).not.toThrow();
      // Unhandled rejections are raised only after the current task, so the check waits before
      // looking.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('plainText', () => {
  // Unlike JSON, an undefined value keeps its key and prints as null, and Map keys need not be
  // strings. Without quotes the form cannot be read back reliably: `{ note: 'a, b: c' }` would
  // print like a map with two keys.
  it.each<[string, unknown, string]>([
    ['an empty map', {}, '{}'],
    ['an empty Map', new Map(), '{}'],
    ['strings unquoted', { name: '张三', note: 'a b' }, '{name: 张三, note: a b}'],
    [
      'nested maps and lists',
      { a: { b: [1, 'x', { c: null }] }, d: [] },
      '{a: {b: [1, x, {c: null}]}, d: []}',
    ],
    ['booleans and absent values', { t: true, f: false, u: undefined }, '{t: true, f: false, u: null}'],
    [
      'a Map with non-string keys, in order',
      new Map<unknown, unknown>([
        [2, 'two'],
        ['k', new Map([[1, 'one']])],
      ]),
      '{2: two, k: {1: one}}',
    ],
  ])('writes %s', (_name, value, text) => {
    expect(plainText(value)).toBe(text);
  });
});
