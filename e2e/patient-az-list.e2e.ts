// The A-Z patient list and the due-for-a-visit rows in Chromium, on test pages registered into
// the module that the host started (the patient home and the due list are not built yet).
import { fileURLToPath } from 'node:url';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { dragHeaderUpAndBack } from './gestures.ts';
import { startJourney } from './journey.ts';
import { patientsHook } from './standin.ts';

/**
 * Turns a path relative to this folder into the address under which the dev server serves a file
 * by its absolute path. Importing a module by the address the page already used yields the same
 * instance, so what is registered on it reaches the running module.
 */
const served = (path: string) => `/@fs${fileURLToPath(new URL(path, import.meta.url))}`;
const ROUTER = served('../packages/kelvo_pageway_router/src/index.ts');
const PATIENTS = served('../packages/zazedivavoza/src/index.ts');
const FIXTURE = served('./fixtures/patient-list-fixture.tsx');

/**
 * Twenty-two letters with three patients each take ids 720001 to 720066, well short of the "#"
 * patients, which start at 720900. The letter at index 1, B, starts at 720001 + 1 * 3 = 720004.
 */
const LETTERS = 'ABCDEFGHJKLMNPQRSTWXYZ';
/** Doctor 7's patients of this file: three a letter, sixteen without letter pinyin (the "#" section). */
const CARDS = [
  ...[...LETTERS].flatMap((letter, l) =>
    [0, 1, 2].map((n) => ({
      patientId: 720001 + l * 3 + n,
      name: `${letter}患者${n}`,
      namePinyin: `${letter}${'AEI'[n]}`,
      age: 30 + n,
      sex: 1 + (n % 2),
    })),
  ),
  ...Array.from({ length: 16 }, (_, n) => ({
    patientId: 720900 + n,
    name: `※${n}号`,
    namePinyin: n % 2 ? '3' : '',
  })),
];

/** Syncs the cache with the module's own download, registers the fixture pages and opens `route`. */
async function openFixture(page: Page, route: 'PATIENT_AZ_FIXTURE' | 'PATIENT_DUE_FIXTURE'): Promise<void> {
  // The script is passed as a string so that the test runner cannot rewrite its import() calls,
  // and JSON.stringify turns each inserted value into a quoted literal. The download is awaited
  // before the page opens, so the page finds the patients in the cache. A reported failure
  // resolves with its message instead of rejecting, and so shows up in the comparison below.
  const outcome = await page.evaluate(`(async () => {
    const patients = await import(location.origin + ${JSON.stringify(PATIENTS)});
    const synced = await new Promise((resolve) => {
      void new patients.PatientListAssit().loadAllPatients(resolve, (m) => resolve('error: ' + m));
    });
    const router = await import(location.origin + ${JSON.stringify(ROUTER)});
    const fixture = await import(location.origin + ${JSON.stringify(FIXTURE)});
    router.KELVORouter.singleton.registerPageBuilders(fixture.patientListFixtureRoutes);
    window.standinHost.open(fixture[${JSON.stringify(route)}], {});
    return synced;
  })()`);
  expect(outcome).toBe('加载完成');
}

const offsets = (fixture: Locator) =>
  fixture.evaluate((el) => ({
    outer: el.querySelector('[data-fixture-outer]')!.scrollTop,
    list: el.querySelector('[data-virtuoso-scroller]')!.scrollTop,
  }));

describe('the A-Z patient list', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    // The patients are put in place before either test syncs. The ids with follow-ups are the
    // first patients of A and B, and the second test cancels the visit of 720001.
    await patientsHook({
      add: CARDS,
      followUps: [
        { patientId: 720001, diagnoses: ['高血压', '头痛'], preAdvisoryTime: Date.UTC(2026, 11, 1, 2) },
        { patientId: 720004, diagnoses: ['2型糖尿病'] },
      ],
    });
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows sections, routes one drag to the header then the list and back, pins and jumps', async () => {
    const journey = await startJourney(browser, { route: 'pageway://emptyPage', platform: 'android' });
    const { page, step } = journey;
    await openFixture(page, 'PATIENT_AZ_FIXTURE');
    const fixture = (await journey.container()).getByRole('region', { name: 'patient az fixture' });
    await fixture.locator('[data-az-index] [data-az-head="A"]').first().waitFor();

    await step('Then the synced patients stand in sections with inline heads', async () => {
      // Only a lower bound is checked, because a virtual list draws just the rows near the visible
      // part and not all the section heads.
      expect(await fixture.locator('[data-az-index] [data-az-head]').count()).toBeGreaterThan(1);
      expect(await fixture.locator('[data-az-pinned] [data-az-head]').first().textContent()).toBe('A');
    });

    await step(
      'When I drag up on the header, it collapses before the list moves; back down it expands',
      async () => {
        const { first, collapsed, back } = await dragHeaderUpAndBack(
          fixture.locator('[data-fixture-header]'),
          () => offsets(fixture),
        );
        // Partway up, the header has taken the whole movement, 80, and the list has not moved. At
        // the end of the drag the outer scroller stands at its limit of 120 and the rest has gone
        // to the list.
        expect(first).toEqual({ outer: 80, list: 0 });
        expect(collapsed.outer).toBe(120);
        expect(collapsed.list).toBeGreaterThan(50);
        // On the way back the list has to be at its top again, and the outer scroller below 120
        // shows the header reopening.
        expect(back.list).toBe(0);
        expect(back.outer).toBeLessThan(120);
      },
    );

    await step(
      'When the list scrolls to the end of section A, the next head pushes the pinned one',
      async () => {
        await fixture.evaluate((el) => {
          const outer = el.querySelector('[data-fixture-outer]')!;
          outer.scrollTop = 120;
          const scroller = el.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
          // Rows are indexed from 0 and section A has three, so index 2 is its last row.
          const row = el.querySelector<HTMLElement>('[data-az-index="2"]')!;
          const box = scroller.getBoundingClientRect();
          // Adding the scroll offset turns the row's place on screen into a place in the list's
          // content, whatever the current scroll position.
          const rowBottom = row.getBoundingClientRect().bottom - box.top + scroller.scrollTop;
          // Leaves 15 pixels of the last A row in view, so the head of B starts 15 below the
          // list's top. A pinned head 30 high then has to move to 15 - 30 = -15, the value checked
          // below.
          scroller.scrollTop = rowBottom - 15;
        });
        const pinned = fixture.locator('[data-az-pinned]');
        await expect.poll(() => pinned.locator('[data-az-head]').allTextContents()).toEqual(['A', 'B']);
        expect(
          await pinned.evaluate((el) => Math.round(Number.parseFloat((el as HTMLElement).style.top))),
        ).toBe(-15);
      },
    );

    await step('When I tap "#" on the bar, the list jumps to that section', async () => {
      await fixture.locator('[data-alphabet-bar] [data-tag="#"]').click();
      await expect
        .poll(() => fixture.locator('[data-az-pinned] [data-az-head]').first().textContent())
        .toBe('#');
      expect(await fixture.locator('[data-alphabet-bar] [data-tag="#"]').getAttribute('class')).toMatch(
        /selected/,
      );
    });

    await journey.close();
  });

  it('cancels a due visit: "无需随诊", then "确定" sends the cancel and the row goes', async () => {
    const journey = await startJourney(browser, { route: 'pageway://emptyPage', platform: 'android' });
    const { page, step } = journey;
    await openFixture(page, 'PATIENT_DUE_FIXTURE');
    const fixture = (await journey.container()).getByRole('region', { name: 'patient due fixture' });
    const row = fixture.locator('[data-due-row="720001"]');
    await row.waitFor();

    await step('When I tap "无需随诊" and confirm', async () => {
      await row.getByText('无需随诊').click();
      await page.getByText('是否确认该患者无需随诊？').waitFor();
      // Without the exact match, any longer text containing these characters would match as well.
      await page.getByText('确定', { exact: true }).click();
    });

    await step('Then the cancel is posted and the row goes', async () => {
      // The row's removal is awaited first, and only then is the request read. The body arrives as
      // JSON text and may carry other fields besides the patient's id.
      await expect.poll(() => row.count()).toBe(0);
      const [cancel] = await journey.requestsTo('api/doctor_patient/1.0/follow_up_cancel');
      expect(JSON.parse(cancel.body)).toMatchObject({ patientId: 720001 });
    });

    await journey.close();
  });
});
