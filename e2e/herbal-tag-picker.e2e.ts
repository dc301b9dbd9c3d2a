import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const DEMO = 'pageway://kelvoDevelopDemoPage';
const PICKER = 'pageway://kelvoCHPChooseInfoFromTagPage';
const SEARCH = 'api/medical_history/1.0/diagnosis_list';

describe('the tag picker', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)(
    'on %s picks TCM diseases from the search and by hand, and saves them on the leave dialog',
    async (platform) => {
      const journey = await startJourney(browser, { route: DEMO, platform });
      const { page, step } = journey;

      const uniqueId = await step('When the host opens the picker for 辨病 with 胸痹', async () => {
        const id = await page.evaluate(
          (route) => window.standinHost!.open(route, { type: 3, selectedTitles: ['胸痹'] }),
          PICKER,
        );
        await expect.poll(() => journey.routes()).toEqual([DEMO, PICKER]);
        return id;
      });
      const picker = await journey.container(uniqueId);

      await step('Then "辨病" and the recent TCM diseases show', async () => {
        await picker.getByRole('heading', { name: '辨病' }).waitFor();
        await picker.getByText('最近辨病').waitFor();
        await picker.getByRole('button', { name: '眩晕', exact: true }).waitFor();
      });

      await step('When I type "心", the search goes out and the hits show it grey', async () => {
        const before = (await journey.requestsTo(SEARCH)).length;
        await picker.getByPlaceholder('请输入', { exact: true }).pressSequentially('心');
        const row = picker
          .getByRole('list', { name: '搜索结果' })
          .getByRole('button', { name: '心悸', exact: true });
        await row.waitFor();
        const sent = (await journey.requestsTo(SEARCH)).slice(before);
        expect(sent.map((request) => request.query.diagnosisName)).toEqual(['心']);
        const colours = await row
          .locator('span span')
          .evaluateAll((parts) => parts.map((part) => [part.textContent, getComputedStyle(part).color]));
        expect(colours).toEqual([
          ['心', 'rgb(153, 153, 153)'],
          ['悸', 'rgb(51, 51, 51)'],
        ]);
      });

      await step('When I tap a hit and add a typed text, both become tags', async () => {
        await picker
          .getByRole('list', { name: '搜索结果' })
          .getByRole('button', { name: '心悸', exact: true })
          .click();
        await picker.getByText('最近辨病').waitFor();
        await picker.getByPlaceholder('请输入', { exact: true }).pressSequentially('心包病');
        await picker.getByRole('button', { name: '添加' }).click();
        const tags = picker.getByRole('list', { name: '已选' }).locator('li > span');
        await expect.poll(() => tags.allTextContents()).toEqual(['胸痹', '心悸', '心包病']);
      });

      await step('When I go back, the leave dialog asks; "保存" closes with the tags in order', async () => {
        expect(await journey.back()).toBe('handled');
        const dialog = page.getByRole('dialog');
        await dialog.getByText('是否保存本次编辑?').waitFor();
        await dialog.getByRole('button', { name: '保存', exact: true }).click();
        expect(await journey.closedResult(uniqueId)).toEqual({ selectedTitles: ['胸痹', '心悸', '心包病'] });
        await expect.poll(() => journey.routes()).toEqual([DEMO]);
      });
      expect(journey.errors).toEqual([]);
      await journey.close();
    },
  );
});
