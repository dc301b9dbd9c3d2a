import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AUDIT_REQUESTS as R } from '../standins/gateway/src/seeds/drugstore-audit.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';
import { exclusively, drugstoreQueue as queue, restoreDrugstoreQueue } from './standin.ts';

const AUDIT_HOME = 'pageway://kelvoDrugStorePrescriptionAudit';
const LOCK_ORDER = 'api/medical-portal/1.0.0/lock_order';
const SERVICE_AUDIT = 'api/drugstore/1.0/wx_service_audit_prescription';
/** A request of this journey's own that asks for the face check. */
const FACE_REQUEST = 57001;

/** Stops the page's (installed) clock a moment ahead of now, however long the call takes to get there. */
async function pauseClock(page: Page): Promise<void> {
  for (let ahead = 500; ; ahead *= 2) {
    try {
      await page.clock.pauseAt(Date.now() + ahead);
      return;
    } catch (error) {
      if (!String(error).includes('to the past') || ahead > 60_000) throw error;
    }
  }
}

describe('the audit home', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('passes a request through the face page and a warned one, refuses one, and leaves through the prompt', async () => {
    await exclusively('drugstore-queue', async () => {
      await queue({
        clear: true,
        onDutyStatus: true,
        overCountStatus: false,
        add: [{ id: FACE_REQUEST, name: '孙立', needFaceRec: true, needAgreeFaceAgreement: true }],
      });
      await queue({ enqueue: [R.westernWithSymptom, R.chineseMedicine, R.westernWithLineDiagnoses] });
      const journey = await startJourney(browser, { route: AUDIT_HOME, platform: 'android' });
      const { page, step } = journey;
      try {
        const home = await journey.container();
        const audits = async () =>
          (await journey.requestsTo(SERVICE_AUDIT)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

        await step('When the host opens the audit home, the first request of the queue shows', async () => {
          await home.getByText('孙立').first().waitFor();
        });

        // Closed without a result, the check gives up after a second.
        for (const ending of ['Fail', 'Close without result']) {
          await step(`When the face page ends with "${ending}", the refusal stops as declined`, async () => {
            await home.getByRole('button', { name: '驳回处方' }).click();
            const sheet = home.getByRole('dialog', { name: '人脸验证' });
            await sheet.getByRole('checkbox').click();
            await sheet.getByRole('button', { name: '立即验证' }).click();
            await expect
              .poll(async () => (await journey.top()).routeName)
              .toBe('native://faceVerificationPage');
            await page.getByRole('button', { name: ending, exact: true }).click();
            await page.getByText('用户取消认证').waitFor();
            expect(await home.getByRole('dialog', { name: '驳回原因' }).count()).toBe(0);
            await page.getByText('用户取消认证').waitFor({ state: 'detached' });
          });
        }

        await step('When I pass it, the face sheet and the host face page check me first', async () => {
          await home.getByRole('button', { name: '同意开方' }).click();
          const sheet = home.getByRole('dialog', { name: '人脸验证' });
          await sheet.getByRole('button', { name: '立即验证' }).click();
          await page.getByText('请勾选协议后开启验证').waitFor();
          await sheet.getByRole('checkbox').click();
          await sheet.getByRole('button', { name: '立即验证' }).click();
          await expect
            .poll(async () => (await journey.top()).routeName)
            .toBe('native://faceVerificationPage');
          await page.getByRole('button', { name: 'Pass', exact: true }).click();
        });

        await step('When I confirm "同意,下一张", it is passed and the next request shows', async () => {
          await page.getByRole('dialog', { name: '开方确认' }).waitFor();
          await page.getByText('同意,下一张').click();
          await expect
            .poll(async () => (await audits()).map((b) => [b.id, b.serviceAuditStatus]))
            .toEqual([[FACE_REQUEST, 1]]);
          await home.getByText('赵志强').first().waitFor();
        });

        await step('When I pass the warned request, its warning asks me first', async () => {
          await home.getByRole('button', { name: '同意开方' }).click();
          await page.getByRole('dialog', { name: '开方确认' }).waitFor();
          await page.getByText('同意,下一张').click();
          const warning = page.getByRole('dialog', { name: '预警提醒' });
          await warning.getByText('阿莫西林与患者既往过敏药物存在交叉过敏风险').waitFor();
          await warning.getByText('确认').click();
          await expect.poll(async () => (await audits()).length).toBe(2);
          await home.getByText('周美玲').first().waitFor();
        });

        await step(
          'When I refuse with the AI reasons and a typed text, the refusal carries them',
          async () => {
            await home.getByRole('button', { name: '驳回处方' }).click();
            const sheet = home.getByRole('dialog', { name: '驳回原因' });
            await sheet.getByRole('button', { name: '十八反配伍禁忌' }).waitFor();
            await sheet.getByRole('button', { name: '用药不合理' }).click();
            await sheet.getByRole('textbox', { name: '驳回原因' }).fill('请复诊');
            await sheet.getByRole('button', { name: '驳回,下一张' }).click();
            await expect
              .poll(async () => (await audits()).at(-1))
              .toMatchObject({
                id: R.chineseMedicine,
                serviceAuditStatus: 2,
                serviceAuditRemark: '十八反配伍禁忌，请复诊',
              });
            await home.getByText('李秀英').first().waitFor();
          },
        );

        await step(
          'When I tap the back button, "退出确认" asks and "确认" closes the audit home',
          async () => {
            await home.getByRole('button', { name: '返回' }).click();
            const prompt = page.getByRole('dialog', { name: '退出确认' });
            await prompt.getByText('确认', { exact: true }).click();
            await expect.poll(() => journey.routes()).toEqual([]);
          },
        );

        expect(journey.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
      } finally {
        await restoreDrugstoreQueue();
        await journey.close();
      }
    });
  });

  it('"更多" leads to the grab-order settings and the done list', async () => {
    const journey = await startJourney(browser, { route: AUDIT_HOME, platform: 'android' });
    const { page, step } = journey;
    const home = await journey.container();
    for (const [entry, route, shown] of [
      ['抢单设置', 'pageway://kelvoGrabOrderSetting', '开启抢单'],
      ['历史申请', 'pageway://kelvoDrugStorePrescriptionHistory', '时间'],
    ] as const) {
      await step(`When I open "更多" and tap "${entry}", its page opens over the audit home`, async () => {
        await home.getByRole('button', { name: '更多' }).click();
        await page.getByText(entry, { exact: true }).click();
        await expect.poll(async () => (await journey.top()).routeName).toBe(route);
        await (await journey.container()).getByText(shown, { exact: true }).first().waitFor();
      });
      await step('When I go back, the audit home is on top again', async () => {
        await journey.back();
        await expect.poll(async () => (await journey.top()).routeName).toBe(AUDIT_HOME);
      });
    }
    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it('shows a pushed grab-order offer and grabs it', async () => {
    // A grab takes a request of the shared queue: the other audit journeys wait, and it is put back.
    await exclusively('drugstore-queue', async () => {
      const journey = await startJourney(browser, { route: AUDIT_HOME, platform: 'android' });
      const { page, step } = journey;
      const home = await journey.container();
      try {
        await step('When the host opens the audit home, I see its two tabs', async () => {
          await home.getByRole('tab', { name: '图文' }).waitFor();
          await home.getByRole('tab', { name: '视频' }).waitFor();
        });

        await step('When the panel pushes an offer, its window shows', async () => {
          // The offer's 3 s countdown must not run out between the steps on a loaded machine:
          // the page's timers stand still until the lock's result is on screen.
          await page.clock.install();
          await pauseClock(page);
          await page.getByLabel('Business id').fill('990001');
          await page.getByRole('button', { name: 'Push' }).click();
          await home.getByRole('alertdialog', { name: '抢单' }).waitFor();
          expect(await home.getByRole('alertdialog', { name: '抢单' }).textContent()).toContain(
            '新的西药申请',
          );
        });

        await step('When I tap "抢单", the lock goes out and "抢单成功" shows', async () => {
          await home.getByRole('button', { name: '抢单', exact: true }).click();
          await home.getByRole('button', { name: '抢单成功' }).waitFor();
          const locks = await journey.requestsTo(LOCK_ORDER);
          expect(locks.map((r) => JSON.parse(r.body).businessId)).toEqual([990001]);
          await page.clock.resume();
          await home.getByRole('alertdialog', { name: '抢单' }).waitFor({ state: 'detached' });
        });

        expect(journey.errors).toEqual([]);
      } finally {
        await journey.close();
        await restoreDrugstoreQueue();
      }
    });
  });
});
