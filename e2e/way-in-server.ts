// What the way-in tests share: a dev server on the gateway's "start" seed (what `npm start`
// serves) and a browser, for the file that calls `wayInServer`, and the opening of a route's
// sample on a fresh device, waiting for its content.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, type ExpectStatic, it } from 'vitest';
import { type DevServer, startDevServer } from '../standins/dev-server.ts';
import { ROUTE_SAMPLES, type RouteSample } from '../standins/host/src/route-samples.ts';
import { launchBrowser, newPage } from './browser.ts';
import { openSample, waitForSampleContent } from './sample-content.ts';

export type Platform = 'android' | 'ios';

export interface WayIn {
  readonly server: () => DevServer;
  readonly browser: () => Browser;
  /**
   * Opens `sample` on a fresh device and waits for its content; the page's console errors. Tests
   * run side by side, so each gives its own `expect`.
   */
  show(sample: RouteSample, platform: Platform, expect: ExpectStatic, timezoneId?: string): Promise<string[]>;
}

/** Starts the server and the browser before the file's tests and stops them after. */
export function wayInServer(): WayIn {
  let server: DevServer;
  let dataDir: string;
  let browser: Browser;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'standin-way-in-'));
    [server, browser] = await Promise.all([
      startDevServer({ port: 0, dataDir, seed: 'start', viteCacheDir: join(dataDir, 'vite-cache') }),
      launchBrowser(),
    ]);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  });

  return {
    server: () => server,
    browser: () => browser,
    async show(sample, platform, expect, timezoneId) {
      const { context, page, errors } = await newPage(browser, { timezoneId });
      try {
        const top = await openSample(page, server.url, sample, platform);
        expect(top.routeName).toBe(sample.route);
        const shown = page.locator(`.layer[data-container-id="${top.uniqueId}"]`);
        await waitForSampleContent(shown, sample, expect);
        return [...errors];
      } finally {
        await context.close();
      }
    },
  };
}

/** Every route of the host's list opens with its sample and shows its content, no console error. */
export function everyListedRoute(wayIn: WayIn, platform: Platform, timezoneId?: string): void {
  const zone = timezoneId ? `, the browser on ${timezoneId}` : '';
  describe.concurrent(`every built page with its sample (${platform}${zone})`, () => {
    it.for(ROUTE_SAMPLES.map((sample) => [sample.route, sample] as const))(
      '%s shows its content',
      async ([, sample], { expect }) => {
        expect(await wayIn.show(sample, platform, expect, timezoneId)).toEqual([]);
      },
    );
  });
}
