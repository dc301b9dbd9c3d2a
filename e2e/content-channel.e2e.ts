// The content package's channel "kelvocontent" in the stand-in host: text preferences written and
// read from the panel, the local-video page opened by the host, and the release form's arguments.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

/**
 * The host names its pages by these strings, and journey.routes() lists the open ones bottom
 * first, so the assertions compare whole stacks against them.
 */
const VIDEO_SET = 'pageway://kelvoVideoSetPage';
const FROM_LOCAL = 'pageway://kelvoRecordCourseFromLocalPage';
const RELEASE = 'pageway://kelvoReleaseCoursePage';

describe('the content channel in the host', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('reads and writes preferences, opens the local-video page and the release form (android)', async () => {
    const journey = await startJourney(browser, { route: VIDEO_SET, platform: 'android' });
    const { page, step } = journey;
    const panel = page.locator('#host-panel');
    // Drives the panel as a user would: pick the method, type the arguments as raw JSON text,
    // press the button. It returns right after the click, without waiting for the reply, so each
    // caller polls the content-answer element afterwards.
    const callFromPanel = async (method: string, args: string) => {
      await panel.getByLabel('Content method', { exact: true }).selectOption(method);
      await panel.getByLabel('Content call arguments', { exact: true }).fill(args);
      await panel.getByRole('button', { name: 'Call', exact: true }).click();
    };

    await step('Given the host started the module on Android', async () => {
      // Waiting for a switch of the page shows that the module has rendered before the panel makes
      // its first call.
      await (await journey.container()).getByRole('switch', { name: '流量模块下播放视频' }).waitFor();
    });

    await step('When the panel stores "/x.mp4" under "RecordCourseKey1"', async () => {
      await callFromPanel('setSharedPreferencesDataByKey', '{"key": "RecordCourseKey1", "value": "/x.mp4"}');
      await expect.poll(() => panel.getByTestId('content-answer').textContent()).toBe('answer: ""');
    });

    await step('Then reading it back from the panel shows "/x.mp4"', async () => {
      await callFromPanel('getSharedPreferencesDataByKey', '{"key": "RecordCourseKey1"}');
      await expect.poll(() => panel.getByTestId('content-answer').textContent()).toBe('answer: "/x.mp4"');
      // The traffic log also holds other channels, hence the filter. The comparison is exact, so
      // one more call on this channel before this point, or the two in another order, fails the
      // step.
      const answered = (await journey.traffic()).filter((entry) => entry.channel === 'kelvocontent');
      expect(answered.map((entry) => [entry.method, entry.reply])).toEqual([
        ['setSharedPreferencesDataByKey', ''],
        ['getSharedPreferencesDataByKey', '/x.mp4'],
      ]);
      // This call goes straight to the host object, past the panel, and comes after the exact log
      // comparison so that it cannot show up there. A key nobody stored must answer null.
      const never = await page.evaluate(() =>
        window.standinHost!.content.call('getSharedPreferencesDataByKey', { key: 'never written' }),
      );
      expect(never).toBeNull();
    });

    await step('When the panel calls "recordChooseCourseware"', async () => {
      await callFromPanel('recordChooseCourseware', '');
      // The panel prints text in quotes and null without them, which tells a stored "null" from no
      // answer.
      await expect.poll(() => panel.getByTestId('content-answer').textContent()).toBe('answer: null');
    });

    await step('Then the local-video page shows with its gallery picker', async () => {
      // The new page goes on top; the video settings stay open beneath it.
      await expect.poll(() => journey.routes()).toEqual([VIDEO_SET, FROM_LOCAL]);
      await (await journey.container()).locator('[data-asset-picker]').waitFor();
    });

    await step('When the host opens the release form from the draft box for course 4', async () => {
      // evaluate waits for a promise that its function returns; void drops the one from open, and
      // the poll on the routes tells when the page is up.
      await page.evaluate(
        (name) => void window.standinHost!.open(name, { release_entrance: 1, release_localId: 4 }),
        RELEASE,
      );
      await expect.poll(() => journey.routes()).toEqual([VIDEO_SET, FROM_LOCAL, RELEASE]);
    });

    await step('Then its placeholder shows the draft-box entrance and 4', async () => {
      const release = await journey.container();
      await release.getByRole('heading', { name: 'KELVOReleaseCoursePage' }).waitFor();
      const shown = JSON.parse((await release.getByTestId('route-arguments').textContent()) ?? '');
      // The arguments arrive translated: release_entrance 1 shows as "draftBox" and
      // release_localId 4 as localId 4, while fromLocalVideo is false although the host passed
      // nothing for it. Further fields are ignored by toMatchObject.
      expect(shown).toMatchObject({ entrance: 'draftBox', localId: 4, fromLocalVideo: false });
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
