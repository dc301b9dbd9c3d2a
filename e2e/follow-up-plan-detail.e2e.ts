import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FOLLOW_UP_HOOK, FOLLOW_UP_PATHS } from '../standins/gateway/src/handlers/follow-up.ts';
import { JOURNEY_PLAN_CODE, REJECTED_JOURNEY_PLAN_CODE } from '../standins/gateway/src/seeds/follow-up.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { standinHook, startJourney } from './journey.ts';

const PLAN_DETAIL = 'pageway://kelvoFollowUpPlanDetail';
const WEB_VIEW = 'native://kelvoWebView';

/** The follow-up hook of the shared gateway: a plan's status or saved answer. */
function followUpHook(body: Record<string, unknown>): Promise<void> {
  return standinHook(FOLLOW_UP_HOOK, body);
}

describe('the plan detail page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('supplements an accepted plan, submits it for audit and hands the new status back (Android)', async () => {
    const journey = await startJourney(browser, {
      route: PLAN_DETAIL,
      args: { planCode: JOURNEY_PLAN_CODE },
      platform: 'android',
    });
    const { page, step } = journey;
    const view = await journey.container();
    const detail = await journey.top();

    await step(
      'Given the host opened the journey plan: its stamp and the tabs on the nearest day',
      async () => {
        await view.getByRole('img', { name: '待补充' }).waitFor();
        await expect
          .poll(() => view.getByRole('tab', { name: '第3天' }).getAttribute('aria-selected'))
          .toBe('true');
        await view.getByText('心衰随访计划').waitFor();
      },
    );

    await step(
      'When I tap "补充信息，提交审核" and "立即填写", the web view shows the fill-in page',
      async () => {
        await view.getByRole('button', { name: '补充信息，提交审核' }).click();
        await view.getByText('未提交').waitFor();
        await view.getByRole('button', { name: '立即填写' }).click();
        await expect.poll(async () => (await journey.top()).routeName).toBe(WEB_VIEW);
        const url = String((await journey.top()).arguments.key_url);
        expect(url).toMatch(
          new RegExp(`/f2e/follow-up-questionnaire/index\\.html#/\\?type=1&code=${JOURNEY_PLAN_CODE}$`),
        );
      },
    );

    await step('When the questionnaire is saved and I go back, the sheet reads "已提交"', async () => {
      await followUpHook({ planCode: JOURNEY_PLAN_CODE, questionnaireResultId: 7001 });
      await journey.back();
      await expect.poll(async () => (await journey.top()).routeName).toBe(PLAN_DETAIL);
      await view.getByText('已提交').waitFor();
    });

    await step('When I tap "提交审核", the plan waits for the platform\'s audit', async () => {
      await view.getByRole('button', { name: '提交审核', exact: true }).click();
      await page.getByText('提交审核成功').waitFor();
      await view.getByRole('button', { name: '平台审核中' }).waitFor();
      await view.getByText('补充患者就诊资料').waitFor({ state: 'detached' });
      const sent = await journey.requestsTo(FOLLOW_UP_PATHS.submitPlan);
      expect(sent).toHaveLength(1);
      expect(JSON.parse(sent[0]!.body)).toMatchObject({
        planCode: JOURNEY_PLAN_CODE,
        questionnaireResultId: 7001,
      });
    });

    await step('When the host goes back, the page closes with {"planStatus": 3}', async () => {
      await journey.back();
      expect(await journey.closedResult(detail.uniqueId)).toEqual({ planStatus: 3 });
    });

    await journey.close();
  });
  it('clamps a three-line rejection to two lines with no part of the third showing', async () => {
    const journey = await startJourney(browser, {
      route: PLAN_DETAIL,
      args: { planCode: REJECTED_JOURNEY_PLAN_CODE },
      platform: 'ios',
    });
    const view = await journey.container();
    const banner = view.getByRole('alert');
    await banner.waitFor();

    await journey.step('Then each line of the reason is either wholly shown or wholly clipped', async () => {
      const lines = await banner.evaluate((el) => {
        // The nearest box that clips the text, and the text's line boxes.
        let clip: Element | null = el.querySelector('[data-banner-text]') ?? el;
        while (clip && getComputedStyle(clip).overflow !== 'hidden') clip = clip.parentElement;
        const bounds = (clip ?? el).getBoundingClientRect();
        // Rects that overlap vertically (the badge and the text beside it) are one line.
        const lines: { top: number; bottom: number }[] = [];
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const rect of range.getClientRects()) {
            if (rect.height === 0 || rect.width === 0) continue;
            const line = lines.find((l) => rect.top < l.bottom && rect.bottom > l.top);
            if (!line) lines.push({ top: rect.top, bottom: rect.bottom });
            else {
              line.top = Math.min(line.top, rect.top);
              line.bottom = Math.max(line.bottom, rect.bottom);
            }
          }
        }
        return lines.map((line) => {
          if (line.bottom <= bounds.bottom + 0.5) return 'shown';
          if (line.top >= bounds.bottom - 0.5) return 'clipped';
          return 'cut';
        });
      });
      expect(lines.length).toBeGreaterThanOrEqual(3);
      expect(lines.filter((line) => line === 'shown')).toHaveLength(2);
      expect(lines).not.toContain('cut');
    });

    await journey.close();
  });
});
