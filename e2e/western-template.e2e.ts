/*
 * Runs western templates through the pages that use them: one test picks a template for the
 * prescription form, the other takes a new template through creation, editing and deletion. After
 * each navigation the full route stack is compared, and a container is then taken for the page on
 * top. Containers of lower pages are kept and used again when those pages resurface. The second
 * test is one chain, since its steps share the title: the edit needs the created template, and the
 * deletion looks for the edited title.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const ENTRY = 'pageway://kelvoPrescriptionMainPage';
const MAIN = 'pageway://kelvoPrescriptionTemplateListMainPage';
const LIST = 'pageway://kelvoWesternPrescriptionTemplateList';
const DETAIL = 'pageway://kelvoWesternPrescriptionTemplate';
const EDITOR = 'pageway://kelvoWesternPrescriptionEditTemplate';
const PICKER = 'pageway://kelvoPrescriptionSelectMedicinePage';
const TAGS = 'pageway://kelvoCHPChooseInfoFromTagPage';
const USAGE = 'pageway://kelvoWesternDrugUseagePage';
/** A catalogue drug with its server usage (硝苯地平缓释片). */
const DRUG_ITEM_ID = 8100002;
const PATHS = {
  list: 'api/prescription/2.0/template_List',
  add: 'api/prescription/3.0/add_template',
  update: 'api/prescription/3.0/update_template',
  remove: 'api/prescription/2.0/delete_template',
};

/** A unique title, so that journeys on the shared gateway do not meet. */
const TITLE = `旅程模板${Date.now() % 100000}`;

describe('western templates', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('hands a chosen template to the western form: detail, then the list 200 ms later', async () => {
    const journey = await startJourney(browser, { route: ENTRY, platform: 'ios' });
    const { page, step } = journey;
    // Taken while the form is the top page and kept, because the last step reads the form again
    // after two pages have opened and closed above it.
    const form = (await journey.container()).getByRole('tabpanel', { name: '西药处方' });

    await step('When I tap "使用处方模板", the template list opens with its cards', async () => {
      await form.getByRole('button', { name: '使用处方模板' }).click();
      // The stack is checked first, so that the container asked for next belongs to the list and
      // not to the form.
      await expect.poll(() => journey.routes()).toEqual([ENTRY, LIST]);
      await (await journey.container()).getByRole('button', { name: '高血压常规' }).waitFor();
    });

    await step('When I open a card, its detail offers "选择"', async () => {
      await (await journey.container()).getByRole('button', { name: '高血压常规' }).click();
      await expect.poll(() => journey.routes()).toEqual([ENTRY, LIST, DETAIL]);
      await (await journey.container()).getByText('处方模板详情').waitFor();
    });

    await step(
      'When I tap "选择" and "确认", the detail closes, then the list, and the form takes the template',
      async () => {
        await (await journey.container()).getByRole('button', { name: '选择' }).click();
        await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
        // The whole stack is compared, so the poll passes when both pages have closed; one wait
        // covers the two closings.
        await expect.poll(() => journey.routes()).toEqual([ENTRY]);
        // The form started without arguments, so the diagnosis and the two drugs awaited here come
        // from the chosen template.
        await form.getByRole('button', { name: '疾病诊断' }).getByText('高血压').waitFor();
        await form.getByText('苯磺酸氨氯地平片').waitFor();
        await form.getByText('阿司匹林肠溶片').waitFor();
      },
    );
    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it('creates, edits and deletes a template from the template main page', async () => {
    const journey = await startJourney(browser, { route: MAIN, platform: 'ios' });
    const { page, step } = journey;
    // This container serves until the end of the test: the main page stays at the bottom of the
    // stack while the other pages open above it.
    const main = await journey.container();

    await step('When I tap "新建处方模板", the editor opens', async () => {
      await main.getByRole('button', { name: '高血压常规' }).waitFor();
      await main.getByRole('button', { name: '新建处方模板' }).click();
      await expect.poll(() => journey.routes()).toEqual([MAIN, EDITOR]);
    });
    // Asked for after the step has seen the editor on top. It is used again after the tag picker
    // and the drug pages have closed.
    const editor = await journey.container();

    await step('When I type a title and pick a diagnosis', async () => {
      // The title is four characters and at most five digits, so even with the one character added
      // by the later edit it has 10 of the 20 allowed.
      await editor.getByPlaceholder('请输入模板标题，最多20个字').fill(TITLE);
      // The opener is taken by position, so other buttons in this region have to stand before it.
      await editor.getByRole('region', { name: '疾病诊断' }).getByRole('button').last().click();
      await expect.poll(() => journey.routes()).toEqual([MAIN, EDITOR, TAGS]);
      const picker = await journey.container();
      await picker.getByPlaceholder('请输入').fill('支气管哮喘');
      await picker.getByRole('button', { name: '添加' }).click();
      // Saving waits until the tag is among the chosen ones; otherwise the picker could close
      // without it.
      await picker.getByRole('list', { name: '已选' }).getByText('支气管哮喘').waitFor();
      await picker.getByRole('button', { name: '保存', exact: true }).click();
      await expect.poll(() => journey.routes()).toEqual([MAIN, EDITOR]);
      await editor.getByRole('region', { name: '疾病诊断' }).getByText('支气管哮喘').waitFor();
    });

    await step(
      'When I add a drug through the picker and its usage page, the editor shows its line',
      async () => {
        await editor.getByRole('button', { name: '+ 添加药品' }).click();
        await expect.poll(() => journey.routes()).toEqual([MAIN, EDITOR, PICKER]);
        // The whole object is compared, so an unexpected extra argument fails too. The id list is
        // empty because the new template has no drug yet.
        expect((await journey.top()).arguments).toEqual({
          currentItemIds: [],
          channel: -1,
          patientId: -1,
          isTemplate: true,
        });
        // A row's "+处方笺" of the picker opens the usage page without waiting, with the picker's values.
        await page.evaluate(
          ([route, itemId]) =>
            window.standinHost!.open(route as string, {
              itemId,
              channel: -1,
              patientId: -1,
              isTemplate: true,
            }),
          [USAGE, DRUG_ITEM_ID] as const,
        );
        // The usage page was opened directly through the host, so the picker is still below it and
        // the stack holds four routes.
        await expect.poll(() => journey.routes()).toEqual([MAIN, EDITOR, PICKER, USAGE]);
        const usage = await journey.container();
        await usage.getByText('硝苯地平缓释片').waitFor();
        await usage.getByRole('button', { name: '添加', exact: true }).click();
        await editor.getByRole('group', { name: '药品1' }).getByText('硝苯地平缓释片').waitFor();
        // Makes no assumption about how many pages have closed by themselves after the add. With
        // four routes left it goes back twice, with two not at all; the check below proves that
        // the editor is on top.
        while ((await journey.routes()).length > 2) await journey.back();
        expect(await journey.routes()).toEqual([MAIN, EDITOR]);
      },
    );

    await step(
      'When I tap "保存", "add_template" is posted and the list reloads with the new template',
      async () => {
        await editor.getByRole('button', { name: '保存', exact: true }).click();
        await expect.poll(() => journey.routes()).toEqual([MAIN]);
        await main.getByRole('button', { name: TITLE }).waitFor();
        // The new card is already on show, so the request has been made and can be read without
        // polling. The null id must really be in the body: a missing id does not match null.
        const [added] = await journey.requestsTo(PATHS.add);
        expect(added?.method).toBe('POST');
        expect(JSON.parse(added?.body ?? '{}')).toMatchObject({
          id: null,
          name: TITLE,
          illness: ['支气管哮喘'],
        });
      },
    );

    await step(
      'When I open its detail, "编辑模板", change the title and save, the detail shows it',
      async () => {
        await main.getByRole('button', { name: TITLE }).click();
        await expect.poll(() => journey.routes()).toEqual([MAIN, DETAIL]);
        const detail = await journey.container();
        await detail.getByText(TITLE).waitFor();
        await detail.getByText('编辑模板').click();
        await expect.poll(() => journey.routes()).toEqual([MAIN, DETAIL, EDITOR]);
        const edit = await journey.container();
        const title = edit.getByPlaceholder('请输入模板标题，最多20个字');
        // The old title has to be loaded before it is replaced, or the load could undo the typing.
        await expect.poll(() => title.inputValue()).toBe(TITLE);
        await title.fill(`${TITLE}改`);
        await edit.getByRole('button', { name: '保存', exact: true }).click();
        await expect.poll(() => journey.routes()).toEqual([MAIN, DETAIL]);
        // The old title is a substring of the new one and would match either, so the added last
        // character is what proves the detail was refreshed.
        await detail.getByText(`${TITLE}改`).waitFor();
        const [updated] = await journey.requestsTo(PATHS.update);
        expect(updated?.method).toBe('PUT');
        await detail.getByRole('button', { name: '返回' }).click();
        await expect.poll(() => journey.routes()).toEqual([MAIN]);
      },
    );

    await step('When I tap "删除" and "确认" on its card, DELETE is sent and the card goes', async () => {
      // The full edited title is needed here: a card still showing the old title would not match.
      const card = main.getByRole('button', { name: `${TITLE}改` });
      // The delete button is searched inside this card, as the other templates' cards are in the
      // same list.
      await card.getByRole('button', { name: '删除' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
      // The card leaving the list is the sign that the deletion went through, so the request is
      // read after it.
      await card.waitFor({ state: 'detached' });
      const [removal] = await journey.requestsTo(PATHS.remove);
      expect(removal?.method).toBe('DELETE');
      // The id travels in the query, where it is text; the pattern demands digits alone, so "null"
      // or "undefined" would fail.
      expect(removal?.query.id).toMatch(/^\d+$/);
    });
    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
