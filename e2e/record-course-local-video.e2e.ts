// A course from a local video in Chromium through the host: the content hub's "录制课程" sheet, the
// album explainer, the gallery's videos within an hour and the release form opened with the picked
// clip; then the host's "recordChooseCourseware" opens the local-video page, which the form replaces.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const HUB = 'pageway://kelvoArticleManagementPage';
const LOCAL = 'pageway://kelvoRecordCourseFromLocalPage';
const RELEASE = 'pageway://kelvoReleaseCoursePage';
const CLIP = '/DCIM/VID_0001.MP4';
/**
 * Both ways in, from the sheet and from the host, must open the form with exactly these arguments;
 * an extra or missing one fails the comparison.
 */
const RELEASE_ARGS = { release_entrance: 0, release_local_media_url: CLIP, fromLocalVideo: 1 };

/** In the open picker: the clips within an hour only; picks "VID_0001.MP4". */
async function pickFirstClip(page: Page): Promise<void> {
  const picker = page.locator('[data-asset-picker]');
  await picker.waitFor();
  // The wanted clip has to be listed before the absent ones are counted. A count does not wait, so
  // on a list still loading it would be 0 and prove nothing.
  await picker.getByRole('button', { name: /^VID_0001\.MP4/ }).waitFor();
  // The patterns are tied to the start of the label, and the last one covers every name beginning
  // with "IMG_", so pictures may not be offered either.
  for (const absent of [/^VID_0002\.MP4/, /^VID_0004\.MP4/, /^IMG_/])
    expect(await picker.getByRole('button', { name: absent }).count()).toBe(0);
  await picker.getByRole('button', { name: /^VID_0001\.MP4/ }).click();
  // The label counts the picks, so "1/1" also shows that the tap on the clip was taken and that
  // one is the limit.
  await picker.getByText('完成(1/1)').click();
}

describe('a course from a local video', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('goes from "录制课程" and from the host to the release form with the picked clip', async () => {
    const journey = await startJourney(browser, { route: HUB, platform: 'android' });
    const { page, step } = journey;
    // Storage starts out denied and is granted when asked for. That makes the explainer appear in
    // the third step below, and lets the request after it succeed; set it before the sheet is
    // used.
    await page.evaluate(() => {
      window.standinHost?.permissions.set('storage', 'denied');
      window.standinHost?.permissions.setRequestAnswer('storage', 'granted');
    });

    await step('When I tap "录制课程", the sheet "在线录课" shows its two choices', async () => {
      const hub = await journey.container();
      await hub.getByRole('button', { name: '录制课程' }).click();
      const sheet = page.getByRole('dialog', { name: '在线录课' });
      await sheet.getByText('使用课件录制').waitFor();
      // The button has no box until it is laid out, and the optional access then gives undefined.
      // Waiting for a value keeps the two measurements below from reading a sheet that is not
      // there yet.
      await expect
        .poll(async () => (await sheet.getByRole('button', { name: '取消' }).boundingBox())?.y)
        .toBeDefined();
      const choice = await sheet.getByRole('button', { name: /使用本地文件上传/ }).boundingBox();
      const cancel = await sheet.getByRole('button', { name: '取消' }).boundingBox();
      // Heights are compared as read, with no zoom taken out. A missing box counts as 0 and fails.
      expect(Math.round(choice?.height ?? 0)).toBe(70);
      expect(Math.round(cancel?.height ?? 0)).toBe(56);
    });

    await step('When I tap "使用本地文件上传", the album explainer asks; I agree', async () => {
      await page.getByRole('dialog', { name: '在线录课' }).getByText('使用本地文件上传').click();
      await page.getByText('同意并设置').click();
    });

    await step('Then the gallery offers the clips within an hour and I pick one', async () => {
      await pickFirstClip(page);
    });

    await step(
      'Then the release form opens with the entrance 0, the clip and "fromLocalVideo" 1',
      async () => {
        // The form is awaited as the top page first; its arguments and the stack are then read
        // once.
        await expect.poll(async () => (await journey.top()).routeName).toBe(RELEASE);
        expect((await journey.top()).arguments).toEqual(RELEASE_ARGS);
        // Nothing from the picking stays between the hub and the form.
        expect(await journey.routes()).toEqual([HUB, RELEASE]);
      },
    );

    await step(
      'When the panel sends "recordChooseCourseware", the local-video page opens its picker',
      async () => {
        // Narrows the search to the panel section headed "Content", so that the "Call" button
        // found is the one belonging to that method list.
        const content = page.locator('section', {
          has: page.getByRole('heading', { name: 'Content', exact: true }),
        });
        await content.getByLabel('Content method').selectOption('recordChooseCourseware');
        await content.getByRole('button', { name: 'Call', exact: true }).click();
        await expect.poll(async () => (await journey.top()).routeName).toBe(LOCAL);
        // No explainer is answered this time, as storage was granted in the first round; the
        // picker opens by itself with the same clips.
        await pickFirstClip(page);
      },
    );

    await step("Then the release form takes the local-video page's place", async () => {
      // The local-video page stood third and the new form takes that place. The form from the
      // first round is still open below it, hence the name twice.
      await expect.poll(() => journey.routes()).toEqual([HUB, RELEASE, RELEASE]);
      expect((await journey.top()).arguments).toEqual(RELEASE_ARGS);
    });
  });
});
