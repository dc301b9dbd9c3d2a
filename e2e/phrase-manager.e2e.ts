// The phrase manager in Chromium through the host: the group tabs, a pin and a delete on "复诊",
// then the picker sends a phrase to the host and closes. The journey's doctor is the second
// one, whose phrases no other journey reads; they are seeded afresh before and after.
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PHRASE_PATHS, PHRASES_HOOK } from '../standins/gateway/src/handlers/doctor-advisory-phrases.ts';
import { SECOND_DOCTOR } from '../standins/gateway/src/seeds/default.ts';
import { type PhraseScenario, scenarioPhrase } from '../standins/gateway/src/seeds/phrases.ts';
import { bottomInsetOf } from '../standins/host/src/ui/phone.tsx';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { standinHook, startJourney } from './journey.ts';

const EMPTY = 'pageway://kelvoDevelopDemoPage';
const MANAGER = 'pageway://kelvoIMCommonWordsManager';

function seedPhrases(seed: PhraseScenario): Promise<void> {
  return standinHook(PHRASES_HOOK, { seed, uid: SECOND_DOCTOR.uid });
}

describe('the phrase manager in the host', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  beforeEach(() => seedPhrases('phrases'));
  afterEach(() => seedPhrases('phrases'));
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)(
    'on %s pins and deletes on "复诊", then picks a phrase',
    async (platform) => {
      const journey = await startJourney(browser, { route: EMPTY, platform });
      const { page, step } = journey;
      await page.evaluate((uid) => window.standinHost!.signIn(uid), SECOND_DOCTOR.uid);
      const third = scenarioPhrase('复诊', 3);

      await step('Given the host opens the manager, the three groups show as tabs', async () => {
        await page.evaluate((route) => window.standinHost!.open(route, {}), MANAGER);
        await expect.poll(() => journey.routes()).toEqual([EMPTY, MANAGER]);
        const view = await journey.container();
        await view.getByText('常用语管理', { exact: true }).waitFor();
        await view.getByText(scenarioPhrase('默认分组', 1), { exact: true }).waitFor();
        expect(await view.getByRole('tab').allInnerTexts()).toEqual(['默认分组', '复诊', '用药']);
      });

      await step(
        'When I pin the third phrase of "复诊", it moves first and "top_phrase" goes out',
        async () => {
          const view = await journey.container();
          await view.getByRole('tab', { name: '复诊' }).click();
          const list = view.getByRole('list', { name: '复诊' });
          await list.getByText(third, { exact: true }).waitFor();
          await list.getByRole('listitem').nth(2).getByRole('button', { name: '置顶' }).click();
          await expect.poll(() => list.getByRole('listitem').first().innerText()).toContain(third);
          await expect.poll(async () => (await journey.requestsTo(PHRASE_PATHS.topPhrase)).length).toBe(1);
        },
      );

      await step(
        'And I delete the first with "确认", "remove_phrase" goes out and the row goes',
        async () => {
          const view = await journey.container();
          const list = view.getByRole('list', { name: '复诊' });
          await list.getByRole('listitem').first().getByRole('button', { name: '删除' }).click();
          await page.getByRole('dialog', { name: '删除确认' }).getByRole('button', { name: '确认' }).click();
          await expect.poll(async () => (await journey.requestsTo(PHRASE_PATHS.removePhrase)).length).toBe(1);
          await expect.poll(() => list.getByText(third, { exact: true }).count()).toBe(0);
        },
      );

      await step(
        'Then in pick mode a tap tells the host "IMPhraseSelected" and closes the page',
        async () => {
          await journey.back();
          await expect.poll(() => journey.routes()).toEqual([EMPTY]);
          await page.evaluate((route) => window.standinHost!.open(route, { pageType: 1 }), MANAGER);
          await expect.poll(() => journey.routes()).toEqual([EMPTY, MANAGER]);
          const view = await journey.container();
          const phrase = scenarioPhrase('默认分组', 2);
          await view.getByText(phrase, { exact: true }).click();
          await expect.poll(() => journey.routes()).toEqual([EMPTY]);
          const told = (await journey.traffic()).filter((entry) => entry.method === 'IMPhraseSelected');
          expect(told.map((entry) => entry.arguments)).toEqual([{ content: phrase }]);
        },
      );
      await journey.close();
    },
  );

  it.each(['android', 'ios'] as const)(
    'on %s the last card of "复诊", scrolled to, lies above the home indicator',
    async (platform) => {
      const journey = await startJourney(browser, { route: EMPTY, platform });
      const { page } = journey;
      await page.evaluate((uid) => window.standinHost!.signIn(uid), SECOND_DOCTOR.uid);
      await page.evaluate((route) => window.standinHost!.open(route, {}), MANAGER);
      await expect.poll(() => journey.routes()).toEqual([EMPTY, MANAGER]);
      const view = await journey.container();
      await view.getByRole('tab', { name: '复诊' }).click();
      const list = view.getByRole('list', { name: '复诊' });
      const last = list.getByRole('listitem').last();
      await expect.poll(() => list.getByRole('listitem').count()).toBe(29);
      const atEnd = () =>
        list.evaluate((el) => {
          let box: HTMLElement | null = el.parentElement;
          while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
          return box !== null && box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
        });
      // Over the middle of the page, where the list lies once its tab has slid in.
      const screen = await view.boundingBox();
      await page.mouse.move(screen!.x + screen!.width / 2, screen!.y + screen!.height / 2);
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 1200);
          return atEnd();
        })
        .toBe(true);
      const actions = await last.getByRole('button', { name: '置顶' }).boundingBox();
      expect(actions!.y + actions!.height).toBeLessThanOrEqual(
        screen!.y + screen!.height - bottomInsetOf(platform),
      );
      await journey.close();
    },
  );
});
