// The common steps of the tests that open a route with its sample: open it on a fresh device
// (with the sample's device data put first), type the sample's search, if any, then wait until
// the page shows the sample's content.
import type { Locator, Page } from 'playwright-core';
import type { ExpectStatic } from 'vitest';
import type { SampleDevice } from '../standins/host/src/route-sample-devices.ts';
import type { RouteSample } from '../standins/host/src/route-samples.ts';
import type {} from '../standins/host/src/window-api.ts';

/** The page a sample with device data starts on, before its own page opens. */
const FIRST_PAGE = 'pageway://emptyPage';
/** The size line of every sample draft: 1.50MB. */
const DRAFT_SIZE = 1_572_864;

/** Writes the device's drafts (clips, covers, queue rows) through the module's own store. */
async function putSampleDevice(page: Page, device: SampleDevice): Promise<void> {
  const upload = new URL('../packages/kelvocontent/src/shared/upload/', import.meta.url).pathname;
  const files = new URL('../platform/src/files/index.ts', import.meta.url).pathname;
  await page.evaluate(`(async () => {
    const base = ${JSON.stringify(`/@fs${upload}`)};
    const { FileInfoStore } = await import(base + 'file-info-store.ts');
    const { FileInfoEntity } = await import(base + 'file-info-entity.ts');
    const { deviceFiles } = await import(${JSON.stringify(`/@fs${files}`)});
    const drafts = ${JSON.stringify(device.courseDrafts)};
    for (const [i, draft] of drafts.entries()) {
      const localPath = '/data/course/sample-' + i + '.mp4';
      if (draft.status !== -2) await deviceFiles.writeFile(localPath, new Uint8Array([0, 0, 0, 24, i]));
      let fileCover = '';
      if (draft.cover) {
        const canvas = new OffscreenCanvas(228, 128);
        const paint = canvas.getContext('2d');
        paint.fillStyle = 'hsl(' + (i * 47) % 360 + ' 60% 55%)';
        paint.fillRect(0, 0, 228, 128);
        fileCover = '/data/course/sample-' + i + '.png';
        const blob = await canvas.convertToBlob({ type: 'image/png' });
        await deviceFiles.writeFile(fileCover, new Uint8Array(await blob.arrayBuffer()));
      }
      const course = { courseTitle: draft.title };
      if (draft.courseId !== undefined) course.courseId = draft.courseId;
      await FileInfoStore.instance.insertEntity(new FileInfoEntity({
        contentType: 2, status: draft.status, fileSize: ${DRAFT_SIZE}, duration: draft.seconds,
        localPath, fileCover, model: JSON.stringify(course),
      }));
    }
  })()`);
}

/**
 * Opens `sample` on a fresh device of `platform` from the host at `origin` and resolves to its
 * container; a sample with device data starts on an empty page, puts the data, then opens.
 */
export async function openSample(
  page: Page,
  origin: string,
  sample: RouteSample,
  platform: 'android' | 'ios',
): Promise<{ uniqueId: string; routeName: string }> {
  const direct = sample.device === undefined;
  const query = new URLSearchParams({ route: direct ? sample.route : FIRST_PAGE });
  if (direct && sample.args) query.set('args', JSON.stringify(sample.args));
  query.set('platform', platform);
  query.set('reset', '1');
  // Device data goes in through the module's own source modules.
  if (!direct) query.set('module', 'sources');
  await page.goto(`${origin}/?${query}`);
  await page.waitForFunction(() => window.standinHost !== undefined);
  await page.evaluate(() => window.standinHost!.ready);
  if (sample.device) {
    await putSampleDevice(page, sample.device);
    await page.evaluate(([route, args]) => window.standinHost!.open(route, args), [
      sample.route,
      sample.args ?? {},
    ] as const);
    await page.waitForFunction(
      (route) => window.standinHost!.containers().at(-1)?.routeName === route,
      sample.route,
    );
  }
  return page.evaluate(() => window.standinHost!.containers().at(-1)!);
}

/** Waits until `shown` (the page's layer) shows `sample.shows`, as text or as a filled field's value. */
export async function waitForSampleContent(
  shown: Locator,
  sample: RouteSample,
  expect: ExpectStatic,
): Promise<void> {
  if (sample.search) {
    const field = shown.locator('input').first();
    await field.fill(sample.search);
    await field.press('Enter');
  }
  await expect
    .poll(() =>
      shown.evaluate(
        (layer, text) =>
          // biome-ignore lint/performance/useDomNodeTextContent: what is on screen, as it reads
          (layer as HTMLElement).innerText.includes(text) ||
          [...layer.querySelectorAll('input, textarea')].some((field) =>
            (field as HTMLInputElement).value.includes(text),
          ),
        sample.shows,
      ),
    )
    .toBe(true);
}
