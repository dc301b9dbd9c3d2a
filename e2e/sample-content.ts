// The common step of the tests that open a route with its sample: type the sample's search, if
// any, then wait until the page shows the sample's content.
import type { Locator } from 'playwright-core';
import type { ExpectStatic } from 'vitest';
import type { RouteSample } from '../standins/host/src/route-samples.ts';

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
