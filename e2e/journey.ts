import { randomUUID } from 'node:crypto';
// Browser journeys written as steps: the stand-in host's index.html starts the module through its
// real entry, and each step names what the user does or sees.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { HOOK_HEADER, hook, pathHasPrefix } from '../standins/gateway/src/fixture.ts';
import type { LoggedRequest } from '../standins/gateway/src/request-log.ts';
import type { TrafficEntry } from '../standins/host/src/traffic.ts';
import type {} from '../standins/host/src/window-api.ts';
import { fileBrowser, newPage } from './browser.ts';

export interface JourneyStart {
  /** The page the host opens first. */
  readonly route: string;
  readonly args?: Readonly<Record<string, unknown>>;
  readonly platform?: 'android' | 'ios';
  readonly env?: 'qa' | 'pre' | 'online';
  /** A fresh device (`reset=1`): preferences, databases and files emptied. On by default. */
  readonly reset?: boolean;
  /** Runs in the page before any of its scripts (e.g. a changed system font size). */
  readonly initScript?: () => void;
  /** "none": the host starts with nobody signed in. */
  readonly login?: 'none';
}

/** The gateway of `npm start` is mounted under "/gw" of the host's origin. */
const GATEWAY = '/gw';
/** The header that names the journey a gateway request came from. */
const JOURNEY_HEADER = 'x-standin-journey';

export interface Journey {
  /** What the journey's requests to the gateway and to the switch documents are marked with. */
  readonly id: string;
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console errors and uncaught errors of the page so far. */
  readonly errors: readonly string[];
  /** One step of the journey; a failure names the step. */
  step<T>(title: string, body: () => Promise<T>): Promise<T>;
  /** Route names of the open containers, bottom to top. */
  routes(): Promise<string[]>;
  /** The top container. */
  top(): Promise<{ uniqueId: string; routeName: string; arguments: Record<string, unknown> }>;
  /** The element of a container (the top one by default). */
  container(uniqueId?: string): Promise<Locator>;
  /** The system back control. */
  back(): Promise<string>;
  /**
   * The result a container the host opened closed with, once it has. It polls the host: a page
   * promise held open across taps can be collected by the browser and fail the evaluation.
   */
  closedResult(uniqueId: string): Promise<Record<string, unknown> | null>;
  /** The host's channel traffic so far (both ways, decoded). */
  traffic(): Promise<TrafficEntry[]>;
  /**
   * The gateway's logged requests to a path or below it (see `pathHasPrefix`) since the journey
   * began, preflights left out.
   */
  requestsTo(prefix: string): Promise<LoggedRequest[]>;
  close(): Promise<void>;
}

/**
 * Opens the stand-in host with `start` and waits until the module is up. The gateway is shared
 * by every browser test file, so a journey never resets it: it reads its log by path and seq.
 */
export async function startJourney(browser: Browser, start: JourneyStart): Promise<Journey> {
  const base = inject('baseUrl');
  const { context, page, errors } = await newPage(browser);
  const startedAt = Date.now();
  // Journeys run side by side on one gateway: each marks its own gateway requests.
  const journeyId = randomUUID();
  await context.route(`${base}${GATEWAY}/**`, (route) =>
    route.continue({ headers: { ...route.request().headers(), [JOURNEY_HEADER]: journeyId } }),
  );
  // The switch documents too, so a journey can be served its own (the static host's hook).
  await context.route(`${inject('staticUrl')}/dms/**`, (route) =>
    route.continue({ headers: { ...route.request().headers(), [JOURNEY_HEADER]: journeyId } }),
  );
  if (start.initScript) await page.addInitScript(start.initScript);
  const query = new URLSearchParams({ route: start.route });
  if (start.args) query.set('args', JSON.stringify(start.args));
  if (start.platform) query.set('platform', start.platform);
  if (start.env) query.set('env', start.env);
  if (start.reset ?? true) query.set('reset', '1');
  if (start.login) query.set('login', start.login);
  await page.goto(`${base}/index.html?${query}`);
  await page.waitForFunction(() => window.standinHost !== undefined);
  await page.evaluate(() => window.standinHost!.ready);

  const top = () => page.evaluate(() => window.standinHost!.containers().at(-1)!);
  const journey: Journey = {
    id: journeyId,
    page,
    context,
    errors,
    async step(title, body) {
      try {
        return await body();
      } catch (error) {
        if (error instanceof Error) error.message = `${title}: ${error.message}${await screenState(page)}`;
        throw error;
      }
    },
    routes: () => page.evaluate(() => window.standinHost!.containers().map((c) => c.routeName)),
    top,
    async container(uniqueId) {
      const id = uniqueId ?? (await top()).uniqueId;
      return page.locator(`.layer[data-container-id="${id}"]`);
    },
    back: () => page.evaluate(() => window.standinHost!.back()),
    async closedResult(uniqueId) {
      const closedWith = () => page.evaluate((id) => window.standinHost!.closedWith(id), uniqueId);
      await expect.poll(async () => (await closedWith()).closed).toBe(true);
      return (await closedWith()).result;
    },
    traffic: () => page.evaluate(() => [...window.standinHost!.log]),
    async requestsTo(prefix) {
      const reply = await fetch(`${base}${GATEWAY}/__standin/requests`, { headers: HOOK_HEADER });
      if (!reply.ok) throw new Error(`the gateway's request log answered ${reply.status}`);
      const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
      return requests.filter(
        (r) =>
          r.method !== 'OPTIONS' &&
          r.time >= startedAt &&
          r.headers[JOURNEY_HEADER] === journeyId &&
          pathHasPrefix(r.path, prefix),
      );
    },
    close: () => context.close(),
  };
  return journey;
}

/** The page as a phone at `scale` device pixels per CSS pixel, with touch. */
export async function asPhone(journey: Journey, scale: number): Promise<CDPSession> {
  const cdp = await journey.context.newCDPSession(journey.page);
  const size = journey.page.viewportSize();
  if (!size) throw new Error('the page has no viewport');
  await cdp.send('Emulation.setDeviceMetricsOverride', { ...size, deviceScaleFactor: scale, mobile: false });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await journey.page.waitForFunction((ratio) => window.devicePixelRatio === ratio, scale);
  return cdp;
}

/**
 * The file's browser and one journey started in it before the tests (call it in the file's
 * `describe`), both closed after them; the getter gives the journey once started.
 */
export function fileJourney(start: JourneyStart): () => Journey {
  const browser = fileBrowser();
  let journey: Journey | undefined;
  beforeAll(async () => {
    journey = await startJourney(browser(), start);
  });
  afterAll(async () => {
    await journey?.close();
  });
  return () => {
    if (journey === undefined) throw new Error('the journey starts before the tests');
    return journey;
  };
}

/** POSTs `body` to the shared gateway's stand-in hook `name`; fails with the hook's answer. */
export async function standinHook(name: string, body: Record<string, unknown>): Promise<void> {
  const reply = await hook({ url: `${inject('baseUrl')}${GATEWAY}` }, 'POST', name, body);
  if (!reply.ok) throw new Error(`hook ${name}: ${reply.status} ${await reply.text()}`);
}

/** What the phone showed when a step failed: its routes and the accessibility tree of its screen. */
async function screenState(page: Page): Promise<string> {
  try {
    const routes = await page.evaluate(() => window.standinHost!.containers().map((c) => c.routeName));
    const tree = await page.locator('.phone-screen').ariaSnapshot({ timeout: 5000 });
    const cut = tree.length > 4000 ? `${tree.slice(0, 4000)}\n…` : tree;
    return `\nScreen (${routes.join(' > ')}):\n${cut}`;
  } catch {
    return '';
  }
}
