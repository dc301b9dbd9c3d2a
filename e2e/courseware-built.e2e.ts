// The courseware's pages on the builds, as `npm start` serves them: the host's build (the host
// with the module's sources) and the module's own build (`module=built`, served as a plain static
// folder). The PDF renderer's worker is a module script: it loads only when it is served as
// JavaScript, and the recording page then draws the courseware's first page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { newPage } from './browser.ts';
import { type HostBuildServer, startHostBuildServer } from './host-build-server.ts';

const SELECT = 'pageway://kelvoSelectCoursewarePage';
const RECORD = 'pageway://kelvoRecordCoursePage';
const COURSEWARE = '我的课件1·高血压随访';

let served: HostBuildServer;

beforeAll(async () => {
  served = await startHostBuildServer('courseware', 'courseware-built');
});

afterAll(async () => {
  await served?.close();
});

describe.each([
  ["the host's build", {}],
  ["the module's own build", { module: 'built' }],
] as const)('the courseware on %s', (_build, extra) => {
  it.for(['android', 'ios'] as const)('shows its first page on %s', async (platform) => {
    const { server, browser } = served;
    expect(server.servesBuild()).toBe(true);
    const { context, page } = await newPage(browser);
    const workerTypes: string[] = [];
    page.on('response', (response) => {
      if (/pdf\.worker/.test(new URL(response.url()).pathname))
        workerTypes.push(response.headers()['content-type'] ?? '');
    });
    try {
      const query = new URLSearchParams({ route: SELECT, platform, reset: '1', ...extra });
      await page.goto(`${server.url}/?${query}`);
      await page.waitForFunction(() => window.standinHost !== undefined);
      await page.evaluate(() => window.standinHost!.ready);
      await page.evaluate(() => {
        const permissions = window.standinHost!.permissions;
        for (const kind of ['camera', 'microphone', 'storage', 'photos'] as const) {
          permissions.set(kind, 'denied');
          permissions.setRequestAnswer(kind, 'granted');
        }
      });
      const top = () => page.evaluate(() => window.standinHost!.containers().at(-1)!);
      const select = page.locator(`.layer[data-container-id="${(await top()).uniqueId}"]`);
      await select.getByText(COURSEWARE).click();
      await page.getByText('同意并设置').click();
      await expect.poll(async () => (await top()).routeName).toBe(RECORD);
      const recorder = page.locator(`.layer[data-container-id="${(await top()).uniqueId}"]`);
      await recorder.locator('[data-pdf-page="1"][data-drawn="true"]').waitFor();
      expect(await recorder.getByText('加载出错, 请重试').count()).toBe(0);
      expect(workerTypes.length).toBeGreaterThan(0);
      for (const type of workerTypes) expect(type).toMatch(/^text\/javascript/);
    } finally {
      await context.close();
    }
  });
});
