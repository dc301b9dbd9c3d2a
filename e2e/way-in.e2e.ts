// What a newcomer opens first, on what `npm start` serves (the gateway's "start" seed): each
// address of README's way in, and every built page with its sample from the host's route list,
// each waiting for a piece of the seeded content, so that an empty or failing page fails.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decodeJsonMap } from 'platform/json';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, type ExpectStatic, expect, it } from 'vitest';
import { type DevServer, startDevServer } from '../standins/dev-server.ts';
import { ROUTE_SAMPLES, type RouteSample, sampleOf } from '../standins/host/src/route-samples.ts';
import type {} from '../standins/host/src/window-api.ts';
import { readmeWayIn } from '../standins/way-in.ts';
import { launchBrowser, newPage } from './browser.ts';
import { openSample, waitForSampleContent } from './sample-content.ts';

const addresses = readmeWayIn().map((row) => row.address);
const PLATFORMS = ['android', 'ios'] as const;
const SCHEDULE = 'pageway://kelvoMySchedule';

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

/**
 * Opens `sample` on a fresh device and waits for its content; the page's console errors. Tests
 * run side by side, so each gives its own `expect`.
 */
async function show(
  sample: RouteSample,
  platform: (typeof PLATFORMS)[number],
  expect: ExpectStatic,
  timezoneId?: string,
): Promise<string[]> {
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
}

describe("README's way in", () => {
  it('names each page once, on the host of `npm start`, with its sample in the encoding the host reads', () => {
    const routes = addresses.map((url) => url.searchParams.get('route'));
    expect(new Set(routes).size).toBe(routes.length);
    for (const url of addresses) {
      expect(url.origin).toBe('http://localhost:5175');
      expect(url.pathname).toBe('/');
      const route = url.searchParams.get('route') ?? '';
      const sample = sampleOf(route);
      expect(sample, route).toBeDefined();
      // The same address as URLSearchParams writes it, the arguments those of the route's sample.
      const args = url.searchParams.get('args');
      expect(args === null ? undefined : decodeJsonMap(args), route).toEqual(sample?.args);
      expect(url.search).toBe(`?${new URLSearchParams(args === null ? { route } : { route, args })}`);
    }
  });

  describe.concurrent.each(PLATFORMS)('on %s', (platform) => {
    it.for(addresses.map((url) => url.searchParams.get('route') ?? ''))(
      '%s shows its content',
      async (route, { expect }) => {
        expect(await show(sampleOf(route)!, platform, expect)).toEqual([]);
      },
    );
  });
});

// The host tells the gateway the browser's zone: day-based answers (the schedule's weeks) follow it.
describe.concurrent("README's way in and the schedule with the browser on UTC (Android)", () => {
  const routes = [...addresses.map((url) => url.searchParams.get('route') ?? ''), SCHEDULE];
  it.for(routes)('%s shows its content', async (route, { expect }) => {
    expect(await show(sampleOf(route)!, 'android', expect, 'UTC')).toEqual([]);
  });
});

describe.concurrent('every built page with its sample (Android)', () => {
  it.for(ROUTE_SAMPLES.map((sample) => [sample.route, sample] as const))(
    '%s shows its content',
    async ([, sample], { expect }) => {
      expect(await show(sample, 'android', expect)).toEqual([]);
    },
  );
});
