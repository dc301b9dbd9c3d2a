// Choosing recipients in Chromium through the host: a group's member picker (two members ticked,
// the next 50 loaded by scrolling, back), then the search (one found by "乙", the system back), and
// the composer with the three ids.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bottomInsetOf } from '../standins/host/src/ui/phone.tsx';
import { launchBrowser } from './browser.ts';
import { asPhone, startJourney } from './journey.ts';
import { patientsHook } from './standin.ts';

/**
 * Three tests share one browser and one set of patients planted before any of them runs, and each
 * test opens its own journey. The first follows a selection across pages: ticks made in the
 * group's picker and in the search must show in the choice page's count, then leave as the
 * composer's argument. The other two measure layout: the bar at the foot of the choice page, and
 * the search list while the keyboard is up. The expected counts of 50, 100 and 120 rest on the
 * size of the planted group.
 */
const CHOICE = 'pageway://kelvoMassMessageCreateNewMessage';
const PICKER = 'pageway://kelvoMassMessageCreateNewMessageGroupPatientList';
const SEARCH = 'pageway://kelvoMassMessageCreateSearchPage';
const COMPOSER = 'pageway://kelvoGroupMassMessage';
const MEMBERS_PATH = 'api/doctor_patient/1.0/group_patients';
/** The default seed gives the test doctor no group: the journey brings one of 120 (ids from 751001). */
const TAG = String(Date.now() % 100000);
/**
 * Ids run from 751001 to 751120, clear of the outsider's 751201. Ages cycle through 30 to 69 and
 * sex alternates: n = 41 gives id 751042, age 31, sex 2.
 */
const MEMBERS = Array.from({ length: 120 }, (_, n) => ({
  patientId: 751001 + n,
  name: `成员${TAG}_${n}`,
  namePinyin: 'CHENGYUAN',
  age: 30 + (n % 40),
  sex: 1 + (n % 2),
}));
/** Found by the search, in no group. */
const OUTSIDE = { patientId: 751201, name: `乙${TAG}`, namePinyin: 'YI', age: 45, sex: 2 };
/**
 * The choice page's row attribute joins this name and the size directly, as in "name(120)", while
 * the picker's title puts a space before the bracket; the selectors below depend on that
 * difference.
 */
const GROUP = `选员组${TAG}`;

describe('choosing recipients by member and by search', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    // The outsider is added as a patient but left out of the group's ids, so ticking every member
    // could never include it.
    await patientsHook({
      add: [...MEMBERS, OUTSIDE],
      groups: [{ groupName: GROUP, patientIds: MEMBERS.map((m) => m.patientId) }],
    });
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)(
    'ticks two members and one found, then goes on (%s)',
    async (platform) => {
      const journey = await startJourney(browser, { route: CHOICE, platform });
      const { page, step } = journey;
      const choice = await journey.container();
      const row = choice.locator(`[data-group-row="${GROUP}(120)"]`);
      const [first, second] = MEMBERS;

      await step(`When I open "选择成员" of "${GROUP}" and tick two members`, async () => {
        await row.waitFor();
        await row.getByText('选择成员').click();
        await expect.poll(() => journey.routes()).toEqual([CHOICE, PICKER]);
        const picker = await journey.container();
        await picker.getByText(`${GROUP} (120)`).waitFor();
        for (const member of [first, second])
          await picker.locator(`[data-patient-row="${member?.patientId}"]`).click();
        await picker.getByText(/^已选择 \(2\/\d+\)$/).waitFor();
      });

      await step('When I scroll down, the next 50 members load; then I go back', async () => {
        const picker = await journey.container();
        const rows = picker.locator('[data-patient-row]');
        await expect.poll(() => rows.count()).toBe(50);
        // Measured once, before any scrolling, because the first row moves away with the list
        // while the pointer has to stay at a fixed place over it.
        const box = (await rows.first().boundingBox())!;
        // One turn of the wheel may not reach the point where more is loaded, so each try turns it
        // again. A page that arrives after the count is read is seen by the next try.
        await expect
          .poll(async () => {
            await page.mouse.move(box.x + 100, box.y + 10);
            await page.mouse.wheel(0, 2000);
            return rows.count();
          })
          .toBe(100);
        const asked = await journey.requestsTo(MEMBERS_PATH);
        // Only the second request carries a recordId. The two-entry result also shows that 100
        // rows took exactly two requests.
        expect(asked.map((r) => r.query.recordId === undefined)).toEqual([true, false]);
        await picker.getByRole('button', { name: '返回' }).click();
        await expect.poll(() => journey.routes()).toEqual([CHOICE]);
        // Two ticks out of 120 leave the group itself marked as not chosen; only the count below
        // tells of them.
        await expect.poll(() => row.getByRole('img').getAttribute('alt')).toBe('未选');
        await choice.getByText(/^已选择 \(2\/\d+\)$/).waitFor();
      });

      await step('When I search "乙" and tick one found, then the system back', async () => {
        await choice.getByPlaceholder('输入姓名/疾病/备注名/手机号搜索').click();
        await expect.poll(() => journey.routes()).toEqual([CHOICE, SEARCH]);
        const search = await journey.container();
        const field = search.getByPlaceholder('输入姓名/疾病/备注名/手机号搜索');
        // Checked before typing, because pressSequentially focuses the field by itself and would
        // hide that the page had failed to do so.
        await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
        await field.pressSequentially('乙');
        const found = search.locator(`[data-patient-row="${OUTSIDE.patientId}"]`);
        await found.click();
        await search.getByText(/^已选择 \(3\/\d+\)$/).waitFor();
        await journey.back();
        await expect.poll(() => journey.routes()).toEqual([CHOICE]);
        await choice.getByText(/^已选择 \(3\/\d+\)$/).waitFor();
      });

      await step('Then "下一步" opens the composer with the three ids', async () => {
        await choice.getByText('下一步').click();
        await expect.poll(() => journey.routes()).toEqual([CHOICE, COMPOSER]);
        // The ids are expected in the order they were ticked, the searched one last:
        // "[751001,751002,751201]", without spaces.
        expect((await journey.top()).arguments).toEqual({
          key_pop_back_page: 'pageway://kelvoHomeMassMessage',
          key_selected_patient_ids: JSON.stringify([first?.patientId, second?.patientId, OUTSIDE.patientId]),
        });
      });
      expect(journey.errors).toEqual([]);
      await journey.close();
    },
  );

  it.each(['android', 'ios'] as const)(
    'stands the chosen bar 56 high above the home strip, its fill under it, "下一步" tapped at its centre (%s)',
    async (platform) => {
      const journey = await startJourney(browser, { route: CHOICE, platform });
      const { step } = journey;
      const touch = await asPhone(journey, 2);
      const choice = await journey.container();
      const next = choice.getByRole('button', { name: '下一步' });

      await step('The bar lies along the bottom: 56 above the inset, the inset in its white', async () => {
        await choice.locator(`[data-group-row="${GROUP}(120)"]`).waitFor();
        const frame = (await choice.locator('[data-page-frame]').boundingBox())!;
        // Bounding boxes come in browser pixels, so dividing by this turns them into units of a
        // 375-wide page. A frame 750 wide gives 2, and a height of 112 then reads as 56.
        const scale = frame.width / 375;
        const bar = next.locator('..');
        const box = (await bar.boundingBox())!;
        const inset = bottomInsetOf(platform);
        // With zero digits, toBeCloseTo accepts a difference below 0.5, which leaves room for
        // rounding in the scaled boxes.
        expect((frame.y + frame.height - box.y - box.height) / scale).toBeCloseTo(0, 0);
        expect(box.height / scale - inset).toBeCloseTo(56, 0);
        const button = (await next.boundingBox())!;
        // Measured from the bar's top, 28 is half of 56: the button is centred in the part above
        // the inset, not in the whole bar.
        expect((button.y + button.height / 2 - box.y) / scale).toBeCloseTo(28, 0);
        expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
        if (inset > 0) {
          // The point lies halfway up the inset, in the middle of the bar's width. The topmost
          // element there must be the bar itself, neither a child nor something drawn over it.
          // Without an inset there is no strip to probe.
          const strip = { x: box.x + box.width / 2, y: box.y + box.height - (inset / 2) * scale };
          const hit = await bar.evaluate((el, at) => el === document.elementFromPoint(at.x, at.y), strip);
          expect(hit).toBe(true);
        }
      });

      await step(`When I tick "${GROUP}" and tap "下一步" at its centre, the composer opens`, async () => {
        await choice.getByRole('button', { name: `选择${GROUP}(120)` }).click();
        await choice.getByText(/^已选择 \(120\/\d+\)$/).waitFor();
        // Raw touches skip the scrolling and hit checks of a Playwright click, so the centre is
        // worked out here, and the touch lands on whatever really lies at that point.
        const box = (await next.boundingBox())!;
        const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
        await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await expect.poll(() => journey.routes()).toEqual([CHOICE, COMPOSER]);
      });
      expect(journey.errors).toEqual([]);
      await journey.close();
    },
  );

  it('keeps the search full height under the keyboard, its list ending above it (ios)', async () => {
    const journey = await startJourney(browser, { route: SEARCH, platform: 'ios' });
    const { page, step } = journey;
    // Turned on after the page has opened, and the search takes the focus on opening, so the step
    // below blurs the field and clicks it to make a fresh focus.
    await page.evaluate(() => window.standinHost!.systemKeyboard.setFollowsFocus(true));
    const search = await journey.container();
    const field = search.getByPlaceholder('输入姓名/疾病/备注名/手机号搜索');
    const keyboard = page.getByRole('group', { name: 'System keyboard' });
    const frame = search.locator('[data-page-frame]');
    const area = search.locator('[data-search-area]');
    /** How far the list area ends above the page's bottom. */
    const gap = async () => {
      const body = (await frame.boundingBox())!;
      const box = (await area.boundingBox())!;
      return Math.round(body.y + body.height - box.y - box.height);
    };

    await step('When the field has the focus, the keyboard is up and the list ends above it', async () => {
      await field.waitFor();
      await field.evaluate((el: HTMLElement) => el.blur());
      await field.click();
      await expect.poll(() => keyboard.count()).toBe(1);
      // An unset inline padding is read as 0px too. The page must not be padded up from below;
      // only its list area gives way to the keyboard.
      await expect.poll(() => frame.evaluate((e: HTMLElement) => e.style.paddingBottom || '0px')).toBe('0px');
      // The height hidden below the visual viewport: with an inner height of 800, a visible height
      // of 500 and no offset, it is 300, and the list must then end exactly 300 above the page's
      // bottom.
      const cover = await page.evaluate(
        () => innerHeight - visualViewport!.height - visualViewport!.offsetTop,
      );
      expect(cover).toBeGreaterThan(0);
      await expect.poll(gap).toBe(cover);
      const body = (await frame.boundingBox())!;
      const bar = (await search.getByText('下一步').boundingBox())!;
      // The label still ends within the last 56 pixels of the page, so the bar stayed at the foot
      // and was not lifted onto the keyboard.
      expect(bar.y + bar.height).toBeGreaterThan(body.y + body.height - 56);
    });
    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
