// The common steps of the tests that open a route with its sample: open it on a fresh device
// (a sample with device data as the host's route list opens it, the data put first), type the
// sample's search, if any, then wait until the page shows the sample's content.
import type { Locator, Page } from 'playwright-core';
import type { ExpectStatic } from 'vitest';
import type { RouteSample } from '../standins/host/src/route-samples.ts';
import type {} from '../standins/host/src/window-api.ts';

/** The page a sample with device data starts on, before its own page opens. */
const FIRST_PAGE = 'pageway://emptyPage';

/**
 * Opens `sample` on a fresh device of `platform` from the host at `origin` and resolves to its
 * container; a sample with device data starts on an empty page, then the host's route list
 * opens it (which puts the data first).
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
  await page.goto(`${origin}/?${query}`);
  await page.waitForFunction(() => window.standinHost !== undefined);
  await page.evaluate(() => window.standinHost!.ready);
  if (!direct) {
    await page.evaluate((route) => window.standinHost!.openListed(route), sample.route);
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
