import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const FORM = 'pageway://kelvoChineseHerbPrescriptionPage';
const PICKER = 'pageway://kelvoCHPChooseDrugPage';
const PHARMACIES = 'api/pharmacy/2.0/traditional_pharmacy_medicine';

describe('the pharmacy chooser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('pages the pieces pharmacies, switches to granules and hands the marked one to the herb picker', async () => {
    const journey = await startJourney(browser, {
      route: FORM,
      args: { showAppbar: true },
      platform: 'android',
    });
    const { page, step } = journey;
    const form = await journey.container();
    const sheet = page.getByRole('dialog', { name: '选择药房' });
    const sent = async () => (await journey.requestsTo(PHARMACIES)).map((request) => request.query);

    await step('When I tap "+ 添加药材", "选择药房" opens on "饮片"', async () => {
      await form.getByRole('button', { name: '+ 添加药材' }).click();
      await sheet.getByText('同仁堂中药房').waitFor();
      expect(await sheet.getByRole('tab', { selected: true }).textContent()).toBe('饮片');
    });

    await step('When I scroll to the end of the list, the second page loads', async () => {
      await sheet.getByRole('list', { name: '药房' }).getByRole('listitem').last().scrollIntoViewIfNeeded();
      await sheet.getByText('已加载全部数据').scrollIntoViewIfNeeded();
      await expect.poll(async () => (await sent()).map((query) => query.pageNo)).toEqual(['1', '2']);
    });

    await step('When I switch to "配方颗粒", one request asks for drug type 2', async () => {
      await sheet.getByRole('tab', { name: '配方颗粒' }).click();
      await sheet.getByText('康美颗粒药房').waitFor();
      expect((await sent()).filter((query) => query.drugType === '2')).toHaveLength(1);
    });

    await step(
      'When I mark one and tap "确定", the herb picker opens with it and the draft key',
      async () => {
        await sheet.getByRole('button', { name: /康美颗粒药房/ }).click();
        await sheet.getByRole('button', { name: '确定' }).click();
        await expect.poll(() => journey.routes()).toEqual([FORM, PICKER]);
        const picker = await journey.top();
        expect(picker.arguments).toMatchObject({
          pharmacySupplier: { supplierId: '9002', drugType: 2 },
          canUse: true,
          isTemplate: false,
          cacheKey: '7_true',
        });
      },
    );
    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
