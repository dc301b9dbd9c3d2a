// The recording page in the stand-in host: the doctor records a short course over the control
// panel, the host's recorder joins the fragments into a WebM, and the page leaves its path behind.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const VIDEO_SET = 'pageway://kelvoVideoSetPage';
const RECORDING = 'pageway://kelvoRecordCoursePage';
const RECORDER = 'dev.pageway.pigeon.KelvoRecorderHostApi.';
const OUTPUT_PATH = '/data/rec/7/';
const KEY = 'RecordCourseKey1';

describe('recording a course', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('start, pause, resume and stop: the joined WebM is stored under the key and plays (android)', async () => {
    const journey = await startJourney(browser, { route: VIDEO_SET, platform: 'android' });
    const { page, step } = journey;
    const panel = page.locator('#host-panel');
    const recorderCalls = async () =>
      (await journey.traffic()).filter((entry) => entry.channel.startsWith(RECORDER));
    let recorder = await journey.container();

    await step('Given the host opens the recording page with a folder and a key', async () => {
      await (await journey.container()).getByRole('switch', { name: '流量模块下播放视频' }).waitFor();
      await page.evaluate(([name, args]) => void window.standinHost!.open(name, args), [
        RECORDING,
        { outputPath: OUTPUT_PATH, outputPathKey: KEY },
      ] as const);
      await expect.poll(() => journey.routes()).toEqual([VIDEO_SET, RECORDING]);
      recorder = await journey.container();
      await recorder.getByText('00:00:00', { exact: true }).waitFor();
    });

    await step('When, after a second, the doctor taps start', async () => {
      // The start/stop control takes no tap in the panel's first second.
      await page.waitForTimeout(1100);
      await recorder.getByRole('button', { name: '开始录制' }).click();
    });

    await step('Then the host is asked to record into the folder, and the stopwatch counts', async () => {
      await expect
        .poll(async () => (await recorderCalls()).map((entry) => entry.channel.slice(RECORDER.length)))
        .toContain('startRecord');
      const start = (await recorderCalls()).find((entry) => entry.channel.endsWith('startRecord'));
      expect(start?.arguments).toMatchObject({ outputFile: OUTPUT_PATH, frameRate: 30, enableAudio: true });
      await recorder.getByText('00:00:01', { exact: true }).waitFor();
    });

    await step('When the doctor pauses and, a second later, resumes', async () => {
      await recorder.getByRole('button', { name: '暂停录制' }).click();
      await recorder.getByRole('button', { name: '继续录制' }).waitFor();
      await recorder.getByRole('button', { name: '关闭' }).waitFor();
      await page.waitForTimeout(1100);
      await recorder.getByRole('button', { name: '继续录制' }).click();
      await recorder.getByRole('button', { name: '暂停录制' }).waitFor();
    });

    await step('And stops after 4 s of recording', async () => {
      await recorder.getByText('00:00:04', { exact: true }).waitFor();
      await recorder.getByRole('button', { name: '结束录制' }).click();
    });

    await step('Then the spinner shows, the host stops and joins, and the page closes', async () => {
      await recorder.getByRole('progressbar').waitFor();
      await expect.poll(() => journey.routes()).toEqual([VIDEO_SET]);
      const names = (await recorderCalls()).map((entry) => entry.channel.slice(RECORDER.length));
      expect(names.slice(0, 4)).toEqual(['startRecord', 'pauseRecord', 'resumeRecord', 'stopRecord']);
      expect(names).toContain('startVideoJoiner');
      const stop = (await recorderCalls()).find((entry) => entry.channel.endsWith('stopRecord'));
      expect(stop?.arguments).toMatchObject({ joinVideo: true });
    });

    const start = (await recorderCalls()).find((entry) => entry.channel.endsWith('startRecord'));
    const { videoName } = (start?.arguments ?? {}) as { videoName?: string };
    const joined = `${OUTPUT_PATH}${videoName}.webm`;

    await step("And the panel reads the joined video's path under the key", async () => {
      await panel.getByLabel('Content method', { exact: true }).selectOption('getSharedPreferencesDataByKey');
      await panel.getByLabel('Content call arguments', { exact: true }).fill(JSON.stringify({ key: KEY }));
      await panel.getByRole('button', { name: 'Call', exact: true }).click();
      await expect
        .poll(() => panel.getByTestId('content-answer').textContent())
        .toBe(`answer: ${JSON.stringify(joined)}`);
    });

    await step('And the device file at that path is a video that plays', async () => {
      const duration = await page.evaluate(async (path) => {
        const url = await window.standinHost!.recorder.videoUrl(path);
        if (url === null) return -1;
        const video = document.createElement('video');
        video.muted = true;
        video.src = url;
        await new Promise((resolve, reject) => {
          video.onloadedmetadata = resolve;
          video.onerror = () => reject(new Error('the video does not load'));
        });
        // A recorder's WebM names no duration: seeking to the end makes the browser find it.
        if (!Number.isFinite(video.duration)) {
          const found = new Promise((resolve) => {
            video.ondurationchange = () => Number.isFinite(video.duration) && resolve(null);
          });
          video.currentTime = 1e6;
          await found;
        }
        return video.duration;
      }, joined);
      expect(duration).toBeGreaterThan(0);
      expect(Number.isFinite(duration)).toBe(true);
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
