/*
 * Drives the recording panel through a whole page: taps go in by button label, host callbacks are
 * sent by name, and the checks read the calls the recorder received, the visible controls and the
 * page's result. The cases cover the tap filter, the limits that end a recording, and host calls
 * that fail or report twice. Time is moved with `page.advance`, so an hour of recording takes no
 * real hour. Since the flags follow the host's answers, a test has to send the matching callback
 * before it can expect a control to change.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  calledAre,
  dialogText,
  eventually,
  FRAGMENTS,
  goneText,
  OUTPUT_KEY,
  openRecorder,
  type Page,
  startRecording,
  storedString,
  tapText,
} from './test/recorder-page-kit.ts';

const INTERRUPTED = '剩余空间不足或已达最大录制时长, 录制已结束';

afterEach(async () => {
  // The frames of overlays the page closed with run out before the clock is let go.
  if (vi.isFakeTimers()) await act(() => vi.advanceTimersByTimeAsync(200));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The host's answer for a pause or resume that worked; the controller reads only `succeeded`.
 */
const ok = { succeeded: true, code: 0, message: 'done' };

describe('the tap filter of the start/stop control', () => {
  // Times are milliseconds since the panel was made, and more than one second must have passed
  // since then or since the previous tap. In the last row 2300 is 1200 after the accepted tap at
  // 1100, yet it is dropped: the tap at 1700 has restarted the second, although it was dropped
  // itself.
  it.each([
    ['0.5 s after the panel was made', 0, [500]],
    ['1.0 s after it', 0, [1000]],
    ['2.001 s, after a tap at 1.0 s', 1, [1000, 2001]],
    ['three taps 0.6 s apart after the first second', 1, [1100, 1700, 2300]],
  ])('taps at %s: %i start requests', async (_name, starts, times) => {
    const page = await openRecorder();
    let now = 0;
    for (const time of times) {
      // The table holds absolute times, so the clock moves by the difference: for 1000 and then
      // 2001 it moves 1000 and then 1001.
      await page.advance(time - now);
      now = time;
      await page.tap('开始录制');
    }
    if (starts > 0) await calledAre(page, ['startRecord']);
    // A request would have been sent on the turn of its tap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Compares the full list of calls, so an extra start fails the test just as a missing one
    // does.
    expect(page.called()).toEqual(Array(starts).fill('startRecord'));
  });
});

/** Pauses and resumes once, each tap after the filter's second. */
async function pauseAndResume(page: Page): Promise<void> {
  // 1001 rather than 1000, because the filter still drops a tap at exactly one second.
  await page.advance(1001);
  await page.tap('暂停录制');
  // The label turns to resume only with this answer; the tap alone does not change `isPaused`.
  await page.send('onPauseRecordResult', ok);
  await page.findByRole('button', { name: '继续录制' });
  await page.advance(1001);
  await page.tap('继续录制');
  await page.send('onResumeRecordResult', ok);
  await eventually(() => page.queryByRole('button', { name: '继续录制' }) === null);
}

/**
 * Both causes run the same interruption in the controller, so one test body serves them; the first
 * comes from the stopwatch's tick, the second from the host.
 */
const interrupts: readonly [string, (page: Page) => unknown][] = [
  ['60 minutes of recorded time', (page) => page.advance(3_600_000)],
  ['record error 3', (page) => page.send('onRecordError', { code: 3, message: 'no space' })],
];

describe('the limits of a recording', () => {
  it('after the 10th resume the pause/resume control is gone', async () => {
    const page = await openRecorder();
    await startRecording(page);
    // Nine pairs bring the count to 9, one below the limit, so the control must still be there;
    // the tenth pair then removes it.
    for (let pair = 1; pair <= 9; pair += 1) await pauseAndResume(page);
    expect(page.getByRole('button', { name: '暂停录制' })).toBeTruthy();
    await pauseAndResume(page);
    expect(page.queryByRole('button', { name: '暂停录制' })).toBeNull();
    expect(page.messagesOf('resumeRecord')).toHaveLength(10);
    expect(page.getByRole('button', { name: '结束录制' })).toBeTruthy();
  });

  it.each(interrupts)('%s: a cancel without joining, then the interrupt dialog', async (_name, interrupt) => {
    const page = await openRecorder();
    await startRecording(page);
    await interrupt(page);
    await dialogText(INTERRUPTED);
    // Exactly one stop message, with joining turned off: the fragments are joined only if the
    // doctor chooses to publish.
    expect(page.messagesOf('stopRecord')).toEqual([{ joinVideo: false }]);
    expect(screen.getByText('直接退出')).toBeTruthy();
  });

  it('record error 6 changes nothing', async () => {
    const page = await openRecorder();
    await startRecording(page);
    await page.send('onRecordError', { code: 6, message: 'other' });
    // Gives a wrongly started cancel a second to show up before the list of calls is compared.
    await page.advance(1000);
    expect(page.called()).toEqual(['startRecord']);
    expect(screen.queryByText(INTERRUPTED)).toBeNull();
  });

  it('"直接退出": the fragments deleted, the page closed without a result', async () => {
    const page = await openRecorder();
    await startRecording(page);
    await page.send('onRecordError', { code: 3, message: 'no space' });
    await dialogText(INTERRUPTED);
    await tapText('直接退出');
    await calledAre(page, ['startRecord', 'stopRecord', 'clearVideoFragments']);
    // The page pops with null, which reaches the opener as an empty object.
    expect(await page.result).toEqual({});
    expect(await storedString(OUTPUT_KEY)).toBeNull();
  });

  it('"立即发布": the spinner, the cancel\'s path joined, the joined video stored and popped', async () => {
    const page = await openRecorder();
    await startRecording(page);
    await page.send('onRecordError', { code: 3, message: 'no space' });
    await dialogText(INTERRUPTED);
    await tapText('立即发布');
    await calledAre(page, ['startRecord', 'stopRecord', 'startVideoJoiner']);
    // The path joined is the one the cancel's reply carried, kept while the dialog was open.
    expect(page.messagesOf('startVideoJoiner')).toEqual([{ pathToBeJoined: FRAGMENTS }]);
    expect(page.getByRole('progressbar')).toBeTruthy();
    // The dialog goes once the join request has been answered, while the page stays open behind
    // the spinner until the joiner result is sent below.
    await goneText(INTERRUPTED);
    await page.send('onJoinerFinished', { succeeded: true, path: '/data/rec/7/a.webm', resultCode: 0 });
    expect(await page.result).toEqual({ path: '/data/rec/7/a.webm' });
    expect(await storedString(OUTPUT_KEY)).toBe('/data/rec/7/a.webm');
  });
});

describe('a host call that fails, a late callback, the tick', () => {
  it('the tick rebuilds the stopwatch label alone', async () => {
    const page = await openRecorder();
    await startRecording(page);
    const { ScreenAdapterConfig } = await import('doctor_base/screen_adapter');
    // The panel asks for the screen size each time it renders, so a spy on that call counts panel
    // renders. It is set after the start, whose own renders would otherwise be counted.
    const panelRenders = vi.spyOn(ScreenAdapterConfig, 'getScreenAdapterSize');
    for (let tick = 1; tick <= 5; tick += 1) await page.advance(1000);
    expect(page.stopwatch()).toBe('00:00:05');
    expect(panelRenders).not.toHaveBeenCalled();
  });

  it('a failed stop: the spinner goes, still recording, and the time runs on', async () => {
    const page = await openRecorder({ platform: 'android', failing: ['stopRecord'] });
    await startRecording(page);
    // Four seconds put the recording past the 3-second minimum, so the tap sends a stop instead of
    // showing the toast.
    await page.advance(4000);
    await page.tap('结束录制');
    await calledAre(page, ['startRecord', 'stopRecord']);
    await eventually(() => page.queryByRole('progressbar') === null);
    expect(page.getByRole('button', { name: '结束录制' })).toBeTruthy();
    expect(page.getByRole('button', { name: '暂停录制' })).toBeTruthy();
    await page.advance(2000);
    // 4 s before the failed stop and 2 s after it: the stopwatch was started again from where it
    // stood.
    expect(page.stopwatch()).toBe('00:00:06');
  });

  it('a failed join request: the spinner goes, still recording', async () => {
    const page = await openRecorder({ platform: 'android', failing: ['startVideoJoiner'] });
    await startRecording(page);
    await page.advance(4000);
    await page.tap('结束录制');
    await calledAre(page, ['startRecord', 'stopRecord', 'startVideoJoiner']);
    await eventually(() => page.queryByRole('progressbar') === null);
    // On Android `isRecording` is cleared only after the join request succeeds, so the stop
    // control remains and the doctor can try again.
    expect(page.getByRole('button', { name: '结束录制' })).toBeTruthy();
  });

  it('a failed pause keeps the flags and the time running', async () => {
    const page = await openRecorder();
    await startRecording(page);
    await page.advance(2000);
    await page.tap('暂停录制');
    await page.send('onPauseRecordResult', { succeeded: false, code: 1, message: 'pause failed' });
    await page.advance(2000);
    // 2 s before the refused pause plus 2 s after it; a stopwatch left stopped would still show 2.
    expect(page.stopwatch()).toBe('00:00:04');
    expect(page.getByRole('button', { name: '暂停录制' })).toBeTruthy();
  });

  it('only the first joiner result closes a page; a second one stores and pops nothing', async () => {
    const page = await openRecorder({ platform: 'android' });
    await startRecording(page);
    await page.advance(4000);
    await page.tap('结束录制');
    await calledAre(page, ['startRecord', 'stopRecord', 'startVideoJoiner']);
    // Sent together so that the second result arrives while the first is still being handled,
    // which a check made only after storing would not catch.
    await Promise.all([
      page.send('onJoinerFinished', { succeeded: true, path: '/data/rec/7/first.webm', resultCode: 0 }),
      page.send('onJoinerFinished', { succeeded: true, path: '/data/rec/7/second.webm', resultCode: 0 }),
    ]);
    expect(await page.result).toEqual({ path: '/data/rec/7/first.webm' });
    await eventually(() => page.containers().length === 0);
    expect(await storedString(OUTPUT_KEY)).toBe('/data/rec/7/first.webm');
  });
});
