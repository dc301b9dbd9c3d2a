// Adding a phrase and a phrase group in Chromium through the host: "+ 常用语" on "复诊", the
// phrase saved and listed, then a new group "随访" from "分组设置". The journey's doctor is the
// outside doctor, whose phrases no other journey reads; they are seeded before and emptied after.
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PHRASE_PATHS, PHRASES_HOOK } from '../standins/gateway/src/handlers/doctor-advisory-phrases.ts';
import { OUTSIDE_DOCTOR } from '../standins/gateway/src/seeds/default.ts';
import type { PhraseScenario } from '../standins/gateway/src/seeds/phrases.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { standinHook, startJourney } from './journey.ts';

const EMPTY = 'pageway://kelvoDevelopDemoPage';
const MANAGER = 'pageway://kelvoIMCommonWordsManager';
const ADD = 'pageway://kelvoIMAddCommonWords';
const GROUPS = 'pageway://kelvoImCommonWordsGroupPage';
const PHRASE = '请于下周三上午来门诊复查血压';

function seedPhrases(seed: PhraseScenario): Promise<void> {
  return standinHook(PHRASES_HOOK, { seed, uid: OUTSIDE_DOCTOR.uid });
}

describe('adding phrases and groups in the host', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  beforeEach(() => seedPhrases('phrases'));
  afterEach(() => seedPhrases('phrases-empty'));
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)(
    'on %s adds a phrase to "复诊" and a group "随访"',
    async (platform) => {
      const journey = await startJourney(browser, { route: EMPTY, platform });
      const { page, step } = journey;
      await page.evaluate((uid) => window.standinHost!.signIn(uid), OUTSIDE_DOCTOR.uid);

      await step('Given the host opens the manager on "复诊"', async () => {
        await page.evaluate((route) => window.standinHost!.open(route, {}), MANAGER);
        await expect.poll(() => journey.routes()).toEqual([EMPTY, MANAGER]);
        const view = await journey.container();
        await view.getByRole('tab', { name: '复诊' }).click();
        await view.getByRole('list', { name: '复诊' }).waitFor();
      });

      await step('When I add a phrase with a remark, one "add_phrase" goes out', async () => {
        const manager = await journey.container();
        await manager.getByText('+ 常用语', { exact: true }).click();
        await expect.poll(() => journey.routes()).toEqual([EMPTY, MANAGER, ADD]);
        const view = await journey.container();
        await view.getByText('添加常用语', { exact: true }).waitFor();
        expect(await view.locator('[data-horizon-tile]').first().innerText()).toContain('复诊');
        await view.locator('textarea').click();
        await page.keyboard.type(PHRASE);
        await view.getByPlaceholder('请输入常用语备注(15字内)').click();
        await page.keyboard.type('复查');
        await view.getByText('保存', { exact: true }).click();
        await page.getByText('常用语添加成功').waitFor();
        const sent = await journey.requestsTo(PHRASE_PATHS.addPhrase);
        expect(sent).toHaveLength(1);
        expect(JSON.parse(sent[0]!.body)).toMatchObject({ phraseContent: PHRASE, phraseMark: '复查' });
      });

      await step('Then the page closes and "复诊" lists the phrase', async () => {
        await expect.poll(() => journey.routes()).toEqual([EMPTY, MANAGER]);
        const view = await journey.container();
        await view.getByRole('tab', { name: '复诊' }).click();
        await view.getByRole('list', { name: '复诊' }).getByText(PHRASE, { exact: true }).waitFor();
        expect(await journey.requestsTo(PHRASE_PATHS.addPhrase)).toHaveLength(1);
      });

      await step('When I make the group "随访" (the emoji typed too is dropped)', async () => {
        const manager = await journey.container();
        await manager.getByText('分组设置', { exact: true }).click();
        await expect.poll(() => journey.routes()).toEqual([EMPTY, MANAGER, GROUPS]);
        const view = await journey.container();
        await view.getByText('复诊（30）', { exact: true }).waitFor();
        await view.getByText('新建分组', { exact: true }).click();
        const field = view.getByLabel('分组名称', { exact: true });
        await expect.poll(() => field.evaluate((node) => node === document.activeElement)).toBe(true);
        await page.keyboard.type('随访😀');
        await expect.poll(() => field.inputValue()).toBe('随访');
        await view.getByRole('button', { name: '确认', exact: true }).click();
        await page.getByText('分组建立成功').waitFor();
        await view.getByText('随访（0）', { exact: true }).waitFor();
      });

      await step('Then back in the manager a tab "随访" shows', async () => {
        await journey.back();
        await expect.poll(() => journey.routes()).toEqual([EMPTY, MANAGER]);
        const view = await journey.container();
        await view.getByRole('tab', { name: '随访' }).waitFor();
      });
      await journey.close();
    },
  );
});
