// The patient home through the real entry: the synced A-Z list (sections, the header collapsing
// before the list moves, the pinned head pushed, "#" jumps), the groups tab and creating a group.
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { dragHeaderUpAndBack } from './gestures.ts';
import { startJourney } from './journey.ts';
import { patientsHook } from './standin.ts';

const HOME = 'pageway://zazedIvavozaMain';
const ANALYTICS = 'plugins.pageway.io/kelvo_analytics';
// No A or B: the A-Z fixture test on the same gateway counts on those two sections.
const LETTERS = 'CDEFGHJKLMNPQRSTWXYZ';
const HEADER = 116.5;
/** Doctor 7's patients of this file: three a letter, twelve without letter pinyin ("#"). */
const CARDS = [
  ...[...LETTERS].flatMap((letter, l) =>
    [0, 1, 2].map((n) => ({
      patientId: 730001 + l * 3 + n,
      name: `${letter}主页${n}`,
      namePinyin: `${letter}${'OUV'[n]}`,
      age: 40 + n,
      sex: 1 + (n % 2),
    })),
  ),
  ...Array.from({ length: 12 }, (_, n) => ({
    patientId: 730900 + n,
    name: `＃主页${n}`,
    namePinyin: n % 2 ? '7' : '',
  })),
];
const GROUP_NAME = `旅程组${Date.now() % 100000}`;

const offsets = (home: Locator) =>
  home.evaluate((el) => ({
    outer: Math.round(el.querySelector('[data-home-outer]')!.scrollTop * 2) / 2,
    list: el.querySelector('[data-virtuoso-scroller]')!.scrollTop,
  }));

describe('the patient home', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    await patientsHook({
      add: CARDS,
      groups: [
        { groupName: '主页高血压', patientIds: [730001, 730004] },
        { groupName: '主页糖尿病', patientIds: [730007] },
      ],
    });
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('lists the synced patients in sections and drives the header with the list', async () => {
    const journey = await startJourney(browser, { route: HOME, platform: 'android' });
    const { step } = journey;
    const home = await journey.container();
    // The synced list may still be drawing its pages: wait until the bar holds this file's letters.
    // Other journeys add the test doctor's patients too, so no step counts on which sections lead.
    const bar = home.locator('[data-alphabet-bar] [data-tag]');
    await expect
      .poll(async () => {
        const tags = await bar.allTextContents();
        return [...LETTERS, '#'].every((tag) => tags.includes(tag));
      })
      .toBe(true);
    const firstTag = (await bar.first().textContent())!;

    await step('Then the patients stand in sections, "#" last on the bar', async () => {
      expect(await home.locator('[data-az-pinned] [data-az-head]').first().textContent()).toBe(firstTag);
      expect((await home.locator('[data-alphabet-bar] [data-tag]').allTextContents()).at(-1)).toBe('#');
    });

    await step(
      'When I drag up on the header, it collapses before the list moves; back down it expands',
      async () => {
        const { first, collapsed, back } = await dragHeaderUpAndBack(home.getByText('新增患者'), () =>
          offsets(home),
        );
        expect(first).toEqual({ outer: 80, list: 0 });
        // The outer view scrolls whole pixels: the header's 116.5 ends at 117.
        expect(Math.abs(collapsed.outer - HEADER)).toBeLessThanOrEqual(0.5);
        expect(collapsed.list).toBeGreaterThan(50);
        expect(back.list).toBe(0);
        expect(back.outer).toBeLessThan(HEADER - 1);
      },
    );

    await step(
      'When the list reaches the end of the first section, the next head pushes the pinned one',
      async () => {
        // The first section may be longer than a screen: scroll on until the next head is drawn.
        await expect
          .poll(() =>
            home.evaluate((el, lead) => {
              el.querySelector('[data-home-outer]')!.scrollTop = 200;
              const scroller = el.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
              const heads = [...el.querySelectorAll<HTMLElement>('[data-az-index] [data-az-head]')];
              if (heads.some((head) => head.dataset.azHead !== lead)) return true;
              scroller.scrollTop += scroller.clientHeight / 2;
              return false;
            }, firstTag),
          )
          .toBe(true);
        const tags = await bar.allTextContents();
        const [first, second] = await home.evaluate((el, lead) => {
          const scroller = el.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
          const heads = [...el.querySelectorAll<HTMLElement>('[data-az-index] [data-az-head]')];
          const next = heads.find((head) => head.dataset.azHead !== lead)!;
          const box = scroller.getBoundingClientRect();
          const top = next.getBoundingClientRect().top - box.top + scroller.scrollTop;
          scroller.scrollTop = top - 15;
          return [lead, next.dataset.azHead!];
        }, firstTag);
        expect(tags.indexOf(second)).toBe(tags.indexOf(first) + 1);
        const pinned = home.locator('[data-az-pinned]');
        await expect.poll(() => pinned.locator('[data-az-head]').allTextContents()).toEqual([first, second]);
        expect(
          await pinned.evaluate((el) => Math.round(Number.parseFloat((el as HTMLElement).style.top))),
        ).toBe(-15);
      },
    );

    await step('When I tap a patient, the detail opens with its id', async () => {
      const row = home.locator('[data-az-index] [data-patient-row]').first();
      const name = (await row.locator('[data-name]').textContent())!;
      await row.click();
      await expect.poll(async () => (await journey.top()).routeName).toBe('pageway://zazedIvavozaDetail');
      const mine = CARDS.find((card) => card.name === name);
      expect((await journey.top()).arguments).toEqual({
        key_patient_id: mine?.patientId ?? expect.any(Number),
      });
      await journey.back();
    });

    await journey.close();
  });

  it('shows the groups and creates one, opening the add page with its id', async () => {
    const journey = await startJourney(browser, { route: HOME, platform: 'android' });
    const { page, step } = journey;
    const home = await journey.container();

    await step('When I tap "患者分组", the seeded groups show', async () => {
      await home.getByRole('tab', { name: '患者分组' }).click();
      await home.getByText('主页高血压(2)').waitFor();
      await home.getByText('主页糖尿病(1)').waitFor();
    });

    await step('When I tap the floating "新建分组", type a name and confirm', async () => {
      await home.getByRole('button', { name: '新建分组' }).click();
      await page.getByLabel('分组名称').fill(GROUP_NAME);
      await page.getByRole('button', { name: '确认' }).click();
      await page.getByText('新建分组成功').waitFor();
    });

    await step('Then the group is listed and the add page opens with its id', async () => {
      await expect.poll(async () => (await journey.top()).routeName).toBe('pageway://kelvoAddPatients');
      const created = (await journey.requestsTo('api/doctor_patient/1.0/group')).filter((r) =>
        r.path.endsWith('/group'),
      );
      expect(created.map((r) => JSON.parse(r.body))).toMatchObject([{ groupName: GROUP_NAME }]);
      const args = (await journey.top()).arguments;
      expect(args).toEqual({ key_max_count: 800, key_group_id: expect.any(Number) });
      // Back once the add page is up (a page still loading on a slow machine takes no back).
      await (await journey.container()).getByText('确定(0/800)').waitFor();
      await journey.back();
      await expect.poll(() => journey.routes()).toEqual([HOME]);
      await home.getByText(`${GROUP_NAME}(0)`).waitFor();
    });

    await step('Then the analytics log holds the create click', async () => {
      const traffic = await journey.traffic();
      const logged = traffic.some(
        (entry) =>
          entry.channel === ANALYTICS &&
          JSON.stringify(entry.arguments).includes('kelvodoc-click-patients-group-new'),
      );
      expect(logged).toBe(true);
    });

    await journey.close();
  });
});
