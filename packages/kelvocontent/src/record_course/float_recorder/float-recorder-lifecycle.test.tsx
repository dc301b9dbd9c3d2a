/*
 * Follows the recording page from opening to closing through the calls it makes on the platform
 * channels, with no recording started. Each test waits for a known call or log line before it
 * acts, since the set-up runs asynchronously and closing at another moment would test something
 * else. The orientation, the system bars, the lock task and the back gesture must all be given
 * back on closing, also when the page goes in the middle of its set-up.
 */
import { act, screen } from '@testing-library/react';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SHOW_GUIDE_MASK_KEY } from './guide-mask.tsx';
import { dialogText, eventually } from './test/recorder-page-kit.ts';
import { openSetUp } from './test/set-up-kit.ts';

afterEach(async () => {
  if (vi.isFakeTimers()) await act(() => vi.advanceTimersByTimeAsync(200));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const CHROME = 'plugins.pageway.io/system_chrome';
const WAKELOCK = 'plugins.pageway.io/wakelock';
const EXIT_TEXT = '退出后, 已录制的视频将不会被保存';

type Opened = Awaited<ReturnType<typeof openSetUp>>;

/**
 * Called over the host's messenger, so the message travels from the host to the page as a real
 * back gesture would.
 */
const sendBackGesture = (page: Opened) =>
  act(() =>
    new MethodChannel('pageway2native', StandardMethodCodec.instance, page.hostMessenger).invokeMethod(
      'WillPopScope_pageway://kelvoRecordCoursePage',
    ),
  );

describe('the recording page around its panel', () => {
  it('turns landscape with the bottom bar only and the screen kept on; the back gesture asks the panel to leave', async () => {
    const page = await openSetUp({
      platform: 'android',
      prefs: { [SHOW_GUIDE_MASK_KEY]: 1, fixedWindowModeSpKey: 0 },
    });
    // Both calls must have arrived before the lists are compared, because the page sends them one
    // after the other.
    await eventually(() => page.callsOn(CHROME).length === 2, 'the screen chrome');
    expect(page.callsOn(CHROME)).toEqual([
      ['setPreferredOrientations', ['landscapeLeft']],
      ['setEnabledSystemUIMode', 'bottomOnly'],
    ]);
    expect(page.callsOn(WAKELOCK)).toEqual([['enable', null]]);
    await sendBackGesture(page);
    await dialogText(EXIT_TEXT);
  });

  it.each([
    { platform: 'android', lockTask: ['stopLockTask'] },
    { platform: 'ios', lockTask: [] },
  ] as const)(
    '$platform: closing restores portrait and both bars, ends the lock task, lets go of the back gesture',
    async ({ platform, lockTask }) => {
      const page = await openSetUp({
        platform,
        prefs: { [SHOW_GUIDE_MASK_KEY]: 1, fixedWindowModeSpKey: 0 },
      });
      // Waits until the set-up has got as far as asking for the space, so this case closes a page
      // that is past its earlier steps.
      await eventually(() => page.setUpCalls.includes('getAvailableSpace'), 'the set-up');
      act(() => void page.host.close(page.uniqueId, null));
      await eventually(() => page.callsOn(CHROME).length === 4, 'the screen chrome restored');
      // Skips the two calls made on opening; the remaining two undo them in the same order.
      expect(page.callsOn(CHROME).slice(2)).toEqual([
        ['setPreferredOrientations', ['portraitUp', 'portraitDown']],
        ['setEnabledSystemUIMode', 'both'],
      ]);
      // For iOS the expected count is 0, so this wait ends at once.
      await eventually(() => page.setUpCalls.filter((m) => m === 'stopLockTask').length === lockTask.length);
      expect(page.setUpCalls.filter((m) => m === 'stopLockTask')).toEqual(lockTask);
      // Nothing is left to answer the gesture: no leave dialog over whatever is below.
      await sendBackGesture(page);
      // Lets frames pass, so that a dialog opened by the gesture would be visible to the next
      // check.
      await page.frames();
      expect(screen.queryByText(EXIT_TEXT)).toBeNull();
      // The wake lock stays on until a recording is stopped.
      expect(page.callsOn(WAKELOCK)).toEqual([['enable', null]]);
    },
  );

  it('closed before its set-up has finished: portrait and both bars come back; the late answer asks nothing more', async () => {
    const log = vi.spyOn(console, 'log');
    const page = await openSetUp({
      platform: 'android',
      statuses: { microphone: 'permanentlyDenied' },
      gateClose: true,
    });
    // Closed while the permission answer is still held back; releasing it afterwards makes the
    // answer reach a page that has gone.
    act(() => void page.host.close(page.uniqueId, null));
    await page.releasePermissions();
    const answered = () =>
      log.mock.calls.some(([line]) => String(line) === '[Permission.speech]: permanentlyDenied');
    await eventually(answered, 'the sound permission answered');
    await page.frames();
    // The microphone request was sent before the closing; a second entry would mean the set-up had
    // carried on.
    expect(page.requested).toEqual(['microphone']);
    // Only the last two calls count here: whatever the opening sent, portrait and both bars must
    // have the final word.
    expect(page.callsOn(CHROME).slice(-2)).toEqual([
      ['setPreferredOrientations', ['portraitUp', 'portraitDown']],
      ['setEnabledSystemUIMode', 'both'],
    ]);
  });
});
