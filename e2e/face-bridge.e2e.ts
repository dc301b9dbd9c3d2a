import { describe, expect, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { fileBrowser, newPage } from './browser.ts';
import { openHost } from './standin.ts';

describe('face verification component at start-up', () => {
  const browser = fileBrowser();

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s start-up initialises it %i time(s), answered by the host', async (system, times) => {
    const { context, page, errors } = await newPage(browser());
    await openHost(page, { platform: system, env: 'qa', reset: '1' });

    const initCalls = () =>
      page.evaluate(() =>
        window
          .standinHost!.log.filter(
            (e) => e.direction === 'module-to-host' && e.channel === 'face_certification',
          )
          .map((e) => ({ method: e.method, answered: !e.notImplemented && e.error === null })),
      );
    if (times > 0) await expect.poll(initCalls).toEqual([{ method: 'initSdk', answered: true }]);
    else expect(await initCalls()).toEqual([]);
    expect(errors.filter((e) => e.includes('Caught error'))).toEqual([]);
    await context.close();
  });
});
