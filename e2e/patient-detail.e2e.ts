import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PATIENT_DETAIL_HOOK } from '../standins/gateway/src/handlers/patient-detail-hook.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { standinHook, startJourney } from './journey.ts';

const DETAIL = 'pageway://zazedIvavozaDetail';
const RECORD_PAGE = 'native://kelvoMedicalRecordDetail';
const CHAT = 'native://kelvoIMChat';
const FEE = 'pageway://kelvoServiceFee';
const HISTORY_PATH = 'api/medical_history/1.0/medical_history_list';
/** This journey's own patient and IM group (ids no other test uses). */
const PATIENT = { patientId: 391701, name: '何志远' };
const IM_GROUP = 391801;

function detailHook(body: Record<string, unknown>): Promise<void> {
  return standinHook(PATIENT_DETAIL_HOOK, body);
}

describe('the patient detail page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    await detailHook({ add: PATIENT });
  });

  afterAll(async () => {
    await detailHook({ remove: PATIENT.patientId });
    await browser?.close();
  });

  it('goes through the header and the four tabs, sends a plan, chats and sets the fee (Android)', async () => {
    const journey = await startJourney(browser, {
      route: DETAIL,
      args: { key_patient_id: PATIENT.patientId, key_group_id: IM_GROUP },
      platform: 'android',
    });
    const { page, step } = journey;
    const detail = await journey.container();
    const tab = (name: string) => detail.getByRole('tab', { name });

    await step(
      'Given the host opened the patient, the header shows name, sex, age and follow time',
      async () => {
        const header = detail.getByRole('button', { name: '患者信息' });
        await header.getByText(PATIENT.name).waitFor();
        await expect.poll(() => header.textContent()).toBe(`${PATIENT.name}男|52岁关注时间 2026-12-01 09:30`);
        const avatar = header.locator('img[data-avatar-address]');
        await expect
          .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
          .toBe(true);
        expect(await avatar.getAttribute('src')).toMatch(/\/img\/avatar-patient\.svg$/);
      },
    );

    await step('Then "基础信息" shows the BMI', async () => {
      await detail.getByRole('button', { name: /^BMI/ }).getByText('23.5').waitFor();
    });

    await step(
      'When I open "健康数据" and "控糖目标", the targets page shows; back returns to the tab',
      async () => {
        await tab('健康数据').click();
        const health = detail.getByLabel('健康数据');
        await health.getByText('控糖目标').click();
        const targets = detail.getByLabel('控糖目标');
        await targets.getByText('患者当前控糖目标').waitFor();
        await targets.getByText('2026-12-20').waitFor();
        await targets.getByRole('button', { name: /返回|back/i }).click();
        await targets.waitFor({ state: 'detached' });
        await health.getByText('控糖目标').waitFor();
        expect(await journey.routes()).toEqual([DETAIL]);
      },
    );

    await step(
      'When I open "就诊病历" and a card, the record page opens; back loads page 1 again',
      async () => {
        await tab('就诊病历').click();
        const cards = detail.getByRole('list', { name: '就诊病历' });
        await cards.getByRole('listitem').first().waitFor();
        await cards.getByRole('listitem').first().getByRole('button').click();
        await expect.poll(async () => (await journey.top()).routeName).toBe(RECORD_PAGE);
        expect((await journey.top()).arguments).toMatchObject({ key_hide_tool_view: true });
        await journey.back();
        await expect.poll(async () => (await journey.top()).routeName).toBe(DETAIL);
        await expect
          .poll(async () => (await journey.requestsTo(HISTORY_PATH)).map((r) => r.query.pageNo))
          .toEqual(['1', '1']);
      },
    );

    await step('When I send "冠心病随访模板" from "诊后随访", the plan shows in its card', async () => {
      await tab('诊后随访').click();
      const plans = detail.getByRole('region', { name: '随访计划' });
      await plans.getByText('糖尿病随访计划').waitFor();
      await plans.getByRole('button', { name: '发放计划' }).click();
      await page.getByText('冠心病随访模板').click();
      await page.getByText('确认发放').click();
      await page.getByText('发放成功').waitFor();
      await plans.getByText('冠心病随访模板').waitFor();
    });

    await step('When I tap "发送消息", the host chat opens with the IM group', async () => {
      await detail.getByRole('button', { name: '发送消息' }).click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(CHAT);
      expect((await journey.top()).arguments).toEqual({ key_group_id: expect.any(Number) });
      await journey.back();
      await expect.poll(async () => (await journey.top()).routeName).toBe(DETAIL);
    });

    await step('When I tap "设置服务费", the fee page opens for the patient', async () => {
      await detail.getByRole('button', { name: '设置服务费' }).click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(FEE);
      expect((await journey.top()).arguments).toEqual({ key_patient_id: PATIENT.patientId });
      const fee = await journey.container();
      // One patient's price: its own title.
      await fee.getByText('设置单人服务费', { exact: true }).waitFor();
    });

    expect(journey.errors, journey.errors.join('\n')).toEqual([]);
    await journey.close();
  });
});
