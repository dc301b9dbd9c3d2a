// What the doctor sees on the audit and record pages, measured on the stand-in host's phone: the
// diagnosis search sheet's height and title, the grey page under white cards, the date-range
// picker opening on its current month and the audit home's "更多" menu.
import type { Browser, Locator } from 'playwright-core';
import { boxOf, phoneZoom } from 'test_kit/browser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AUDIT_REQUEST } from '../standins/gateway/src/seeds/audit-edit.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { type Journey, startJourney } from './journey.ts';
import { startHistory } from './medical-history.ts';

const AUDIT_HOME = 'pageway://kelvoDrugStorePrescriptionAudit';
const DONE_LIST = 'pageway://kelvoDrugStorePrescriptionHistory';
const GRAB_SETTING = 'pageway://kelvoGrabOrderSetting';
const DETAIL = 'pageway://kelvoMedicalRecordHistoryDetail';

/** Its own background and that of the nearest element behind it that paints one. */
function backgrounds(element: Locator): Promise<{ own: string; behind: string }> {
  // The callback runs inside the page, where getComputedStyle and the DOM live, so it can use
  // nothing from the test's own scope and has to return plain strings.
  return element.evaluate((node) => {
    const paint = (of: Element) => getComputedStyle(of).backgroundColor;
    // An element that sets no background computes to fully transparent black, which is why that
    // spelling counts as clear. A half-transparent colour counts as painted and ends the walk.
    const clear = (colour: string) => colour === 'transparent' || colour === 'rgba(0, 0, 0, 0)';
    // The walk follows DOM ancestors, starting at the parent so that the element's own colour is
    // not taken for the one behind it. A sibling that merely overlaps the element is not
    // considered.
    let behind = node.parentElement;
    while (behind && clear(paint(behind))) behind = behind.parentElement;
    return { own: paint(node), behind: behind ? paint(behind) : '' };
  });
}

/** A white card on a page of another colour. */
async function expectCardOnGrey(card: Locator) {
  // Both colours come from one reading and must match together. Polling repeats that reading, so a
  // page that is still being drawn gets time to settle.
  await expect
    .poll(() => backgrounds(card))
    .toEqual({ own: 'rgb(255, 255, 255)', behind: 'rgb(245, 245, 245)' });
}

/** The top container's box: the phone's screen. */
async function screenBox(journey: Journey) {
  // The container is asked for at each call instead of being kept, because a journey may have
  // opened another page since the last measurement.
  return boxOf(await journey.container());
}

describe('the audit and record pages on the phone', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The hook also runs when the launch in beforeAll failed. The variable is then still
    // undefined, and the optional call keeps a second error from covering the first.
    await browser?.close();
  });

  it('opens the standard-diagnosis search at 90 % of the screen with its title in the middle', async () => {
    const journey = await startJourney(browser, {
      route: 'pageway://kelvoMedicationEdit',
      platform: 'android',
      args: { prescriptionDetail: JSON.stringify(AUDIT_REQUEST), drugIndex: 0, aiAuditAssistance: 'null' },
    });
    const { step } = journey;
    const view = await journey.container();

    await step(
      'When I tap "添加" in the diagnosis section, the sheet stands 90 % of the screen high',
      async () => {
        await view.getByRole('region', { name: '疾病诊断' }).getByRole('button', { name: '添加' }).click();
        const sheet = view.getByRole('dialog', { name: '添加疾病诊断' });
        // The sheet is measured only once its empty-list text is there, so the height belongs to
        // the sheet with its content.
        await sheet.getByText('暂无数据').waitFor();
        const screen = await screenBox(journey);
        // Two digits of precision allow a ratio less than 0.005 away from 0.9: on a screen 800
        // pixels high the sheet has to be between 716 and 724.
        await expect.poll(async () => (await boxOf(sheet)).height / screen.height).toBeCloseTo(0.9, 2);
        // The height alone would also be right for a sheet that is still sliding in. This waits
        // until its bottom edge meets the screen's, to within half a pixel.
        await expect
          .poll(async () => (await boxOf(sheet)).y + (await boxOf(sheet)).height - (screen.y + screen.height))
          .toBeCloseTo(0, 0);
      },
    );

    await step('Then its title stands in the middle of the sheet', async () => {
      const sheet = view.getByRole('dialog', { name: '添加疾病诊断' });
      const title = sheet.getByText('添加疾病诊断', { exact: true });
      const middle = (box: { x: number; width: number }) => box.x + box.width / 2;
      // A range around the title's contents measures the text itself. The element's own box may be
      // as wide as the sheet, and its middle would then be right even for text aligned to the
      // left.
      const titleText = await title.evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const { x, width } = range.getBoundingClientRect();
        return { x, width };
      });
      // For a sheet at x 100 and 400 wide the middle is 300, so a text 120 wide has to begin near
      // x 240. Less than 1.5 pixels of difference is accepted.
      expect(Math.abs(middle(titleText) - middle(await boxOf(sheet)))).toBeLessThan(1.5);
    });
    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it('draws the history cards, the record detail and the grab-order settings on a grey page', async () => {
    const journey = await startHistory(browser);
    const { page, step } = journey;

    await step('Given the history, its white cards lie on a light grey page', async () => {
      const view = await journey.container();
      const card = view
        .getByRole('list', { name: '历史病历' })
        .getByRole('listitem')
        .first()
        .getByRole('button')
        .first();
      await card.waitFor();
      await expectCardOnGrey(card);
      const screen = await screenBox(journey);
      const list = view.getByRole('list', { name: '历史病历' });
      // The grey reaches the bottom of the screen, under the last card too.
      const behind = await list.evaluate((node) => node.parentElement!.getBoundingClientRect().bottom);
      // One pixel of slack absorbs fractional layout: with the screen at y 50 and 800 high, the
      // list's parent has to reach at least 849.
      expect(behind).toBeGreaterThanOrEqual(screen.y + screen.height - 1);
    });

    await step('When the host shows a record, its cards lie on the grey page too', async () => {
      // The route and arguments travel as the second parameter because the function is executed in
      // the page, which cannot see this module's constants.
      await page.evaluate(({ route, args }) => window.standinHost!.open(route, args), {
        route: DETAIL,
        args: {
          medicalInfoDetail: { name: '王芳', medicalDesc: '反复胃痛半年', advisoryResult: ['慢性胃炎'] },
        },
      });
      // The container is taken only after the host reports the new route on top. Taken earlier, it
      // could still be the history's.
      await expect.poll(async () => (await journey.top()).routeName).toBe(DETAIL);
      const detail = await journey.container();
      const card = detail.getByRole('region', { name: '现病史' });
      await card.waitFor();
      await expectCardOnGrey(card);
    });

    await step('When the host opens the grab-order settings, their cards lie on the grey page', async () => {
      await page.evaluate((route) => window.standinHost!.open(route, {}), GRAB_SETTING);
      await expect.poll(async () => (await journey.top()).routeName).toBe(GRAB_SETTING);
      const settings = await journey.container();
      await settings.getByRole('switch', { name: '开启抢单' }).waitFor();
      // The card is reached as the grandparent of its label's element. This depends on the markup:
      // one more wrapper around the label would make the check read a different element.
      const card = settings.getByText('开启抢单', { exact: true }).locator('xpath=../..');
      await expectCardOnGrey(card);
    });
    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it('opens the date-range picker with the current month, the last of its list, at the top', async () => {
    const journey = await startJourney(browser, { route: DONE_LIST, platform: 'android' });
    const { step } = journey;
    const view = await journey.container();
    // The date is read once so that both steps look for the same month, even if midnight at a
    // month's end passes between them.
    const today = new Date();

    await step('When I tap "时间", the current month stands at the top of the month list', async () => {
      await view.getByRole('button', { name: '时间' }).click();
      const dialog = view.getByRole('dialog', { name: '请选择自然月内时间范围' });
      const grid = dialog.getByRole('group', { name: 'Day Grid' });
      const month = dialog.getByRole('region', { name: `${today.getFullYear()}年${today.getMonth() + 1}月` });
      await month.waitFor();
      // Both edges are measured again at each poll, since the list may still be scrolling to its
      // place.
      await expect.poll(async () => (await boxOf(month)).y - (await boxOf(grid)).y).toBeCloseTo(0, 0);
      // The month before it is above, out of sight.
      const before = new Date(today.getFullYear(), today.getMonth() - 1, 1);
      // The year comes from the computed date as well: in January 2025 the month index is -1,
      // which Date turns into December 2024.
      const earlier = dialog.getByRole('region', {
        name: `${before.getFullYear()}年${before.getMonth() + 1}月`,
      });
      // The earlier month may not be in the document at all, which also leaves it out of sight.
      // Its position is compared only when it is found.
      if ((await earlier.count()) > 0) expect((await boxOf(earlier)).y).toBeLessThan((await boxOf(grid)).y);
    });

    await step('Then a day of that month can be tapped where it stands', async () => {
      const dialog = view.getByRole('dialog', { name: '请选择自然月内时间范围' });
      const month = dialog.getByRole('region', { name: `${today.getFullYear()}年${today.getMonth() + 1}月` });
      // The anchor and the comma pick the first day alone: "11, " and "21, " do not start with "1,
      // ", and "10, " has no comma after the 1. The first is also never later than today.
      await month.getByRole('button', { name: /^1, / }).click();
      await expect.poll(() => dialog.getByRole('button', { name: '清空' }).isEnabled()).toBe(true);
    });
    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it('shows the "更多" menu at the right edge of the screen, 100 from the top', async () => {
    const journey = await startJourney(browser, { route: AUDIT_HOME, platform: 'android' });
    const { page, step } = journey;
    const home = await journey.container();

    await step('When I tap "更多", its menu stands at the right edge 100 from the top', async () => {
      await home.getByRole('button', { name: '更多' }).click();
      const menu = home.getByRole('menu', { name: '更多' });
      await menu.waitFor();
      const zoom = await phoneZoom(page);
      const screen = await screenBox(journey);
      const box = await boxOf(menu);
      // Dividing by the zoom turns page pixels into the phone's design points: at a zoom of 1.5, a
      // menu 150 pixels below the screen's top stands at 100.
      expect((box.y - screen.y) / zoom).toBeCloseTo(100, 0);
      expect(box.x + box.width).toBeCloseTo(screen.x + screen.width, 0);
      const radius = await menu.evaluate((node) => getComputedStyle(node).borderTopLeftRadius);
      expect(radius).toBe('12px');
      // all() lists the entries present at that moment without waiting, so it relies on the menu
      // having been awaited above.
      for (const entry of await menu.getByRole('menuitem').all())
        expect((await boxOf(entry)).height / zoom).toBeCloseTo(48, 0);
    });

    await step('When I tap beside it, it goes and nothing opens', async () => {
      const screen = await screenBox(journey);
      // A raw click at a point lands on whatever is uppermost there. It is 20 pixels from the left
      // edge, far from the menu on the right.
      await page.mouse.click(screen.x + 20, screen.y + screen.height / 2);
      await home.getByRole('menu', { name: '更多' }).waitFor({ state: 'detached' });
      // The unchanged route list shows that the tap which closed the menu did not open a page
      // underneath.
      expect(await journey.routes()).toEqual([AUDIT_HOME]);
    });
    // Messages about resources that failed to load are left out here; any other collected error
    // still fails the test.
    expect(journey.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await journey.close();
  });
});
