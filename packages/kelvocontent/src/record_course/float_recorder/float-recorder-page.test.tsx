/*
 * Drives the recording page against a simulated host and checks the recorder calls it sends, the
 * result it closes with and the path it stores. A start or pause tap only sends a request; the
 * panel changes once the test plays the host's answer with `page.send`, so the cases alternate
 * taps and answers. The first group follows a recording from start to joined video, where Android
 * and iOS differ in where the path to join comes from. The second group covers the ways out of the
 * page and the app moving between background and foreground.
 */
import { act } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  calledAre,
  dialogText,
  eventually,
  FRAGMENTS,
  goneText,
  OUTPUT_KEY,
  OUTPUT_PATH,
  openRecorder,
  type Page,
  startRecording,
  storedString,
  T0,
  tapText,
} from './test/recorder-page-kit.ts';

const TOO_SHORT = '录制时长过短，请3秒后再尝试结束';
const EXIT_TEXT = '退出后, 已录制的视频将不会被保存';
const JOINED = '/data/rec/7/1700000000000.webm';

afterEach(async () => {
  // The frames of overlays the page closed with run out before the clock is let go.
  if (vi.isFakeTimers()) await act(() => vi.advanceTimersByTimeAsync(200));
  // Comes after the advance above, since timers still pending on the fake clock would not fire
  // once the real one is back.
  vi.useRealTimers();
  // Takes the `console.log` spies off again, so the click counts of one case don't include lines
  // logged in another.
  vi.restoreAllMocks();
});

/**
 * Click reports are read from the console: the first argument of each logged line, kept in order
 * when it carries the click prefix. The spy has to be in place before the tap whose report is
 * wanted.
 */
const clicks = (log: { mock: { calls: unknown[][] } }) =>
  log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('click__trackId:'));

/**
 * Plays the host's answer to `startVideoJoiner`. A failure carries result code -1 and, as used
 * below, a null path.
 */
const joinerResult = (page: Page, path: string | null, succeeded = true) =>
  page.send('onJoinerFinished', { succeeded, path, errorFileName: null, resultCode: succeeded ? 0 : -1 });

/** Taps stop after `recordedMs` of recording time (the start was tapped at 1001 ms). */
async function stopAfter(page: Page, recordedMs: number): Promise<void> {
  await page.advance(recordedMs);
  await page.tap('结束录制');
}

describe('recording a course', () => {
  it('a start request, then the start result: recording, the stopwatch runs, the start is reported', async () => {
    const log = vi.spyOn(console, 'log');
    const page = await openRecorder({ platform: 'android' });
    expect(page.stopwatch()).toBe('00:00:00');
    expect(page.queryByRole('button', { name: '暂停录制' })).toBeNull();
    await page.advance(1001);
    await page.tap('开始录制');
    await calledAre(page, ['startRecord']);
    // Checks just the listed fields. The video name is the clock's time at the tap: 1001 ms after
    // `T0`.
    expect(page.messagesOf('startRecord')).toEqual([
      expect.objectContaining({
        audioEncodingBitRate: 705600,
        audioSamplingRate: 44100,
        frameRate: 30,
        outputFile: OUTPUT_PATH,
        videoName: String(T0 + 1001),
        enableAudio: true,
        videoWidth: null,
        videoHeight: null,
      }),
    ]);
    // The report may be logged after the tap has returned, so it is waited for, not read at once.
    await eventually(() => clicks(log).length === 1);
    expect(clicks(log)[0]).toContain('kelvodoc-click-record-course-file-start');
    // Nothing changes before the host's answer.
    expect(page.getByRole('button', { name: '开始录制' })).toBeTruthy();
    await page.send('onStartRecordResult', { succeeded: true, code: 0, message: 'recording' });
    await page.findByRole('button', { name: '暂停录制' });
    await page.advance(2000);
    expect(page.stopwatch()).toBe('00:00:02');
  });

  it('a start result that did not succeed leaves the panel idle', async () => {
    const page = await openRecorder();
    await page.advance(1001);
    await page.tap('开始录制');
    await calledAre(page, ['startRecord']);
    await page.send('onStartRecordResult', { succeeded: false, code: 1, message: 'denied' });
    // Two seconds pass so that a stopwatch started in spite of the refusal would show 00:00:02.
    await page.advance(2000);
    expect(page.getByRole('button', { name: '开始录制' })).toBeTruthy();
    expect(page.stopwatch()).toBe('00:00:00');
  });

  // The limit is not included: exactly 3000 ms is still too short, while the cases below stop at
  // 3001 ms. The second row lasts 4000 ms by the clock but counts as 2000, because paused time is
  // not recorded time.
  it.each([
    ['3000 ms of recorded time', 3000, 0],
    ['2000 ms recorded and 2000 ms paused', 2000, 2000],
  ])('a stop tap after %s: the toast, no stop', async (_name, recordedMs, pausedMs) => {
    const page = await openRecorder({ platform: 'android' });
    await startRecording(page);
    await page.advance(recordedMs);
    if (pausedMs > 0) {
      await page.tap('暂停录制');
      // The button to go on appears only after this answer, so the paused stretch starts from a
      // confirmed pause.
      await page.send('onPauseRecordResult', { succeeded: true, code: 0, message: 'paused' });
      await page.findByRole('button', { name: '继续录制' });
      await page.advance(pausedMs);
    }
    await page.tap('结束录制');
    // Waiting for the toast first shows that the tap was handled; only then does the missing
    // `stopRecord` mean anything.
    await dialogText(TOO_SHORT);
    expect(page.called()).not.toContain('stopRecord');
  });

  it("Android, a stop at 3001 ms: the spinner, a joining stop, the join of the reply's path; the joined video is stored and popped", async () => {
    const log = vi.spyOn(console, 'log');
    const page = await openRecorder({ platform: 'android' });
    await startRecording(page);
    await stopAfter(page, 3001);
    expect(page.getByRole('progressbar')).toBeTruthy();
    // On Android the reply to `stopRecord` itself brings the path, so the join follows without the
    // test sending a stop result.
    await calledAre(page, ['startRecord', 'stopRecord', 'startVideoJoiner']);
    expect(page.messagesOf('stopRecord')).toEqual([{ joinVideo: true }]);
    expect(page.messagesOf('startVideoJoiner')).toEqual([{ pathToBeJoined: FRAGMENTS }]);
    // Two reports by now: the first from the start tap, the second from the stop tap.
    await eventually(() => clicks(log).length === 2);
    expect(clicks(log)[1]).toContain('kelvodoc-click-record-course-file-finish');
    await joinerResult(page, JOINED);
    expect(await page.result).toEqual({ path: JOINED });
    // The path is kept under the key the page was opened with as well as handed back as its
    // result, and both must agree.
    expect(await storedString(OUTPUT_KEY)).toBe(JOINED);
  });

  it("iOS, a stop: no join from the reply; the stop-result callback's path is joined", async () => {
    const page = await openRecorder({ platform: 'ios' });
    await startRecording(page);
    await stopAfter(page, 3001);
    // The calls end here on iOS until the callback arrives; a join started from the reply would
    // add a third entry.
    await calledAre(page, ['startRecord', 'stopRecord']);
    await page.send('onStopRecordResult', { succeeded: true, outputPath: FRAGMENTS, code: 0 });
    await calledAre(page, ['startRecord', 'stopRecord', 'startVideoJoiner']);
    expect(page.messagesOf('startVideoJoiner')).toEqual([{ pathToBeJoined: FRAGMENTS }]);
    await joinerResult(page, JOINED);
    expect(await page.result).toEqual({ path: JOINED });
  });

  it('a joiner result that did not succeed closes the page without a result and stores nothing', async () => {
    const page = await openRecorder({ platform: 'android' });
    await startRecording(page);
    await stopAfter(page, 3001);
    await calledAre(page, ['startRecord', 'stopRecord', 'startVideoJoiner']);
    await joinerResult(page, null, false);
    // The page still closes after a failed join, with an empty object, so a caller waiting for the
    // result is not left hanging.
    expect(await page.result).toEqual({});
    expect(await storedString(OUTPUT_KEY)).toBeNull();
  });
});

/**
 * Sends the back gesture as a method call over the page's host channel. The method name ends in
 * the route's name, so it must match the route the page was opened under.
 */
const sendBackGesture = (page: Page) =>
  act(() =>
    new MethodChannel('pageway2native', StandardMethodCodec.instance, page.hostMessenger).invokeMethod(
      `WillPopScope_${ContentRoutes.recordCourse.name}`,
    ),
  );

describe('leaving and the app lifecycle', () => {
  it('the back gesture while recording cancels first, then asks; "取消" keeps the page idle with its fragments', async () => {
    const page = await openRecorder({ platform: 'android' });
    await startRecording(page);
    await page.advance(5000);
    await sendBackGesture(page);
    await dialogText(EXIT_TEXT);
    // The recording was already stopped when the dialog came up, without joining. Choosing to stay
    // therefore doesn't resume it: the panel is idle, and the fragments remain because only
    // leaving deletes them.
    expect(page.messagesOf('stopRecord')).toEqual([{ joinVideo: false }]);
    await tapText('取消');
    await goneText(EXIT_TEXT);
    expect(page.getByRole('button', { name: '开始录制' })).toBeTruthy();
    expect(page.called()).not.toContain('clearVideoFragments');
    expect(page.containers()).toHaveLength(1);
  });

  it('"退出" deletes the fragments and leaves', async () => {
    const page = await openRecorder();
    await page.tap('关闭');
    await dialogText(EXIT_TEXT);
    // Opening the dialog while idle sends no recorder call; the fragments are deleted only after
    // the choice to leave.
    expect(page.called()).toEqual([]);
    await tapText('退出');
    await calledAre(page, ['clearVideoFragments']);
    await eventually(() => page.containers().length === 0);
  });

  it('the close control: hidden while recording, shown while paused', async () => {
    const page = await openRecorder();
    expect(page.getByRole('button', { name: '关闭' })).toBeTruthy();
    await startRecording(page);
    expect(page.queryByRole('button', { name: '关闭' })).toBeNull();
    await page.advance(1001);
    await page.tap('暂停录制');
    await page.send('onPauseRecordResult', { succeeded: true, code: 0, message: 'paused' });
    await page.findByRole('button', { name: '关闭' });
  });

  it('the app going to the background pauses a running recording, and nothing while paused', async () => {
    const page = await openRecorder({ platform: 'android' });
    await startRecording(page);
    act(() => page.host.setAppState('background'));
    await calledAre(page, ['startRecord', 'pauseRecord']);
    await page.send('onPauseRecordResult', { succeeded: true, code: 0, message: 'paused' });
    await page.findByRole('button', { name: '继续录制' });
    // A second trip to the background while already paused, plus the foreground notification, must
    // not add another `pauseRecord`. The second that follows gives a delayed pause time to show
    // up.
    act(() => page.host.setAppState('foreground'));
    act(() => page.host.setAppState('background'));
    await page.send('onApplicationWillEnterForegroundNotification');
    await page.advance(1000);
    expect(page.called()).toEqual(['startRecord', 'pauseRecord']);
  });

  it('iOS, back in the foreground while recording: a pause 500 ms later', async () => {
    const page = await openRecorder({ platform: 'ios' });
    await startRecording(page);
    // The fake clock is installed anew before the notification, so the page's delay is scheduled
    // on it and can be measured to the millisecond: nothing at 499, the pause at 500.
    vi.useRealTimers();
    vi.useFakeTimers({ now: Date.now() });
    await page.send('onApplicationWillEnterForegroundNotification');
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(page.called()).toEqual(['startRecord']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(page.called()).toEqual(['startRecord', 'pauseRecord']);
  });

  it('a page closed while recording cancels the recording, then deletes the fragments', async () => {
    const page = await openRecorder();
    await startRecording(page);
    // Closed from the host's side, so no exit dialog is involved. The stop has to precede the
    // deletion, and it asks for no join since the fragments are thrown away.
    act(() => void page.host.close(page.uniqueId, null));
    await calledAre(page, ['startRecord', 'stopRecord', 'clearVideoFragments']);
    expect(page.messagesOf('stopRecord')).toEqual([{ joinVideo: false }]);
  });
});
