import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HERBAL_IM_PATIENT } from '../standins/gateway/src/seeds/herbal-prescription.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { type Journey, startJourney } from './journey.ts';

const FORM = 'pageway://kelvoChineseHerbPrescriptionPage';
const ENTRY = 'pageway://kelvoPrescriptionMainPage';
const MAIN = 'pageway://kelvoPrescriptionTemplateListMainPage';
const LIST = 'pageway://kelvoTCMPrescriptionTemplateList';
const DETAIL = 'pageway://kelvoTCMPrescriptionTemplate';
const TAGS = 'pageway://kelvoCHPChooseInfoFromTagPage';
const PICKER = 'pageway://kelvoCHPChooseDrugPage';
const ADD = 'api/prescription/3.0/add_traditional_template';

/** A unique title, so that journeys on the shared gateway do not meet. */
const title = (platform: string) => `旅程${platform === 'ios' ? '苹' : '安'}${Date.now() % 10000}`;

/** "确认" of the confirm dialog, then the pharmacy in the sheet ("确认使用" when a herb is short). */
async function usePharmacy(page: Page, tab: '饮片' | '配方颗粒', name: string): Promise<void> {
  await page.getByRole('dialog', { name: '选择处方模板' }).getByRole('button', { name: '确认' }).click();
  const sheet = page.getByRole('dialog', { name: '选择药房' });
  await sheet.getByRole('tab', { name: tab }).click();
  await sheet.getByRole('button', { name: new RegExp(name) }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  const shortage = page.getByRole('button', { name: '确认使用', exact: true });
  await Promise.race([shortage.waitFor().then(() => shortage.click()), sheet.waitFor({ state: 'detached' })]);
}

/** The form shows the template: its 辨病, 辨证, a herb, the dosage line and the method. */
async function showsTemplate(
  form: Locator,
  parts: { illness: string; syndrome: string; herb: string; dosage: string; method: string },
) {
  const info = form.getByRole('region', { name: '处方信息' });
  await info.getByText(parts.illness, { exact: true }).waitFor();
  await info.getByText(parts.syndrome, { exact: true }).waitFor();
  await form.getByText(parts.herb).first().waitFor();
  const usage = form.getByRole('region', { name: '用法用量' });
  await expect.poll(() => usage.textContent()).toContain(parts.dosage);
  await usage.getByText(parts.method, { exact: true }).waitFor();
}

/** From a form (its own page or the entry page's tab): the list, a card's page, its use. */
async function useFromTemplatePage(journey: Journey, form: Locator, below: string) {
  await form.getByRole('button', { name: '使用处方模板' }).click();
  await expect.poll(() => journey.routes()).toEqual([below, LIST]);
  await (await journey.container()).getByRole('button', { name: '补中益气汤' }).click();
  await expect.poll(() => journey.routes()).toEqual([below, LIST, DETAIL]);
  const detail = await journey.container();
  await detail.getByRole('heading', { name: '处方模板详情' }).waitFor();
  await detail.getByRole('button', { name: '选择使用该模板' }).click();
  await usePharmacy(journey.page, '饮片', '同仁堂中药房');
  await expect.poll(() => journey.routes()).toEqual([below]);
  await showsTemplate(form, {
    illness: '虚劳',
    syndrome: '脾虚',
    herb: '甘草',
    dosage: '共7剂，每日1剂，分2次服用',
    method: '水煎服',
  });
}

describe.each(['android', 'ios'] as const)('herbal templates on %s', (platform) => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('the herbal form on its own takes a template from the list and from a card’s page', async () => {
    const journey = await startJourney(browser, { route: FORM, args: { showAppbar: true }, platform });
    const { page, step } = journey;
    const form = await journey.container();

    await step('When I tap "使用处方模板", "处方模板" opens with its cards', async () => {
      await form.getByRole('button', { name: '使用处方模板' }).click();
      await expect.poll(() => journey.routes()).toEqual([FORM, LIST]);
      const list = await journey.container();
      await list.getByRole('heading', { name: '处方模板' }).waitFor();
      await list.getByRole('button', { name: '当归补血汤' }).waitFor();
    });

    await step(
      'When I tap "选择", "确认" and a pharmacy, the list closes and the form shows the template',
      async () => {
        const list = await journey.container();
        await list.getByRole('button', { name: '当归补血汤' }).getByRole('button', { name: '选择' }).click();
        await usePharmacy(page, '饮片', '同仁堂中药房');
        await expect.poll(() => journey.routes()).toEqual([FORM]);
        await showsTemplate(form, {
          illness: '血虚',
          syndrome: '气血两虚',
          herb: '黄芪',
          dosage: '共5剂，每日2剂，分3次服用',
          method: '冲服',
        });
      },
    );

    await step('When I use a template from a card’s page, the page and the list close together', async () => {
      await useFromTemplatePage(journey, form, FORM);
    });
    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it('the entry page’s herbal tab takes a template from a card’s page', async () => {
    const journey = await startJourney(browser, {
      route: ENTRY,
      args: { patientId: String(HERBAL_IM_PATIENT.patientId), imGroupId: String(HERBAL_IM_PATIENT.groupId) },
      platform,
    });
    const { step } = journey;
    const entry = await journey.container();
    const form = entry.getByRole('tabpanel', { name: '中药处方' });

    await step(
      'When I open "中药处方" and use a template from a card’s page, the tab’s form takes it',
      async () => {
        await entry.getByRole('tab', { name: '中药处方' }).click();
        await useFromTemplatePage(journey, form, ENTRY);
      },
    );
    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it('creates a template with tags and herbs; the template main page’s "中药" tab shows it without "选择"', async () => {
    const name = title(platform);
    const journey = await startJourney(browser, {
      route: LIST,
      args: { showAppbar: true, canUse: true },
      platform,
    });
    const { step } = journey;
    const list = await journey.container();

    await step('When I tap "新建处方模板", the new template page opens', async () => {
      await list.getByRole('button', { name: '当归补血汤' }).waitFor();
      await list.getByRole('button', { name: '新建处方模板' }).click();
      await expect.poll(() => journey.routes()).toEqual([LIST, DETAIL]);
      await (await journey.container()).getByRole('heading', { name: '新建处方模板' }).waitFor();
    });
    const detail = await journey.container();

    await step(
      'When I type a title and pick 辨病 and 辨证 in the tag picker, the rows show them',
      async () => {
        await detail.getByPlaceholder('请输入模板标题，最多20个字').fill(name);
        for (const [row, tag] of [
          ['辨病', '眩晕'],
          ['辨证', '肝阳上亢'],
        ] as const) {
          await detail.getByRole('region', { name: row }).getByRole('button').last().click();
          await expect.poll(() => journey.routes()).toEqual([LIST, DETAIL, TAGS]);
          const picker = await journey.container();
          await picker.getByRole('button', { name: tag, exact: true }).click();
          await picker.getByRole('button', { name: '保存', exact: true }).click();
          await expect.poll(() => journey.routes()).toEqual([LIST, DETAIL]);
          await detail.getByRole('region', { name: row }).getByText(tag).waitFor();
        }
      },
    );

    await step('When I add a herb in the herb picker and tap "完成", the page lists it', async () => {
      await detail.getByRole('button', { name: '+ 添加药材' }).click();
      await expect.poll(() => journey.routes()).toEqual([LIST, DETAIL, PICKER]);
      const picker = await journey.container();
      await picker.getByPlaceholder('请输入药材名称或简拼').first().fill('dh');
      await picker.locator('[data-search-result-strip]').getByText('地黄').first().click();
      await picker.getByRole('textbox', { name: '药材数量' }).first().waitFor();
      await picker.getByRole('button', { name: '完成' }).click();
      await expect.poll(() => journey.routes()).toEqual([LIST, DETAIL]);
      await detail.getByText('1味药材（饮片）').waitFor();
    });

    await step('When I tap "保存模板", one template goes and the list shows its card', async () => {
      await detail.getByRole('button', { name: '保存模板' }).dblclick();
      await expect.poll(() => journey.routes()).toEqual([LIST]);
      await list.getByRole('button', { name }).waitFor();
      const sent = await journey.requestsTo(ADD);
      expect(sent).toHaveLength(1);
      expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({
        id: null,
        name,
        illness: ['眩晕'],
        syndrome: ['肝阳上亢'],
        medicineMethod: '水煎服',
      });
    });
    expect(journey.errors).toEqual([]);
    await journey.close();

    const main = await startJourney(browser, { route: MAIN, platform });
    await main.step(
      'When I open the template main page’s "中药" tab, its cards offer no "选择"',
      async () => {
        const page = await main.container();
        await page.getByRole('tab', { name: '中药' }).click();
        const herbal = page.getByRole('tabpanel', { name: '中药' });
        await herbal.getByRole('button', { name }).waitFor();
        expect(await herbal.getByRole('button', { name: '选择', exact: true }).count()).toBe(0);
        expect(await herbal.getByRole('button', { name: '删除', exact: true }).count()).toBeGreaterThan(0);
      },
    );
    expect(main.errors).toEqual([]);
    await main.close();
  });
});
