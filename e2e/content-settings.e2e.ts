// The content package's settings in the host on Android: the recording switches survive the page
// closing, and the video switch's text preference reads back through the content channel.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const RECORD_SET = 'pageway://kelvoRecordCourseSetPage';
const VIDEO_SET = 'pageway://kelvoVideoSetPage';
const NO_DISTURB = '录制免打扰';
const TRAFFIC = '允许使用手机流量上传/播放';

describe('the record-course and video settings in the host', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('keeps the recording switches and stores the video switch as text (android)', async () => {
    const journey = await startJourney(browser, { route: RECORD_SET, platform: 'android' });
    const { page, step } = journey;
    // The container is asked for at each use because this test closes the page and opens it again;
    // a locator kept from the first opening could still refer to the closed page.
    const switchOf = async (name: string) => (await journey.container()).getByRole('switch', { name });
    // aria-checked is text, so callers compare with 'true' and 'false', not with booleans. It
    // reads the value once, and callers that expect a change poll it.
    const checked = async (name: string) => (await switchOf(name)).getAttribute('aria-checked');

    await step('Given the host opened the record-course settings', async () => {
      await (await switchOf(NO_DISTURB)).waitFor();
      await (await switchOf(TRAFFIC)).waitFor();
      // Both switches must start off. Otherwise the taps below would turn them off, and finding
      // them on later would not show that anything was kept.
      expect([await checked(NO_DISTURB), await checked(TRAFFIC)]).toEqual(['false', 'false']);
    });

    await step('When I turn mobile data on and do-not-disturb on', async () => {
      await (await switchOf(TRAFFIC)).click();
      await (await switchOf(NO_DISTURB)).click();
      // Both taps have to show their effect before the page is left, so that the step of going
      // back starts from a finished change.
      await expect.poll(() => checked(TRAFFIC)).toBe('true');
      await expect.poll(() => checked(NO_DISTURB)).toBe('true');
    });

    await step('And I go back, which closes the page', async () => {
      await journey.back();
      // The settings were the only route, so the stack is now empty. This shows that the page
      // really closed and the next open does not just reveal the old one.
      await expect.poll(() => journey.routes()).toEqual([]);
    });

    await step('Then the page opened again shows both switches on', async () => {
      await page.evaluate((name) => void window.standinHost!.open(name, {}), RECORD_SET);
      await expect.poll(() => journey.routes()).toEqual([RECORD_SET]);
      await (await switchOf(TRAFFIC)).waitFor();
      // A switch may be drawn before its stored value has been read, so the state is polled and
      // not read once.
      await expect.poll(() => checked(TRAFFIC)).toBe('true');
      await expect.poll(() => checked(NO_DISTURB)).toBe('true');
    });

    await step('When the host opens the video settings and I switch "流量模块下播放视频" on', async () => {
      await page.evaluate((name) => void window.standinHost!.open(name, {}), VIDEO_SET);
      // The video settings lie on top of the recording settings, so from here switchOf looks in
      // the video page.
      await expect.poll(() => journey.routes()).toEqual([RECORD_SET, VIDEO_SET]);
      await (await switchOf('流量模块下播放视频')).click();
      await expect.poll(() => checked('流量模块下播放视频')).toBe('true');
    });

    await step('Then the panel reads "key_video_allow_traffic" as "true"', async () => {
      // The panel belongs to the host and not to the page, so it is found from the document and
      // not through the container.
      const panel = page.locator('#host-panel');
      await panel.getByLabel('Content method', { exact: true }).selectOption('getSharedPreferencesDataByKey');
      await panel
        .getByLabel('Content call arguments', { exact: true })
        .fill('{"key": "key_video_allow_traffic"}');
      await panel.getByRole('button', { name: 'Call', exact: true }).click();
      // The quotes are part of what the panel prints: the preference is the text "true", where a
      // boolean would show without them.
      await expect.poll(() => panel.getByTestId('content-answer').textContent()).toBe('answer: "true"');
    });

    // Checked at the end, so that an error noted during any of the steps fails the test.
    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
