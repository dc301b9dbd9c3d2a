// What a newcomer opens first, on what `npm start` serves (the gateway's "start" seed): each
// address of README's way in, and every built page with its sample from the host's route list,
// each waiting for a piece of the seeded content, so that an empty or failing page fails.
import { decodeJsonMap } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { sampleOf } from '../standins/host/src/route-samples.ts';
import type {} from '../standins/host/src/window-api.ts';
import { readmeWayIn } from '../standins/way-in.ts';
import { newPage } from './browser.ts';
import { everyListedRoute, wayInServer } from './way-in-server.ts';

const addresses = readmeWayIn().map((row) => row.address);
const PLATFORMS = ['android', 'ios'] as const;
const SCHEDULE = 'pageway://kelvoMySchedule';
const DRAFT_BOX = 'pageway://kelvoDraftBoxPage';

const wayIn = wayInServer();
const show = wayIn.show;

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

everyListedRoute(wayIn, 'android');

describe("the host's route list", () => {
  it('opens the draft box with its sample drafts on a fresh device, and once more without adding them again', async () => {
    const { context, page, errors } = await newPage(wayIn.browser());
    try {
      await page.goto(`${wayIn.server().url}/?${new URLSearchParams({ platform: 'android', reset: '1' })}`);
      await page.waitForFunction(() => window.standinHost !== undefined);
      await page.evaluate(() => window.standinHost!.ready);
      const drafts = sampleOf(DRAFT_BOX)!.device!.courseDrafts.length;
      const openFromList = async () => {
        await page.getByRole('button', { name: DRAFT_BOX, exact: true }).click();
        const top = () => page.evaluate(() => window.standinHost!.containers().at(-1)!);
        await expect.poll(async () => (await top()).routeName).toBe(DRAFT_BOX);
        const cards = page.locator(`.layer[data-container-id="${(await top()).uniqueId}"] [data-draft]`);
        await expect.poll(() => cards.count()).toBe(drafts);
      };
      await page.locator('.panel-routes summary').click();
      await openFromList();
      await page.evaluate(() => window.standinHost!.back());
      await expect.poll(() => page.evaluate(() => window.standinHost!.containers().length)).toBe(1);
      await openFromList();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
