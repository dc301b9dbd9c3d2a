// The courseware selection through the real entry on Android: the server's converted courseware
// fills more than a screen; "上传新课件" opens the host's picker, whose chosen PDF (this journey's
// own file) is queued and uploads in the upload list; back, the tab reloads. A row, once the
// permissions are granted, opens the recording page with its document; when that page closes with
// a recorded video stored under its key, the release form opens a second later with the
// courseware's name (the recording itself is the recording page's own journey). What the journey registered on the shared gateway is dropped afterwards.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COURSEWARE_HOOK, COURSEWARE_PATHS } from '../standins/gateway/src/handlers/courseware.ts';
import { COURSEWARE_LIST_PATH } from '../standins/gateway/src/handlers/courseware-list.ts';
import { COURSEWARE_LIST } from '../standins/gateway/src/seeds/courseware-list.ts';
import { launchBrowser } from './browser.ts';
import { type Journey, standinHook, startJourney } from './journey.ts';

const SELECT = 'pageway://kelvoSelectCoursewarePage';
const UPLOAD_LIST = 'pageway://kelvoCourseUploadListPage';
const RECORD = 'pageway://kelvoRecordCoursePage';
const RELEASE = 'pageway://kelvoReleaseCoursePage';
/** This journey's file; nothing else registers such a name. */
const PREFIX = '选择课件旅程';
const FILE = { name: `${PREFIX}-讲义.pdf`, path: `/data/courseware/${PREFIX}-讲义.pdf` };

/** Stores `path` under `key` as the recorder does, through the module's own preferences. */
async function storeRecording(journey: Journey, key: string, path: string) {
  const base = new URL('../packages/doctor_base/src/preferences/', import.meta.url).pathname;
  await journey.page.evaluate(`(async () => {
    const { SharedPreferencesUtils } = await import(${JSON.stringify(`/@fs${base}index.ts`)});
    await SharedPreferencesUtils.setString(${JSON.stringify(path)}, ${JSON.stringify(key)});
  })()`);
}

describe('the courseware selection', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await standinHook(COURSEWARE_HOOK, { dropNamed: PREFIX });
    await browser?.close();
  });

  it('lists, uploads a picked PDF, and records over a courseware item', async () => {
    const journey = await startJourney(browser, { route: SELECT, platform: 'android' });
    const { page, step } = journey;
    const first = COURSEWARE_LIST[0]!;

    await step('Then "全部课件" lists the converted courseware, more than a screen', async () => {
      const select = await journey.container();
      await select.getByText(first.name).waitFor();
      expect(await select.getByText(`${first.gmtCreate}   1.50MB`).count()).toBe(1);
      const rows = select.locator('[data-courseware-list="rows"]').first();
      const height = await rows.evaluate((element) => element.getBoundingClientRect().height);
      expect(height).toBeGreaterThan(await page.evaluate(() => window.innerHeight));
    });

    await step(
      'When "上传新课件" opens the picker and it chooses our PDF, the upload list opens and uploads it',
      async () => {
        await page.evaluate(([at, text]) => window.standinHost!.putFile(at, text), [
          FILE.path,
          `%PDF-1.4\n% ${'x'.repeat(40_000)}`,
        ] as const);
        await (await journey.container()).getByText('上传新课件').click();
        await expect.poll(async () => (await journey.top()).routeName).toBe('native://filePicker');
        await page.evaluate((path) => window.standinHost!.filePicker.choose([path]), FILE.path);
        await expect.poll(async () => (await journey.top()).routeName).toBe(UPLOAD_LIST);
        const list = await journey.container();
        await list.getByText('文件格式转换中...').waitFor();
        const added = await journey.requestsTo(COURSEWARE_PATHS.add);
        expect(added.map((request) => JSON.parse(request.body).name)).toEqual([`${PREFIX}-讲义`]);
      },
    );

    await step('And back, the current tab reloads', async () => {
      const before = (await journey.requestsTo(COURSEWARE_LIST_PATH)).length;
      await journey.back();
      await expect.poll(async () => (await journey.top()).routeName).toBe(SELECT);
      await expect.poll(async () => (await journey.requestsTo(COURSEWARE_LIST_PATH)).length).toBe(before + 1);
    });

    await step(
      'When the doctor taps an item and grants the permissions, the recording page opens with its PDF',
      async () => {
        await page.evaluate(() => {
          const permissions = window.standinHost!.permissions;
          permissions.set('camera', 'denied');
          permissions.setRequestAnswer('camera', 'granted');
        });
        await (await journey.container()).getByText(first.name).click();
        await page.getByText('同意并设置').click();
        await expect.poll(async () => (await journey.top()).routeName).toBe(RECORD);
        const args = (await journey.top()).arguments;
        expect(String(args.pdfUrl)).toMatch(/\/static\/courseware\/converted\.pdf$/);
      },
    );

    await step(
      'And when it closes with a recorded video, the release form opens with the courseware name',
      async () => {
        const { uniqueId, arguments: args } = await journey.top();
        await storeRecording(journey, String(args.outputPathKey), `${String(args.outputPath)}joined.mp4`);
        // The recorder's own stop is the recording page's; the host closes it here.
        await page.evaluate((id) => window.standinHost!.close(id, null), uniqueId);
        await expect.poll(async () => (await journey.top()).routeName).toBe(RELEASE);
        expect((await journey.top()).arguments).toMatchObject({
          release_entrance: 0,
          release_local_media_name: first.name,
        });
      },
    );

    await journey.close();
  });
});
