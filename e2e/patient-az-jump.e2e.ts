// The patient home's letter bar at device pixel ratios 1, 2 and 3: every section, the short "#"
// one last, reaches the top of the list when its letter is tapped. Doctor 8's patients (no other
// browser test gives doctor 8 any), so the last section stays short.
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { asPhone, startJourney } from './journey.ts';
import { patientsHook } from './standin.ts';

const HOME = 'pageway://zazedIvavozaMain';
const LETTERS = 'ABCDEFGH';
/** Two patients a letter, and one "#" patient: the last section is a single row. */
const CARDS = [
  ...[...LETTERS].flatMap((letter, l) =>
    [0, 1].map((n) => ({
      patientId: 880001 + l * 2 + n,
      name: `${letter}跳转${n}`,
      namePinyin: `${letter}${'OU'[n]}`,
      age: 50 + n,
      sex: 1 + n,
    })),
  ),
  { patientId: 880900, name: '＃跳转', namePinyin: '' },
];

/** Where the first inline head of `tag` stands below the list's top, in CSS pixels (null: not drawn). */
const headOffset = (home: Locator, tag: string) =>
  home.evaluate((el, wanted) => {
    const scroller = el.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
    const head = el.querySelector<HTMLElement>(`[data-az-index] [data-az-head="${wanted}"]`);
    if (!head) return null;
    return Math.round(head.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
  }, tag);

describe('the patient home letter bar', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    await patientsHook({ doctorUid: 8, add: CARDS });
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    [1, 'android'],
    [2, 'android'],
    [3, 'android'],
    [1, 'ios'],
  ] as const)('at ratio %i on %s, each letter brings its section to the top', async (ratio, platform) => {
    const journey = await startJourney(browser, { route: 'pageway://emptyPage', platform });
    const { page, step } = journey;
    await asPhone(journey, ratio);
    await page.evaluate(() => window.standinHost!.signIn(8));
    await page.evaluate((route) => window.standinHost!.open(route, {}), HOME);
    await expect.poll(async () => (await journey.top()).routeName).toBe(HOME);
    const home = await journey.container();
    await home.locator('[data-alphabet-bar] [data-tag="#"]').waitFor();
    const tags = await home.locator('[data-alphabet-bar] [data-tag]').allTextContents();

    await step('Given the list of doctor 8: the letters, "#" last', async () => {
      expect(tags).toEqual([...LETTERS, '#']);
    });

    for (const tag of [...tags].reverse()) {
      await step(`When I tap "${tag}", its head stands at the list's top`, async () => {
        await home.locator(`[data-alphabet-bar] [data-tag="${tag}"]`).click();
        await expect.poll(() => headOffset(home, tag)).toBe(0);
        await expect
          .poll(() => home.locator('[data-az-pinned] [data-az-head]').first().textContent())
          .toBe(tag);
      });
    }

    await journey.close();
  });
});
