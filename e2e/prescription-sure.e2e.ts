import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SURE_PRESCRIPTIONS } from '../standins/gateway/src/seeds/prescription-sure.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const ROUTE = 'pageway://kelvoPrescriptionSurePage';
const PATHS = {
  detail: 'api/prescription/2.0/detail',
  confirm: 'api/prescription/3.0/compliance_confirm',
  reject: 'api/prescription/3.0/compliance_reject',
  messages: 'api/doctor_advisory/1.0/query_prescription_messages',
};
const { waiting, second } = SURE_PRESCRIPTIONS;

const own = (body: string | undefined) => {
  const { uid: _uid, chr: _chr, ...rest } = JSON.parse(body ?? '{}') as Record<string, unknown>;
  return rest;
};

describe('the compliance confirmation page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows the drug use and the transcript, and confirms the prescription', async () => {
    const journey = await startJourney(browser, { route: ROUTE, args: { prescriptionId: waiting.id } });
    const { page, step } = journey;
    const view = await journey.container();

    await step(
      'When the host opens the page, "用药信息" shows the patient, complaint, diagnoses and drugs',
      async () => {
        await view.getByText('处方确认').waitFor();
        const patient = view.getByRole('group', { name: '患者信息' });
        await expect.poll(() => patient.textContent()).toBe('患者信息王建国|男|58岁');
        expect(await view.getByRole('group', { name: '病症诊断' }).textContent()).toBe(
          '病症诊断高血压、冠心病',
        );
        await view.getByText('苯磺酸氨氯地平片 5mg*28片【2盒】').waitFor();
        await view.getByText('用法：口服 每次5mg 每日一次').first().waitFor();
        expect(await journey.requestsTo(PATHS.messages)).toEqual([]);
      },
    );

    await step(
      'When I open "聊天记录", the transcript loads: own messages right, a picture shown',
      async () => {
        await view.getByRole('tab', { name: '聊天记录' }).click();
        await view.getByText('按说明服用，两周后复诊').waitFor();
        const ownRow = view.locator('[data-side="right"]', { hasText: '按说明服用，两周后复诊' });
        expect(await ownRow.count()).toBe(1);
        const picture = view.getByTestId('chat-picture').first().locator('img');
        await expect
          .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
          .toBe(true);
        // The first page once: while the page is still short on a slow machine its top end may
        // show and fetch the older page too, never the same page twice (the log masks the token).
        const tokens = (await journey.requestsTo(PATHS.messages)).map((r) => own(r.body).nextToken);
        expect(tokens.length).toBeGreaterThan(0);
        expect(new Set(tokens).size).toBe(tokens.length);
      },
    );

    await step('When I pull at the top end, the older page loads', async () => {
      const scroller = view
        .getByText('按说明服用，两周后复诊')
        .locator('xpath=ancestor::div[contains(@class,"scroller")]');
      await scroller.evaluate((element) => {
        element.scrollTop = -element.scrollHeight;
      });
      await view.getByText('最早的一条消息').waitFor();
      await view.getByText('[无回复自动结束咨询回话]').first().waitFor();
      expect(await journey.requestsTo(PATHS.messages)).toHaveLength(2);
    });

    await step(
      'When I tap "同意开方" and "确认", "compliance_confirm" is sent and the container closes',
      async () => {
        await view.getByRole('button', { name: '同意开方' }).click();
        await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
        await expect.poll(() => journey.routes()).toEqual([]);
        const [sent] = await journey.requestsTo(PATHS.confirm);
        expect(own(sent?.body)).toEqual({ prescriptionId: waiting.id });
      },
    );
    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it('rejects another prescription after a cancelled first try', async () => {
    const journey = await startJourney(browser, { route: ROUTE, args: { prescriptionId: second.id } });
    const { page, step } = journey;
    const view = await journey.container();
    await view.getByText('刘芳', { exact: false }).first().waitFor();

    await step('When I tap "驳回处方" and "取消", nothing is sent', async () => {
      await view.getByRole('button', { name: '驳回处方' }).click();
      await page.getByRole('dialog').getByText('是否确认驳回开方').waitFor();
      await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      expect(await journey.requestsTo(PATHS.reject)).toEqual([]);
      expect(await journey.routes()).toEqual([ROUTE]);
    });

    await step(
      'When I tap "驳回处方" and "确认", "compliance_reject" is sent and the container closes',
      async () => {
        await view.getByRole('button', { name: '驳回处方' }).click();
        await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
        await expect.poll(() => journey.routes()).toEqual([]);
        const [sent] = await journey.requestsTo(PATHS.reject);
        expect(own(sent?.body)).toEqual({ prescriptionId: second.id });
      },
    );
    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
