import jsQR from 'jsqr';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FOLLOW_UP_PATHS, grantQrText } from '../standins/gateway/src/handlers/follow-up.ts';
import { TEMPLATES } from '../standins/gateway/src/seeds/follow-up.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';
import { patientsHook } from './standin.ts';

const MAIN = 'pageway://kelvoFollowUpPlanMain';
const STEP_ONE = 'pageway://kelvoSendChoosePlan';
const STEP_TWO = 'pageway://kelvoSendChoosePatient';
/** Patients of this journey only (ids no other test uses). */
const OURS = [
  { patientId: 391001, name: '随访甲', namePinyin: 'suifangjia' },
  { patientId: 391002, name: '随访乙', namePinyin: 'suifangyi' },
  { patientId: 391003, name: '丙先生', namePinyin: 'bing' },
];

describe('sending a plan to chosen patients', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    await patientsHook({ add: OURS });
  });

  afterAll(async () => {
    await patientsHook({ remove: OURS.map((p) => p.patientId) });
    await browser?.close();
  });

  it('chooses a template and three patients, grants, and returns to the dashboard (Android)', async () => {
    const journey = await startJourney(browser, { route: MAIN, platform: 'android' });
    const { page, step } = journey;
    const main = await journey.container();
    const template = TEMPLATES[1];
    const issued = async () => {
      const card = main
        .getByRole('list', { name: '已发放随访计划' })
        .getByRole('button', { name: new RegExp(template.name) });
      return (await card.count()) === 0
        ? 0
        : Number(await card.locator('span[class*="cell"]').nth(2).textContent());
    };

    let before = 0;
    await step('Given the host opened the dashboard with its counters', async () => {
      await main.getByRole('button', { name: '待开启计划' }).waitFor();
      await main.getByRole('button', { name: '待完成任务' }).waitFor();
      await main.getByText('已发放随访计划').waitFor();
      await page.waitForTimeout(300);
      before = await issued();
    });

    // "发放计划", the template, "下一步": step two.
    const toStepTwo = async () => {
      await main.getByRole('button', { name: '发放计划' }).click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(STEP_ONE);
      const one = await journey.container();
      await one.getByText(template.name).click();
      await one.getByRole('button', { name: '下一步' }).click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(STEP_TWO);
    };

    await step(
      'When I tap "发放计划", choose a template and "下一步", step two lists the patients',
      async () => {
        await toStepTwo();
      },
    );

    await step(
      'When I search, tick two, empty the field and tick one more, "确定(3/100)" grants',
      async () => {
        const two = await journey.container();
        const field = two.locator('input');
        await field.fill('随访');
        await two.getByText('随访甲').waitFor();
        await two.getByText('丙先生').waitFor({ state: 'detached' });
        await two.getByRole('button', { name: /随访甲/ }).click();
        await two.getByRole('button', { name: /随访乙/ }).click();
        await field.fill('');
        await two.getByText('丙先生').waitFor();
        await two.getByRole('button', { name: /丙先生/ }).click();
        await two.getByText('确定(3/100)').click();
        await page.getByText('发放成功').waitFor();
        const [grant] = await journey.requestsTo(FOLLOW_UP_PATHS.batchGrantPlan);
        expect(JSON.parse(grant!.body)).toMatchObject({
          templateCode: template.code,
          userIds: OURS.map((p) => p.patientId),
        });
      },
    );

    await step('Then a second later both steps are gone and the dashboard counts three more', async () => {
      await expect.poll(() => journey.routes()).toEqual([MAIN]);
      await expect.poll(issued).toBe(before + 3);
    });

    await step(
      'When I open step two again, the QR code decodes to the template\'s join text; "取消" closes it',
      async () => {
        await toStepTwo();
        const two = await journey.container();
        await two.getByText('无患者信息，扫码发放').click();
        const dialog = two.getByRole('dialog', { name: '加入计划' });
        const image = dialog.getByRole('img', { name: '加入计划二维码' });
        await image.waitFor();
        const pixels = await image.evaluate((img: HTMLImageElement) => {
          const canvas = document.createElement('canvas');
          canvas.width = img.naturalWidth;
          canvas.height = img.naturalHeight;
          const context = canvas.getContext('2d')!;
          context.drawImage(img, 0, 0);
          const data = context.getImageData(0, 0, canvas.width, canvas.height);
          return { width: data.width, height: data.height, data: Array.from(data.data) };
        });
        const code = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
        expect(code?.data).toBe(grantQrText(template.code, 7));
        await dialog.getByRole('button', { name: '取消' }).click();
        await dialog.waitFor({ state: 'detached' });
      },
    );

    await journey.close();
  });
});
