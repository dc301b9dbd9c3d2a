// The courseware upload list through the real entry on Android: the host's PDFs and more on the device, their rows
// queued through the module's own store (as the courseware picker leaves them), more rows than a
// screen holds. The page uploads them at once with a rising percent, registers them, shows the
// conversion, and the 5 s poll takes them out until the empty view shows. The journey's files are
// named for it alone; what it registered on the shared gateway is dropped afterwards.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COURSEWARE_HOOK, COURSEWARE_PATHS } from '../standins/gateway/src/handlers/courseware.ts';
import { launchBrowser } from './browser.ts';
import { type Journey, standinHook, startJourney } from './journey.ts';

const LIST = 'pageway://kelvoCourseUploadListPage';
/** The first page the host opens: the blank test page. */
const START = 'pageway://emptyPage';
/** Every file of this journey starts so; nothing else registers such names. */
const PREFIX = '上传列表旅程';
const SMALL_COUNT = 11;

/** A small PDF of `size` bytes: the header, then filler. */
function pdfText(size: number): string {
  const head = '%PDF-1.4\n% courseware\n';
  return head + 'x'.repeat(Math.max(0, size - head.length));
}

interface DeviceFile {
  readonly name: string;
  readonly path: string;
  readonly size: number;
}

/** Queues the files' courseware rows (status 0, newest first) through the module's store. */
async function queueCourseware(journey: Journey, files: readonly DeviceFile[]) {
  const folder = new URL('../packages/kelvocontent/src/shared/upload/', import.meta.url).pathname;
  await journey.page.evaluate(`(async () => {
    const base = ${JSON.stringify(`/@fs${folder}`)};
    const { FileInfoStore } = await import(base + 'file-info-store.ts');
    const { FileInfoEntity } = await import(base + 'file-info-entity.ts');
    const files = ${JSON.stringify(files)};
    const now = Date.now();
    await FileInfoStore.instance.manyInsertEntity(files.map((file, i) => new FileInfoEntity({
      contentType: 1, status: 0, model: '', fileName: file.name, fileType: 'pdf', fileSize: file.size,
      localPath: file.path, lastUpdateTime: now - i * 60000,
    })));
  })()`);
}

describe('the courseware upload list', () => {
  let browser: Browser;
  let hostFiles: readonly DeviceFile[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    for (const dropNamed of [PREFIX, ...hostFiles.map((file) => file.name)])
      await standinHook(COURSEWARE_HOOK, { dropNamed });
    await browser?.close();
  });

  it('uploads the queued PDFs with a rising percent, converts them, and ends empty', async () => {
    const journey = await startJourney(browser, { route: START, platform: 'android' });
    const { page, step } = journey;
    const small = Array.from({ length: SMALL_COUNT }, (_, i) => {
      const name = `${PREFIX}-第${String(i + 1).padStart(2, '0')}课.pdf`;
      return { name, path: `/data/courseware/${name}`, size: 40_000 + i };
    });

    await step('Given PDFs on the device and their rows in the queue, the host opens the list', async () => {
      await (await journey.container()).getByRole('heading', { name: '空白页面测试' }).waitFor();
      hostFiles = await page.evaluate(() => window.standinHost!.putCoursewareFiles());
      for (const { path, size } of small)
        await page.evaluate(([at, text]) => window.standinHost!.putFile(at, text), [
          path,
          pdfText(size),
        ] as const);
      await queueCourseware(journey, [...hostFiles].reverse().concat(small));
      // Every percent the first row shows, in order.
      await page.evaluate(() => {
        const seen: number[] = [];
        (window as unknown as { seenPercents: number[] }).seenPercents = seen;
        new MutationObserver(() => {
          const match = /文件上传中(\d+)%/.exec(
            document.querySelector('ul[aria-label="上传列表"] > li [data-status]')?.textContent ?? '',
          );
          const percent = match ? Number(match[1]) : null;
          if (percent !== null && seen.at(-1) !== percent) seen.push(percent);
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      await page.evaluate((route) => window.standinHost!.open(route, {}), LIST);
      await expect.poll(async () => (await journey.top()).routeName).toBe(LIST);
    });

    const list = await journey.container();
    const first = list.getByRole('listitem').first();

    await step('Then the rows fill more than a screen, the newest first, each with its size', async () => {
      await first.waitFor();
      await expect.poll(() => list.getByRole('listitem').count()).toBe(SMALL_COUNT + 2);
      // The larger host file in two parts first; then 1.5 × 1024 × 1024 bytes.
      expect(await first.getByText('3.00MB').count()).toBe(1);
      expect(await list.getByRole('listitem').nth(1).getByText('1.50MB').count()).toBe(1);
      const rows = await list
        .getByRole('listitem')
        .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
      expect(rows.slice(0, 2)).toEqual([...hostFiles].reverse().map((file) => file.name));
      const scroller = await list.locator('ul[aria-label="上传列表"]').evaluate((ul) => {
        const box = ul.getBoundingClientRect();
        return {
          height: box.height,
          screen: window.innerHeight,
          width: box.width,
          page: document.body.clientWidth,
        };
      });
      expect(scroller.height).toBeGreaterThan(scroller.screen);
      expect(scroller.width).toBeLessThanOrEqual(scroller.page);
    });

    await step('And the first file uploads with a rising percent, registers and converts', async () => {
      await first.getByText('文件格式转换中...').waitFor();
      const seen = await page.evaluate(() => (window as unknown as { seenPercents: number[] }).seenPercents);
      expect(seen.some((percent) => percent > 0 && percent < 100)).toBe(true);
      expect([...seen].sort((a, b) => a - b)).toEqual(seen);
      const added = await journey.requestsTo(COURSEWARE_PATHS.add);
      expect(added.map((request) => JSON.parse(request.body).name)).toContain(
        hostFiles[1]!.name.split('.')[0],
      );
    });

    await step(
      'When the poll has asked twice about each, the rows leave and the empty view shows',
      async () => {
        await list.getByText('暂无待上传课件').waitFor();
        const polls = await journey.requestsTo(COURSEWARE_PATHS.convertResult);
        expect(polls.length).toBeGreaterThanOrEqual(2);
        expect(await journey.requestsTo(COURSEWARE_PATHS.add)).toHaveLength(SMALL_COUNT + 2);
      },
    );

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
