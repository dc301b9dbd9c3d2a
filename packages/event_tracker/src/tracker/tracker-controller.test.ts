import {
  createMessengerPair,
  type MessengerPair,
  MethodChannel,
  PlatformException,
  StandardMethodCodec,
  setDefaultBinaryMessenger,
} from 'platform/channels';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ANALYTICS_CHANNEL_NAME } from './kelvo-analytics-platform.ts';
import { TrackerController } from './tracker-controller.ts';

let pair: MessengerPair;
let host: MethodChannel;
let calls: [string, unknown][];

/** A fresh host end that records every call and answers from `answers`. */
function connectHost(answers: Record<string, unknown> = {}) {
  pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
  host = new MethodChannel(ANALYTICS_CHANNEL_NAME, StandardMethodCodec.instance, pair.host);
  calls = [];
  host.setMethodCallHandler((call) => {
    calls.push([call.method, call.arguments]);
    const answer = answers[call.method];
    if (answer instanceof PlatformException) throw answer;
    return answer ?? null;
  });
}

const hostCall = (method: string) =>
  new MethodChannel(ANALYTICS_CHANNEL_NAME, StandardMethodCodec.instance, pair.host).invokeMethod(method);

describe('TrackerController', () => {
  beforeEach(() => connectHost({ trackPage: 'record-1', pushPVEvent: 'pv-1', getFrontendLogId: 'log-9' }));

  it('has no handler for host calls before the first tracking operation, and answers from then on', async () => {
    await expect(hostCall('getUserId')).rejects.toThrow(/No implementation/);
    await TrackerController.trackEvent('kelvodoc-click-x', '{}');
    expect(await hostCall('getUserId')).toBe('-1000');
    expect(await hostCall('somethingElse')).toBe('-1000');
  });

  it('sends each operation with its argument map, keys in order', async () => {
    await TrackerController.trackEvent('kelvodoc-click-a', 'c1');
    expect(await TrackerController.trackPage(undefined, 'c2')).toBe('record-1');
    await TrackerController.trackPage('kelvodoc-page-b', 'c3');
    await TrackerController.trackPageFinish('record-1', -1, 0);
    await TrackerController.trackPageFinish(null, -1, 0);
    await TrackerController.trackLog('line');
    await TrackerController.pushEvent('kelvodoc-event-c');
    expect(await TrackerController.pushPVEvent('kelvodoc-page-d')).toBe('pv-1');
    expect(await TrackerController.getFrontendLogId()).toBe('log-9');
    expect(calls.map(([m, a]) => [m, a === null ? null : Object.entries(a as object)])).toEqual([
      [
        'trackEvent',
        [
          ['trackId', 'kelvodoc-click-a'],
          ['custom', 'c1'],
        ],
      ],
      [
        'trackPage',
        [
          ['trackId', 'null'],
          ['custom', 'c2'],
        ],
      ],
      [
        'trackPage',
        [
          ['trackId', 'kelvodoc-page-b'],
          ['custom', 'c3'],
        ],
      ],
      [
        'trackPageFinish',
        [
          ['trackId', 'null'],
          ['masterId', 'record-1'],
          ['startTime', -1],
          ['durationTime', 0],
        ],
      ],
      [
        'trackPageFinish',
        [
          ['trackId', 'null'],
          ['masterId', 'null'],
          ['startTime', -1],
          ['durationTime', 0],
        ],
      ],
      [
        'trackLog',
        [
          ['trackId', ''],
          ['custom', 'line'],
        ],
      ],
      [
        'pushEvent',
        [
          ['trackId', 'kelvodoc-event-c'],
          ['pageId', ''],
        ],
      ],
      ['pushPVEvent', [['trackId', 'kelvodoc-page-d']]],
      ['getFrontendLogId', null],
    ]);
  });

  it('reaches the host in calling order when nothing is awaited in between', async () => {
    await Promise.all([
      TrackerController.trackEvent('a', ''),
      TrackerController.getFrontendLogId(),
      TrackerController.trackPage('b', ''),
      TrackerController.pushEvent('c'),
    ]);
    expect(calls.map(([m]) => m)).toEqual(['trackEvent', 'getFrontendLogId', 'trackPage', 'pushEvent']);
  });

  it.each([
    ['no host handler', null],
    ['a host error', new PlatformException({ code: 'failed' })],
    ['an answer that is not text', 42],
  ])('gives "" for text results and completes the others on %s', async (_name, answer) => {
    if (answer === null) {
      connectHost();
      host.setMethodCallHandler(null);
    } else {
      connectHost({ trackPage: answer, pushPVEvent: answer, getFrontendLogId: answer, trackEvent: answer });
    }
    expect(await TrackerController.getFrontendLogId()).toBe('');
    expect(await TrackerController.trackPage('p', '')).toBe('');
    expect(await TrackerController.pushPVEvent('p')).toBe('');
    await expect(TrackerController.trackEvent('e', '')).resolves.toBeUndefined();
    await expect(TrackerController.trackPageFinish('m', -1, 0)).resolves.toBeUndefined();
    await expect(TrackerController.trackLog('l')).resolves.toBeUndefined();
    await expect(TrackerController.pushEvent('e')).resolves.toBeUndefined();
  });

  it('passes an answer of none on unchanged', async () => {
    connectHost({});
    expect(await TrackerController.getFrontendLogId()).toBeNull();
    expect(await TrackerController.trackPage('p', '')).toBeNull();
  });

  it('answers the host\'s "getUserId" with an installed provider\'s id', async () => {
    await TrackerController.trackEvent('e', '');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    TrackerController.setTrackerCallback({ getUserId: async () => '7' });
    try {
      expect(await hostCall('getUserId')).toBe('7');
      expect(log).toHaveBeenCalledWith('uid=>7');
    } finally {
      TrackerController.setTrackerCallback(undefined);
    }
    expect(await TrackerController.trackerCallback).toBeUndefined();
  });
});
