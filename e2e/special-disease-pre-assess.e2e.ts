/*
 * Rejects a pending questionnaire through the reason popup and checks the result on the detail, in
 * both list tabs and on the centre's tile. Both platforms run the same journey, but a decision
 * lasts in the shared gateway, so each one uses its own row. The popup's heights are recorded once
 * it has settled, then compared while the keyboard is up, to show that the keyboard covers the
 * popup without shrinking it. The submitted body is compared with the option and texts entered in
 * the earlier steps.
 */
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ASSESSMENT_PATHS } from '../standins/gateway/src/handlers/service-pack-assessments.ts';
import { PRE_ASSESS_OPTIONS } from '../standins/gateway/src/seeds/pre-assess.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const CENTRE = 'pageway://kelvoSpecialDisease';
const LIST = 'pageway://kelvoSpecialDiseasePreAssess';
const DETAIL = 'pageway://kelvoSpecialDiseasePreAssessDetail';
/**
 * The option that brings up the field for a typed reason. Its label is tapped in the popup and its
 * id is expected in the submitted body, so both come from the same seed entry.
 */
const EXTRA = PRE_ASSESS_OPTIONS[2];

/** The journeys share one gateway: each platform decides a questionnaire of its own. */
const ROWS = {
  android: { id: 'PA0005', row: '评估患者5（男，25岁）' },
  ios: { id: 'PA0006', row: '评估患者6（女，26岁）' },
} as const;

/** An element's box in the page's coordinates. */
const box = async (locator: Locator) => {
  // An element that is not visible has no box. Throwing here lets the callers do arithmetic on the
  // result without a null check.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

describe('the pre-assessments', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)(
    'rejects a questionnaire with a typed reason above the keyboard, then finds it assessed (%s)',
    async (platform) => {
      const { id, row } = ROWS[platform];
      const journey = await startJourney(browser, { route: CENTRE, platform });
      const { page, step } = journey;
      const centre = await journey.container();
      // Declared outside the steps because the last one uses it again. A locator is resolved at
      // use, so it still works after the pages above the centre have closed.
      const tile = centre.getByRole('button', { name: '诊前评估' });

      await step('Given the centre, "诊前评估" with its dot opens the list on "待评估"', async () => {
        // The dot has to be on at the start for its disappearance at the end to mean something.
        await tile.getByTestId('red-dot').waitFor();
        await tile.click();
        await expect.poll(() => journey.routes()).toEqual([CENTRE, LIST]);
        const list = await journey.container();
        await list.getByText('甲（男，30岁）').waitFor();
        const rows = list.locator('[data-pre-assess-tab="1"] [data-pre-assess-row]');
        expect(await rows.count()).toBe(20);
        // Longer than a screen: the last row starts below the phone's bottom edge.
        const screenBottom = (await box(list)).y + (await box(list)).height;
        expect((await box(rows.last())).y).toBeGreaterThan(screenBottom);
      });

      await step('When I open a pending row, "问卷详情" shows it with the bar', async () => {
        await (await journey.container()).getByText(row).click();
        await expect.poll(() => journey.routes()).toEqual([CENTRE, LIST, DETAIL]);
        const detail = await journey.container();
        await detail.getByText('待评估').waitFor();
        await detail.getByRole('button', { name: '不通过' }).waitFor();
      });

      const detail = await journey.container();
      // These locators are set up before the popup or the keyboard exists, and find their elements
      // once a step opens them.
      const popup = detail.getByRole('dialog', { name: '原因反馈' });
      const keyboard = page.getByRole('group', { name: 'System keyboard' });
      const list = popup.locator('[data-reject-list]');
      // offsetHeight and clientHeight are layout sizes, so moving the popup or scrolling its list
      // does not change them; being resized does.
      const heights = () =>
        Promise.all([
          popup.evaluate((element: HTMLElement) => element.offsetHeight),
          list.evaluate((element: HTMLElement) => element.clientHeight),
        ]);
      let fullHeights: number[] = [];

      await step('When I tap "不通过", "原因反馈" rises to the screen height less 80', async () => {
        await detail.getByRole('button', { name: '不通过' }).click();
        await popup.waitFor();
        // This first height may be read while the popup is still opening. It is kept to check
        // below that the popup does not start out taller than its final size.
        const [height, screen] = await popup.evaluate((element: HTMLElement) => [
          element.offsetHeight,
          Number(getComputedStyle(document.documentElement).getPropertyValue('--host-screen-height')),
        ]);
        // A property that is not set would read as 0 and make the expected height -80, so the
        // value is checked before it is used.
        expect(screen).toBeGreaterThan(600);
        // On a screen 800 high the popup has to settle at 720.
        await expect
          .poll(() => popup.evaluate((element: HTMLElement) => element.offsetHeight))
          .toBe(screen - 80);
        expect(height).toBeLessThanOrEqual(screen - 80);
        // Taken after the height has settled and before the keyboard shows, as the later steps
        // compare against it.
        fullHeights = await heights();
      });

      await step(
        'When I choose the option asking for a reason and type it with the keyboard up, its box stands above the keyboard',
        async () => {
          // Has to be set before a field takes the focus, since the click on the reason field
          // below is what should raise the keyboard.
          await page.evaluate(() => window.standinHost!.systemKeyboard.setFollowsFocus(true));
          await popup.getByRole('radio', { name: EXTRA.option }).click();
          const reason = popup.getByRole('textbox', { name: '请输入其他原因（必填）' });
          await reason.click();
          await expect.poll(() => keyboard.count()).toBe(1);
          await reason.fill('复查资料不全');
          // The field's bottom edge must not pass the keyboard's top edge: a box at 400 that is 80
          // high passes with the keyboard at 480. Both boxes are measured again on each try,
          // because the scroll may still be under way.
          await expect
            .poll(async () => (await box(reason)).y + (await box(reason)).height <= (await box(keyboard)).y)
            .toBe(true);
          // The popup and its list keep their full height under the keyboard.
          expect(await heights()).toEqual(fullHeights);
        },
      );

      await step('When I type the guidance, its box scrolls above the keyboard too', async () => {
        const advice = popup.getByRole('textbox', { name: '请输入健康指导（必填）' });
        await advice.click();
        await advice.fill('一周后复诊，低盐饮食');
        // Moving the focus from one field to the other leaves one keyboard up, not none and not
        // two.
        await expect.poll(() => keyboard.count()).toBe(1);
        await expect
          .poll(async () => (await box(advice)).y + (await box(advice)).height <= (await box(keyboard)).y)
          .toBe(true);
        // The guidance typed above is 10 characters long, counting the comma.
        expect(await popup.getByText('10/300').count()).toBe(1);
        expect(await heights()).toEqual(fullHeights);
      });

      await step(
        'When I tap "确定", one reject goes out and the page shows "不通过" without the bar',
        async () => {
          await popup.getByText('确定', { exact: true }).click();
          // The reason appears on the page after the submit, so the requests are counted once this
          // text is there.
          await detail.getByText('不通过原因：复查资料不全').waitFor();
          const sent = await journey.requestsTo(ASSESSMENT_PATHS.submit);
          expect(sent).toHaveLength(1);
          const body = JSON.parse(sent[0]!.body) as Record<string, unknown>;
          // JSON.parse keeps the order of these names, so this checks the order in which the
          // fields were written. The slice leaves room for further fields after the fifth.
          expect(Object.keys(body).slice(0, 5)).toEqual([
            'assessmentId',
            'status',
            'healthGuide',
            'optionsId',
            'rejectReason',
          ]);
          expect(body).toMatchObject({
            assessmentId: id,
            status: 0,
            healthGuide: '一周后复诊，低盐饮食',
            optionsId: EXTRA.optionsId,
            rejectReason: '复查资料不全',
          });
          const result = detail.getByRole('region', { name: '评估结果' });
          // Exact, because the line giving the reason also begins with "不通过".
          expect(await result.getByText('不通过', { exact: true }).count()).toBe(1);
          // The name matches as a substring here, so "不通过" would count too and a zero covers both
          // buttons of the bar.
          expect(await detail.getByRole('button', { name: '通过' }).count()).toBe(0);
        },
      );

      await step('When I go back, the row has left "待评估" and "已评估" lists it', async () => {
        await journey.back();
        await expect.poll(() => journey.routes()).toEqual([CENTRE, LIST]);
        const list = await journey.container();
        const pending = list.locator('[data-pre-assess-tab="1"]');
        // Another pending row must be present first. An empty list that is still loading would
        // also satisfy the zero count that follows.
        await expect.poll(() => pending.getByText('甲（男，30岁）').count()).toBe(1);
        await expect.poll(() => pending.getByText(row).count()).toBe(0);
        await list.getByRole('tab', { name: '已评估' }).click();
        const assessed = list.locator('[data-pre-assess-tab="2"]');
        const decided = assessed.locator('[data-pre-assess-row]', { hasText: row });
        await decided.waitFor();
        expect(await decided.getByText('未通过').count()).toBe(1);
      });

      await step('When I go back to the centre, the "诊前评估" dot is off', async () => {
        await journey.back();
        await expect.poll(() => journey.routes()).toEqual([CENTRE]);
        // The dot goes off although 甲 was still pending a step earlier, so an empty pending list
        // is not what clears it.
        await expect.poll(() => tile.getByTestId('red-dot').count()).toBe(0);
      });

      expect(journey.errors).toEqual([]);
      await journey.close();
    },
  );
});
