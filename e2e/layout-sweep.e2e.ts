// Every built page through the real entry on both phones, with lists longer than a screen (the
// gateway's "sweep" seed): each bar's controls can be tapped, nothing to tap lies under the home
// indicator or the status bar, a bottom bar that pads the indicator keeps its least height above
// it, nothing is wider than the screen, cards stand out from their ground and no text shows the
// missing-glyph box. Extra checks and excuses come from the table beside.
// The pages come from the host's build, as `npm start` serves them while it is as new as the
// sources.
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, type ExpectStatic, it } from 'vitest';
import type { DevServer } from '../standins/dev-server.ts';
import { ROUTE_SAMPLES, type RouteSample } from '../standins/host/src/route-samples.ts';
import { bottomInsetOf } from '../standins/host/src/ui/phone.tsx';
import type {} from '../standins/host/src/window-api.ts';
import { newPage } from './browser.ts';
import { type HostBuildServer, startHostBuildServer } from './host-build-server.ts';
import { layoutProblems, rowShownWhole } from './layout-checks.ts';
import { type ListRow, type ListStep, SWEEP_LISTS, SWEEP_ROWS } from './layout-sweep-table.ts';
import { openSample, waitForSampleContent } from './sample-content.ts';

const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];
/** An unassigned code point: every font draws it as the missing-glyph box. */
const MISSING = '\u0378';

let served: HostBuildServer;
let server: DevServer;
let browser: Browser;

beforeAll(async () => {
  served = await startHostBuildServer('sweep', 'sweep');
  ({ server, browser } = served);
});

afterAll(async () => {
  await served?.close();
});

/**
 * Opens `sample` on a fresh device, waits for its content and its entry to end, then checks it
 * until it holds up (a loading box or a toast goes by itself) or the wait ends; an excused page is
 * expected to fail its checks.
 */
async function sweep(sample: RouteSample, platform: Platform, expect: ExpectStatic): Promise<void> {
  const { context, page } = await newPage(browser);
  try {
    const top = await openSample(page, server.url, sample, platform);
    const layer = `.layer[data-container-id="${top.uniqueId}"]`;
    const shown = page.locator(layer);
    await waitForSampleContent(shown, sample, expect);
    await expect.poll(() => shown.getAttribute('data-phase')).toBe('idle');
    const row = SWEEP_ROWS[sample.route];
    if (row?.dismiss) {
      const close = shown.getByRole('button', { name: row.dismiss });
      await close.click();
      await close.waitFor({ state: 'detached' });
    }
    const probe = { layer, bottomInset: bottomInsetOf(platform), cards: row?.cards ?? [], missing: MISSING };
    const problems = () => page.evaluate(layoutProblems, probe);
    if (row?.excused) await expect.poll(problems, { message: `excused: ${row.excused}` }).not.toEqual([]);
    else await expect.poll(problems).toEqual([]);
  } finally {
    await context.close();
  }
}

/** Wheel travel of one turn while a list is brought to its end, in page pixels. */
const WHEEL_TURN = 240;

/** Taps the first shown match of a step's selector, or types its text into the field it names. */
async function take(phone: Locator, step: ListStep): Promise<void> {
  const target = phone
    .locator(typeof step === 'string' ? step : step.into)
    .filter({ visible: true })
    .first();
  if (typeof step === 'string') return target.click();
  await target.click();
  await target.pressSequentially(step.type);
  if (step.enter) await target.press('Enter');
}

/**
 * Opens the list's page on a fresh device, takes the steps that open its sheet, then turns the
 * wheel over the list until its last row shows whole; the last row must not show before the first
 * turn.
 */
async function reachLastRow(list: ListRow, platform: Platform, expect: ExpectStatic): Promise<void> {
  const found = ROUTE_SAMPLES.find((candidate) => candidate.route === list.route);
  if (!found) throw new Error(`no sample of ${list.route}`);
  const sample = list.args ? { ...found, args: list.args } : found;
  const { context, page } = await newPage(browser);
  try {
    const top = await openSample(page, server.url, sample, platform);
    const shown = page.locator(`.layer[data-container-id="${top.uniqueId}"]`);
    await waitForSampleContent(shown, sample, expect);
    await expect.poll(() => shown.getAttribute('data-phase')).toBe('idle');
    const phone = page.locator('.phone-screen');
    for (const step of list.open ?? []) await take(phone, step);
    const rows = phone.locator(list.rows).filter({ visible: true });
    // The sheet has settled once its first row stays put.
    let last = '';
    await expect
      .poll(async () => {
        const box = JSON.stringify(await rows.first().boundingBox());
        const settled = box === last;
        last = box;
        return settled;
      })
      .toBe(true);
    expect(await rows.last().evaluate(rowShownWhole), 'the last row shows before any scroll').toBe(false);
    const start = await rows.first().boundingBox();
    if (!start) throw new Error('the first row is not laid out');
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await expect
      .poll(
        async () => {
          if (await rows.last().evaluate(rowShownWhole)) return true;
          await page.mouse.wheel(0, WHEEL_TURN);
          return false;
        },
        { message: `the last row of ${list.name} comes into view` },
      )
      .toBe(true);
  } finally {
    await context.close();
  }
}

describe.concurrent.each(PLATFORMS)('every built page on %s', (platform) => {
  it.for(ROUTE_SAMPLES.map((sample) => [sample.route, sample] as const))(
    '%s holds up',
    async ([, sample], { expect }) => {
      await sweep(sample, platform, expect);
    },
  );
});

describe.concurrent.each(PLATFORMS)('every list in a sheet or panel on %s', (platform) => {
  it.for(SWEEP_LISTS.map((list) => [list.name, list] as const))(
    '%s brings its last row into view',
    async ([, list], { expect }) => {
      await reachLastRow(list, platform, expect);
    },
  );
});
