/*
 * Drives three pharmacy pages in one shared browser, with a new journey for each test: a drug
 * picker, a blood sugar ruler and a patient search. The picker's steps form a chain, each starting
 * from the page and tab the one before left behind. Layout checks read rectangles in the page and
 * divide them by the phone frame's zoom, so they compare design points, not CSS pixels. The search
 * test differs from the others in that it scripts its gateway reply and runs under a lock.
 */
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';
import { exclusively, PRE_SCRIPTS_LOCK, script } from './standin.ts';

const PICKER = 'pageway://kelvoPrescriptionSelectMedicinePage';
const USAGE = 'pageway://kelvoWesternDrugUseagePage';
const MEDICINE_WEB_VIEW = 'native://kelvoMedicineWebView';
const GLUCOSE = 'pageway://kelvoSetBloodSugarTargetForPatient';
const PATIENT_SEARCH = 'pageway://kelvoDtpSearchPatient';
/**
 * Passed to the picker as already prescribed, and expected again as the item id when that drug's
 * detail opens.
 */
const AMOXICILLIN = 8100001;

/** The zoom of the phone frame: CSS pixels of the page per design point. */
async function zoomOf(view: Locator): Promise<number> {
  const screen = await view.page().locator('.phone-screen').boundingBox();
  if (!screen) throw new Error('the phone is not shown');
  // The frame counts as 375 design points wide, so one drawn 300 CSS pixels wide gives 0.8, and a
  // 216 pixel box then measures 270 points.
  return screen.width / 375;
}

describe('the pharmacy pages the audit left out', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('the drug picker marks the drugs on the prescription and opens the usage and the detail pages', async () => {
    // One id in currentItemIds is what makes a row show as added. The settlementId and channel are
    // expected again in the arguments of the usage page.
    const args = { currentItemIds: [AMOXICILLIN], settlementId: 'S-9', channel: 2 };
    const journey = await startJourney(browser, { route: PICKER, args, platform: 'android' });
    const { step } = journey;
    const view = await journey.container();
    const rowOf = (list: Locator, name: string) =>
      list
        .locator('[data-testid="medicine-row"]')
        .filter({ has: journey.page.getByText(name, { exact: true }) });

    await step('Then a drug on the prescription shows "已添加" at the right end of its row', async () => {
      // The index counts from zero, so this is the third tab.
      await view.getByRole('tab').nth(2).click();
      const list = view.getByRole('list', { name: '感冒用药' });
      const row = rowOf(list, '阿莫西林胶囊');
      const added = row.getByRole('button', { name: '已添加' });
      await added.waitFor();
      const zoom = await zoomOf(view);
      // Both boxes read in one frame, until the tab's slide has come to rest: at the right end of
      // the row, past the row's middle, within the row's own inset.
      const place = async () => {
        const [rowBox, buttonBox] = await added.evaluate((button) => {
          // A DOMRect keeps its numbers in prototype getters, which would be lost on the way out
          // of the page; toJSON gives a plain object.
          const box = (element: Element) => element.getBoundingClientRect().toJSON() as DOMRect;
          return [box(button.closest('[data-testid="medicine-row"]')!), box(button)];
        });
        // The inset is the distance between the two right edges in design points. At zoom 1, a row
        // from 0 to 375 with a button ending at 360 gives 15, within the 24 allowed.
        return {
          pastMiddle: buttonBox.x > rowBox.x + rowBox.width / 2,
          inset: (rowBox.x + rowBox.width - (buttonBox.x + buttonBox.width)) / zoom <= 24,
        };
      };
      await expect.poll(place).toEqual({ pastMiddle: true, inset: true });
      // An added drug must not offer the add button as well.
      expect(await row.getByRole('button', { name: '+处方笺' }).count()).toBe(0);
    });

    await step('When I scroll the list to its end, the next page follows the last row', async () => {
      const list = view.getByRole('list', { name: '感冒用药' });
      const before = await list.getByRole('listitem').count();
      await list.getByRole('listitem').last().scrollIntoViewIfNeeded();
      await expect.poll(() => list.getByRole('listitem').count()).toBeGreaterThan(before);
      const pages = (await journey.requestsTo('api/pharmacy/2.0/drug_list')).map((r) => r.query);
      // Query values are strings, hence '2'. If no second page was requested, find gives undefined
      // and the assertion fails, so this proves both the request and its lastItemId.
      expect(pages.find((q) => q.pageNo === '2')).toHaveProperty('lastItemId');
    });

    await step(
      'When I tap "+处方笺" of a drug prescribed before, its usage page opens with the form\'s values',
      async () => {
        await view.getByRole('tab').nth(1).click();
        const history = view.getByRole('list', { name: '历史开药' });
        await rowOf(history, '复方甘草口服溶液').getByRole('button', { name: '+处方笺' }).click();
        await expect.poll(async () => (await journey.top()).routeName).toBe(USAGE);
        // The whole argument object is compared: settlementId and channel come through from the
        // picker's own arguments, while patientId is null, as the picker was given none.
        expect((await journey.top()).arguments).toEqual({
          itemId: 8100003,
          settlementId: 'S-9',
          channel: 2,
          patientId: null,
          isTemplate: false,
        });
        await journey.back();
        await expect.poll(async () => (await journey.top()).routeName).toBe(PICKER);
        // Returns to the tab with the added drug, which the next step looks for.
        await view.getByRole('tab').nth(2).click();
      },
    );

    await step("When I tap the added drug's row, its detail opens as already added", async () => {
      const list = view.getByRole('list', { name: '感冒用药' });
      // An earlier step scrolled this list to its end, so the row may be out of view.
      await rowOf(list, '阿莫西林胶囊').getByText('阿莫西林胶囊', { exact: true }).scrollIntoViewIfNeeded();
      await rowOf(list, '阿莫西林胶囊').getByText('阿莫西林胶囊', { exact: true }).click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(MEDICINE_WEB_VIEW);
      expect((await journey.top()).arguments).toMatchObject({
        optionType: 5,
        addStatus: true,
        itemId: AMOXICILLIN,
        fromPrescription: true,
        channel: 2,
      });
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it('the ruler puts each whole ten on a long tick under the mark, from 5.0 to 35.0', async () => {
    const journey = await startJourney(browser, {
      route: GLUCOSE,
      args: { key_patient_id: 100201 },
      platform: 'ios',
    });
    const { step } = journey;
    const view = await journey.container();
    const scroller = view.getByTestId('ruler-scroller');

    await step(
      'Then the ruler is 270 by 80 with the mark 32.5 from its top, over the long tick of 6.0',
      async () => {
        // Waiting for the starting value keeps the measurements from running before the ruler has
        // settled on it.
        await view.getByRole('status').getByText('6.1').waitFor();
        const zoom = await zoomOf(view);
        const geometry = await scroller.evaluate((el) => {
          const picker = el.parentElement!;
          const box = picker.getBoundingClientRect();
          // The mark carries no test id, so it is found as the picker's direct child div without
          // one. Adding another such div before it would break this lookup.
          const mark = picker.querySelector(':scope > div:not([data-testid])')!.getBoundingClientRect();
          return {
            width: box.width,
            height: box.height,
            markTop: mark.top - box.top,
            markHeight: mark.height,
            markCentre: mark.left + mark.width / 2 - box.left,
            content: el.scrollWidth,
          };
        });
        expect(geometry.width / zoom).toBeCloseTo(270, 0);
        expect(geometry.height / zoom).toBeCloseTo(80, 0);
        expect(geometry.markTop / zoom).toBeCloseTo(32.5, 0);
        expect(geometry.markHeight / zoom).toBeCloseTo(10, 0);
        expect(geometry.markCentre / zoom).toBeCloseTo(135, 0);
        // The content is the 270 wide window plus 2400 of scroll travel. Spread over 5.0 to 35.0,
        // that is 300 tenths at 8 points each, or 80 points for each 1.0. A precision of 0 accepts
        // a difference below half a point.
        expect(geometry.content / zoom).toBeCloseTo(2670, 0);
      },
    );

    await step('When the scale is moved to its ends, the title reads 35.0 and 5.0', async () => {
      // The browser clamps the offset to the largest one possible, so passing the full scrollWidth
      // lands on the end of the scale.
      await scroller.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      await view.getByRole('status').getByText('35.0').waitFor();
      await scroller.evaluate((el) => el.scrollTo({ left: 0 }));
      await view.getByRole('status').getByText('5.0').waitFor();
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it("the quick prescription's patient search shows ages, avatars and missing diseases as its records say", () =>
    exclusively(PRE_SCRIPTS_LOCK, async () => {
      // The "pre" gateway of this journey alone, under its lock: no other test reads its scripted reply.
      const rows = [
        {
          name: '赵一',
          avatar: '/img/avatar-patient.svg',
          diseaseName: '',
          sex: 1,
          patientId: 1,
          recordId: 1,
        },
        { name: '赵二', age: 0, avatar: null, diseaseName: '哮喘', sex: 2, patientId: 2, recordId: 2 },
        { name: '赵三', age: 45, avatar: '', diseaseName: '高血压', sex: 0, patientId: 3, recordId: 3 },
      ];
      // The reply is set before the page starts, and both calls name 'pre' so that the search
      // meets it. The rows differ on purpose: no age and an empty disease, age 0 with a null
      // avatar, and age 45 with an empty avatar.
      await script('api/doctor_patient/1.0/search', [{ body: { ok: true, result: { data: rows } } }], 'pre');
      const journey = await startJourney(browser, {
        route: PATIENT_SEARCH,
        args: { key_prescription_id: 9100003 },
        platform: 'android',
        env: 'pre',
      });
      const { step } = journey;
      const view = await journey.container();

      await step('When I search "赵", the three rows show as read', async () => {
        await view.getByRole('searchbox').pressSequentially('赵');
        const list = view.getByRole('list', { name: '搜索结果' });
        const items = list.getByRole('listitem');
        // The three rows, then the count line.
        await expect.poll(() => items.count()).toBe(4);
        const texts = await items.allTextContents();
        expect(texts[3]).toContain('共3条搜索结果');
        expect(texts[0]).toContain('暂未填写');
        // A record without an age shows no "岁" at all, while an age of 0 is a real value and must
        // read "0岁".
        expect(texts[0]).not.toContain('岁');
        expect(texts[1]).toContain('0岁');
        expect(texts[2]).toContain('45岁');
        const avatar = items.nth(0).locator('img[src*="avatar-patient.svg"]');
        await avatar.waitFor();
        // Joining a base that ends in a slash to "/img/..." would give a doubled slash before
        // "img", which this pattern refuses.
        expect(await avatar.getAttribute('src')).not.toMatch(/[^:]\/\/img\//);
        // naturalWidth stays 0 for an image that has not loaded or failed to load, so a positive
        // width shows that the avatar's address really delivers a picture.
        await expect
          .poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth))
          .toBeGreaterThan(0);
      });

      expect(journey.errors).toEqual([]);
      await journey.close();
    }));
});
