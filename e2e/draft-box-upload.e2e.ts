// A published course's upload through the draft box on Android: the release form of a gallery clip,
// "立即发布", the draft box in the form's place with a rising percent; mobile data stops the
// transfer and asks, "允许" resumes it from its upload id, and the registered course opens my
// courses list. The second doctor signs in, so the course it registers is its own; the file
// service's part size and hold are set under the file-service lock and reset afterwards.
import type { Browser } from 'playwright-core';
import type { LoggedRequest } from 'standin-gateway';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { HOOK_HEADER } from '../standins/gateway/src/fixture.ts';
import { DRAFT_BOX_PATHS } from '../standins/gateway/src/handlers/draft-box.ts';
import { FILE_SERVICE_HOOK, FILE_SERVICE_PATHS } from '../standins/gateway/src/handlers/file-service.ts';
import { SECOND_DOCTOR } from '../standins/gateway/src/seeds/default.ts';
import { launchBrowser } from './browser.ts';
import { type Journey, standinHook, startJourney } from './journey.ts';
import { exclusively, gatewayRequests } from './standin.ts';

const EMPTY = 'pageway://emptyPage';
const RELEASE = 'pageway://kelvoReleaseCoursePage';
const DRAFT_BOX = 'pageway://kelvoDraftBoxPage';
const MY_COURSES = 'pageway://kelvoMyCourseListPage';
const CLIP = '/DCIM/VID_0001.MP4';
const PARTS = 10;
/** The parts accepted before the file service holds the rest. */
const ACCEPTED = 4;

/** The clip's size on the device, read through the module's own file access. */
function clipSize(journey: Journey): Promise<number> {
  const files = new URL('../platform/src/files/index.ts', import.meta.url).pathname;
  return journey.page.evaluate(`(async () => {
    const { deviceFiles } = await import(${JSON.stringify(`/@fs${files}`)});
    return (await deviceFiles.readFile(${JSON.stringify(CLIP)})).length;
  })()`) as Promise<number>;
}

/** The upload ids of the device's course-video rows, read through the module's own store. */
function rowUploadIds(journey: Journey): Promise<string[]> {
  const folder = new URL('../packages/kelvocontent/src/shared/upload/', import.meta.url).pathname;
  return journey.page.evaluate(`(async () => {
    const { FileInfoStore } = await import(${JSON.stringify(`/@fs${folder}`)} + 'file-info-store.ts');
    return (await FileInfoStore.instance.findVideo()).map((row) => row.uploadId ?? '');
  })()`) as Promise<string[]>;
}

const field = (part: LoggedRequest, name: string) =>
  new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(part.body)?.[1];

/** The part numbers sent for `uploadId` after `seq`, in arrival order. */
async function partsSent(uploadId: string, seq: number): Promise<number[]> {
  return (await gatewayRequests(FILE_SERVICE_PATHS.multipartPart))
    .filter((part) => part.seq > seq && field(part, 'uploadId') === uploadId)
    .map((part) => Number(field(part, 'partNumber')));
}

/** The file service's settings back to their defaults. */
async function resetFileService(): Promise<void> {
  const reply = await fetch(`${inject('baseUrl')}/gw/__standin/${FILE_SERVICE_HOOK}`, {
    method: 'DELETE',
    headers: HOOK_HEADER,
  });
  if (!reply.ok) throw new Error(`file service reset: ${reply.status}`);
}

const lastSeq = async () => (await gatewayRequests()).at(-1)?.seq ?? 0;
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('a course uploaded from the draft box', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows a rising percent, stops on mobile data, resumes on "允许" and opens my courses', async () => {
    await exclusively('file-service', async () => {
      const journey = await startJourney(browser, { route: EMPTY, platform: 'android' });
      const { page, step } = journey;
      const hold = (after: number | null) =>
        standinHook(FILE_SERVICE_HOOK, {
          holdParts: after === null ? null : { uid: SECOND_DOCTOR.uid, after },
        });
      const seen = () => page.evaluate(() => (window as unknown as { seenPercents: number[] }).seenPercents);
      try {
        await step('Given the second doctor and the form the host opens for a gallery clip', async () => {
          await page.evaluate((uid) => window.standinHost!.signIn(uid), SECOND_DOCTOR.uid);
          await page.evaluate(async () => {
            const host = window.standinHost!;
            host.permissions.set('storage', 'granted');
            host.permissions.set('photos', 'granted');
            await host.gallery.list();
          });
          await standinHook(FILE_SERVICE_HOOK, { partSize: Math.ceil((await clipSize(journey)) / PARTS) });
          await hold(ACCEPTED);
          // Every percent the draft's status row shows, in order.
          await page.evaluate(() => {
            const percents: number[] = [];
            (window as unknown as { seenPercents: number[] }).seenPercents = percents;
            new MutationObserver(() => {
              const text = document.querySelector('[data-status-row]')?.textContent ?? '';
              const match = /视频上传中(\d+)%/.exec(text);
              const percent = match ? Number(match[1]) : null;
              if (percent !== null && percents.at(-1) !== percent) percents.push(percent);
            }).observe(document.body, { subtree: true, childList: true, characterData: true });
          });
          await page.evaluate(
            ([route, clip]) =>
              window.standinHost!.open(route, {
                release_entrance: 0,
                release_local_media_url: clip,
                release_local_media_name: '课件B',
              }),
            [RELEASE, CLIP] as const,
          );
          await expect.poll(() => journey.routes()).toEqual([EMPTY, RELEASE]);
          const form = await journey.container();
          await expect
            .poll(() => form.locator('[data-release-cover]').getAttribute('data-release-cover'))
            .toMatch(/\.jpg$/);
        });

        const uploadId = await step(
          'When I tap "立即发布", the draft box takes the form\'s place and the percent rises',
          async () => {
            await (await journey.container()).getByRole('button', { name: '立即发布' }).click();
            await expect.poll(() => journey.routes()).toEqual([EMPTY, DRAFT_BOX]);
            const box = await journey.container();
            await box.getByText(/^视频上传中\d+%$/).waitFor();
            await expect.poll(async () => (await rowUploadIds(journey))[0]).toMatch(/\S/);
            const [id] = await rowUploadIds(journey);
            // The accepted parts, then three held in flight.
            await expect.poll(async () => (await partsSent(id!, 0)).length).toBe(ACCEPTED + 3);
            await expect.poll(async () => (await seen()).at(-1)).toBeGreaterThanOrEqual(40);
            const percents = await seen();
            expect(percents.filter((p) => p > 0).length).toBeGreaterThanOrEqual(2);
            expect([...percents].sort((a, b) => a - b)).toEqual(percents);
            return id!;
          },
        );

        const paused = await step(
          'When the panel switches to 移动数据, the transfer stops and the warning asks',
          async () => {
            await page.getByLabel('网络').selectOption({ label: '移动数据' });
            await page.getByText('当前非WI-FI网络状态').waitFor();
            const box = await journey.container();
            await box.locator('[data-status-row="uploading"]').waitFor({ state: 'detached' });
            // The held parts are given up: then nothing more goes out for the upload.
            await hold(null);
            const mark = await lastSeq();
            expect(await partsSent(uploadId, mark)).toEqual([]);
            return mark;
          },
        );

        await step(
          'When I tap "允许", the transfer resumes under its upload id: only the parts not accepted, each once',
          async () => {
            await page.getByRole('button', { name: '允许', exact: true }).click();
            await expect.poll(() => journey.routes()).toEqual([EMPTY, DRAFT_BOX, MY_COURSES]);
            const resumed = await partsSent(uploadId, paused);
            expect([...resumed].sort((a, b) => a - b)).toEqual(range(ACCEPTED + 1, PARTS));
            // The percent went on from where it stopped, never down.
            const percents = await seen();
            expect([...percents].sort((a, b) => a - b)).toEqual(percents);
            expect(Math.max(...percents)).toBeGreaterThan(50);
            const all = await partsSent(uploadId, 0);
            expect(all.filter((n) => n <= ACCEPTED).sort((a, b) => a - b)).toEqual(range(1, ACCEPTED));
          },
        );

        await step('Then "content_add" was sent, the draft is gone and my courses list opened', async () => {
          const added = await journey.requestsTo(DRAFT_BOX_PATHS.add);
          expect(added).toHaveLength(1);
          expect(JSON.parse(added[0]!.body)).toMatchObject({ contentForm: 3 });
          expect((await journey.top()).arguments).toEqual({ state: 1 });
          expect(await rowUploadIds(journey)).toEqual([]);
          const box = await journey.container(
            (await page.evaluate(() => window.standinHost!.containers()))[1]!.uniqueId,
          );
          expect(await box.locator('[data-draft]').count()).toBe(0);
        });
        expect(journey.errors).toEqual([]);
      } finally {
        await resetFileService();
        await page.evaluate(() => window.standinHost!.setConnectivity('wifi')).catch(() => null);
        await journey.close();
      }
    });
  });
});
