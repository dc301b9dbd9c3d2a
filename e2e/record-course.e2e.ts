// The recording page in the stand-in host: the phone turns landscape, the doctor taps through
// the guide, switches do-not-disturb on, pages through the courseware, moves the camera inset
// and records a short course; the host's recorder joins the fragments into a WebM, and the page
// leaves its path behind.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const VIDEO_SET = 'pageway://kelvoVideoSetPage';
const RECORDING = 'pageway://kelvoRecordCoursePage';
/**
 * Recorder calls are found by this channel prefix. Cutting it off leaves the bare method name,
 * such as "startRecord".
 */
const RECORDER = 'dev.pageway.pigeon.KelvoRecorderHostApi.';
/**
 * The slash at the end matters: the file name is appended directly when the joined path is built
 * further down.
 */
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

  // The journey starts on the set-up page, not on the recording page, so there is a page to land
  // on when the recording closes itself.
  it('set-up, courseware, camera, then start, pause, resume and stop: the joined WebM is stored under the key and plays (android)', async () => {
    const journey = await startJourney(browser, { route: VIDEO_SET, platform: 'android' });
    const { page, step } = journey;
    const panel = page.locator('#host-panel');
    // Reads the traffic anew on each call, so a poll over it sees calls that arrive later.
    const recorderCalls = async () =>
      (await journey.traffic()).filter((entry) => entry.channel.startsWith(RECORDER));
    // Points at the set-up page for now and is swapped for the recording page once that is on top.
    let recorder = await journey.container();

    // Keeps the start and the stop of the lock task in the order they were sent, so a repeated or
    // missing call shows up in the list.
    const lockTasks = async () =>
      (await recorderCalls())
        .map((entry) => entry.channel.slice(RECORDER.length))
        .filter((n) => n.endsWith('LockTask'));
    const orientation = () =>
      page.locator('.phone-screen').evaluate((element) => (element as HTMLElement).dataset.orientation);

    await step(
      'Given the host (8 GB free) opens the recording page with the courseware, a folder and a key',
      async () => {
        // The set-up page must be ready before a second page is opened on top of it.
        await (await journey.container()).getByRole('switch', { name: '流量模块下播放视频' }).waitFor();
        // Set before the recording page opens, because the page asks the host for the free space
        // among its recorder calls.
        await page.evaluate(() => window.standinHost!.recorder.setFreeSpace(8e9));
        // The void drops what the open call returns, so the evaluation does not wait for it; the
        // stack poll below tells when the page is there. The values go in as arguments because the
        // function runs in the browser and cannot see the test's variables.
        await page.evaluate(([name, args]) => void window.standinHost!.open(name, args), [
          RECORDING,
          {
            pdfUrl: `${inject('staticUrl')}/courseware/intro.pdf`,
            outputPath: OUTPUT_PATH,
            outputPathKey: KEY,
          },
        ] as const);
        await expect.poll(() => journey.routes()).toEqual([VIDEO_SET, RECORDING]);
        recorder = await journey.container();
        await recorder.getByText('00:00:00', { exact: true }).waitFor();
      },
    );

    await step('Then the phone turns landscape without its status bar', async () => {
      await expect.poll(orientation).toBe('landscape');
      await expect
        .poll(() => page.evaluate(() => window.standinHost!.screenChrome.statusBarHidden))
        .toBe(true);
    });

    await step(
      'When the doctor switches do-not-disturb on (the prompt comes over the guide): the host starts its lock task',
      async () => {
        // The prompt lies over the guide, so it has to be answered and gone before the guide
        // pictures can be tapped.
        await page.getByText('录制免打扰提示', { exact: true }).waitFor();
        await page.getByRole('button', { name: '去开启', exact: true }).click();
        await expect.poll(lockTasks).toEqual(['startLockTask']);
        await expect.poll(() => page.getByText('录制免打扰提示', { exact: true }).count()).toBe(0);
      },
    );

    await step('And taps through the two guide pictures', async () => {
      // The second picture is clicked after the first, and the click waits for it to become
      // reachable. The guide must be gone before the courseware and the controls are used.
      await recorder.getByTestId('guide-mask-1').click();
      await recorder.getByTestId('guide-mask-2').click();
      await expect.poll(() => recorder.getByTestId('guide-mask-2').count()).toBe(0);
    });

    await step('Then page 1 of the courseware shows, and the doctor scrolls to page 2', async () => {
      // Waits for the drawn mark and not just for the page element, which can be there before its
      // content is. Page 2 is checked for the same mark once it is in view.
      await recorder.locator('[data-pdf-page="1"][data-drawn="true"]').waitFor();
      const second = recorder.locator('[data-pdf-page="2"]');
      await second.scrollIntoViewIfNeeded();
      await recorder.locator('[data-pdf-page="2"][data-drawn="true"]').waitFor();
    });

    await step("And the camera inset shows the host's stream, and moves when dragged", async () => {
      const video = recorder.getByTestId('camera-video');
      // A video element has a width of 0 until its stream delivers data, so this tells a live
      // camera from an empty box.
      await expect
        .poll(() => video.evaluate((element) => (element as HTMLVideoElement).videoWidth))
        .toBeGreaterThan(0);
      const inset = recorder.getByTestId('camera-inset');
      const before = await inset.boundingBox();
      if (!before) throw new Error('the inset has no box');
      // Grabbed 20 inside its corner and let go 80 left of it and 40 above it, the pointer travels
      // 100 left and 60 up.
      await page.mouse.move(before.x + 20, before.y + 20);
      await page.mouse.down();
      await page.mouse.move(before.x - 80, before.y - 40, { steps: 8 });
      await page.mouse.up();
      // More than 40 to the left is enough, which leaves room for the inset not following the full
      // 100. If it has no box the old position is used, and the check fails.
      await expect.poll(async () => (await inset.boundingBox())?.x ?? before.x).toBeLessThan(before.x - 40);
    });

    await step('When, after a second, the doctor taps start', async () => {
      // The start/stop control takes no tap in the panel's first second.
      await page.waitForTimeout(1100);
      await recorder.getByRole('button', { name: '开始录制' }).click();
    });

    await step('Then the host is asked to record into the folder, and the stopwatch counts', async () => {
      // Polled, because the request to the host follows the tap with a delay. The arguments are
      // read only after the call is in the log.
      await expect
        .poll(async () => (await recorderCalls()).map((entry) => entry.channel.slice(RECORDER.length)))
        .toContain('startRecord');
      const start = (await recorderCalls()).find((entry) => entry.channel.endsWith('startRecord'));
      // The argument named outputFile holds the folder; the name of the file travels separately as
      // videoName and is picked up further down.
      expect(start?.arguments).toMatchObject({ outputFile: OUTPUT_PATH, frameRate: 30, enableAudio: true });
      // The stopwatch must have left zero, which shows that the recording is running and not just
      // requested.
      await recorder.getByText('00:00:01', { exact: true }).waitFor();
    });

    await step('When the doctor pauses and, a second later, resumes', async () => {
      await recorder.getByRole('button', { name: '暂停录制' }).click();
      await recorder.getByRole('button', { name: '继续录制' }).waitFor();
      await recorder.getByRole('button', { name: '关闭' }).waitFor();
      // The page is given a little over a second between pause and resume, like the wait before
      // the first start.
      await page.waitForTimeout(1100);
      await recorder.getByRole('button', { name: '继续录制' }).click();
      await recorder.getByRole('button', { name: '暂停录制' }).waitFor();
    });

    await step('And stops after 4 s of recording', async () => {
      // The exact text stands for about a second only, so this wait must begin before the
      // stopwatch gets there. Slow steps added above it could make it miss the moment.
      await recorder.getByText('00:00:04', { exact: true }).waitFor();
      await recorder.getByRole('button', { name: '结束录制' }).click();
    });

    await step('Then the spinner shows, the host stops and joins, and the page closes', async () => {
      // The spinner is caught first, since it goes away together with the page when the joining is
      // done.
      await recorder.getByRole('progressbar').waitFor();
      await expect.poll(() => journey.routes()).toEqual([VIDEO_SET]);
      // Space queries and lock calls are left out because they can fall between the others. What
      // remains must begin with start, pause, resume and stop in that order; the join is looked
      // for anywhere in the list.
      const names = (await recorderCalls())
        .map((entry) => entry.channel.slice(RECORDER.length))
        .filter((name) => name !== 'getAvailableSpace' && !name.endsWith('LockTask'));
      expect(names.slice(0, 4)).toEqual(['startRecord', 'pauseRecord', 'resumeRecord', 'stopRecord']);
      expect(names).toContain('startVideoJoiner');
      const stop = (await recorderCalls()).find((entry) => entry.channel.endsWith('stopRecord'));
      expect(stop?.arguments).toMatchObject({ joinVideo: true });
    });

    // The page picks the file name, so the test takes it from the start call instead of assuming
    // one. A videoName of "a" gives "/data/rec/7/a.webm".
    const start = (await recorderCalls()).find((entry) => entry.channel.endsWith('startRecord'));
    const { videoName } = (start?.arguments ?? {}) as { videoName?: string };
    const joined = `${OUTPUT_PATH}${videoName}.webm`;

    await step('And the phone is portrait again, the lock task ended', async () => {
      await expect.poll(orientation).toBe('portrait');
      // The full list is compared, so the lock task was started once and ended once over the whole
      // recording.
      await expect.poll(lockTasks).toEqual(['startLockTask', 'stopLockTask']);
    });

    await step("And the panel reads the joined video's path under the key", async () => {
      // The value is asked for through the panel, as the host would do after the page has closed,
      // so it must have been stored and not just held by the page.
      await panel.getByLabel('Content method', { exact: true }).selectOption('getSharedPreferencesDataByKey');
      await panel.getByLabel('Content call arguments', { exact: true }).fill(JSON.stringify({ key: KEY }));
      await panel.getByRole('button', { name: 'Call', exact: true }).click();
      // The panel prints its answer as JSON, so the path is expected inside quotation marks.
      await expect
        .poll(() => panel.getByTestId('content-answer').textContent())
        .toBe(`answer: ${JSON.stringify(joined)}`);
    });

    await step('And the device file at that path is a video that plays', async () => {
      const duration = await page.evaluate(async (path) => {
        const url = await window.standinHost!.recorder.videoUrl(path);
        // A path without a device file gives -1, which fails the check for a length above 0.
        if (url === null) return -1;
        const video = document.createElement('video');
        video.muted = true;
        video.src = url;
        // Length and errors are known only after the metadata has loaded. A file that cannot be
        // read rejects, so the step ends with a message and does not hang.
        await new Promise((resolve, reject) => {
          video.onloadedmetadata = resolve;
          video.onerror = () => reject(new Error('the video does not load'));
        });
        // A recorder's WebM names no duration: seeking to the end makes the browser find it.
        if (!Number.isFinite(video.duration)) {
          // The listener is set before the seek, or the change could pass unheard. It resolves
          // only on a finite length and ignores changes that still report an endless one.
          const found = new Promise((resolve) => {
            video.ondurationchange = () => Number.isFinite(video.duration) && resolve(null);
          });
          // A million seconds lies far beyond this short recording, so the seek runs into its end.
          video.currentTime = 1e6;
          await found;
        }
        return video.duration;
      }, joined);
      expect(duration).toBeGreaterThan(0);
      // Infinity would pass the check above, so a finite length is asked for separately.
      expect(Number.isFinite(duration)).toBe(true);
    });

    // Checked last, so that an error logged by the page at any point of the recording fails the
    // test even if all steps passed.
    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
