/*
 * Drives the audit home's image-text tab through one queued request, from its first display to an
 * empty off-duty queue. The gateway's queue is filled before the page opens, and the first step
 * returns the page's container, which the badge, pull-down and edit steps go on using. They
 * therefore depend on running in order on that one open page. The last step closes it, changes the
 * queue and opens a new one. Whatever happens, the queue is restored and the journey closed at the
 * end.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PENDING_PAGE_REQUESTS } from '../standins/gateway/src/seeds/pending-page.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';
import { exclusively, drugstoreQueue as queue, restoreDrugstoreQueue } from './standin.ts';

const DEMO = 'pageway://kelvoDevelopDemoPage';
/** The audit home: its first tab is the image-text pending page. */
const AUDIT_HOME = 'pageway://kelvoDrugStorePrescriptionAudit';
/**
 * This one id ties the test together: it is queued on the gateway, and the badge step derives the
 * chat group's id from it.
 */
const SHOWN = PENDING_PAGE_REQUESTS.imageText;
const PRE_CHECK = 'api/drugstore/1.0/doctorAuditPreCheck';

describe('the pending page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows the queued request, its unread badge, refreshes, edits a line and shows the off-duty body', async () => {
    // All work on the gateway's drugstore queue stays inside this callback, including the restore
    // in `finally`, so the queue is put back before the callback ends even when a step throws.
    await exclusively('drugstore-queue', async () => {
      const journey = await startJourney(browser, { route: DEMO, platform: 'ios' });
      const { page, step } = journey;
      try {
        // The queue is cleared and filled before the page opens, so its first load already finds
        // the doctor on duty and this one request waiting.
        await queue({ clear: true, onDutyStatus: true, overCountStatus: false, enqueue: [SHOWN] });
        const open = () => page.evaluate((route) => window.standinHost!.open(route, {}), AUDIT_HOME);

        const view = await step(
          'When the host opens the audit home, its image-text tab shows the seeded request',
          async () => {
            // The host's `open` answers with an id, and the container is looked up by it, which
            // binds `view` to this page even while the editor lies on top of it later.
            const id = await open();
            const view = await journey.container(id);
            await view.getByText('图文问诊').waitFor();
            await view.getByText('欧阳晓晨...').waitFor();
            await view.getByText('头孢克肟颗粒 50mg×6袋【1盒】').waitFor();
            await view.getByText('蒲地蓝消炎口服液 10ml×6支【1盒】').waitFor();
            const countdown = await view.getByTestId('countdown').textContent();
            expect(countdown).toMatch(/^\d+s$/);
            // `parseInt` stops at the unit, so "95s" is read as 95. A missing text falls back to 0
            // and fails the check. The lower bound leaves room for the seconds that pass while the
            // page loads.
            expect(Number.parseInt(countdown ?? '0', 10)).toBeGreaterThan(60);
            await view.getByText('建议修改后通过').waitFor();
            return view;
          },
        );

        await step('When the panel sends an unread count for its group, the badge shows it', async () => {
          const panel = page.locator('aside.panel');
          // The group id is 30,000,000 plus the request's id, so request 12 would have group
          // 30000012. A count sent for another group would not belong to this request.
          await panel.getByLabel('IM group id').fill(String(30_000_000 + SHOWN));
          await panel.getByLabel('Unread count', { exact: true }).fill('7');
          await panel.getByRole('button', { name: 'Set', exact: true }).click();
          await expect.poll(() => view.getByTestId('unread-badge').textContent()).toBe('7');
        });

        await step('When I pull the list down, the page asks the pre-check again', async () => {
          // The page has already made such requests while loading, so the test compares with the
          // count before the gesture instead of expecting a fixed number.
          const before = (await journey.requestsTo(PRE_CHECK)).length;
          const box = await view.getByText('图文问诊').boundingBox();
          if (!box) throw new Error('no header');
          await page.mouse.move(box.x + 40, box.y + 10);
          await page.mouse.down();
          // The pointer goes down in twelve moves of 20 pixels, 240 in all, so the page sees a
          // gradual drag and not a single jump.
          for (let y = 1; y <= 12; y++) await page.mouse.move(box.x + 40, box.y + 10 + y * 20);
          await page.mouse.up();
          await expect.poll(async () => (await journey.requestsTo(PRE_CHECK)).length).toBeGreaterThan(before);
        });

        await step('When I tap a drug line, edit it in the editor and save, the line changes', async () => {
          await view.getByTestId('drug-edit-icon').first().click();
          await expect
            .poll(async () => (await journey.top()).routeName)
            .toBe('pageway://kelvoMedicationEdit');
          const editor = await journey.container();
          const perNum = editor.getByRole('textbox', { name: '每次用量' });
          // The old amount is emptied first, then the new one is typed key by key, so the field
          // handles real key events. The tap on "Rp" that follows moves on from the field before
          // saving.
          await perNum.fill('');
          await perNum.pressSequentially('2');
          await editor.getByText('Rp').click();
          await editor.getByRole('button', { name: '保存' }).click();
          // The list runs from the bottom page to the top one. Its equality shows that saving
          // closed the editor and nothing else, before the changed line is looked for.
          await expect.poll(() => journey.routes()).toEqual([DEMO, AUDIT_HOME]);
          await view.getByText('口服·2袋/次·每日2次·5天').waitFor();
          await page.getByText('修改成功').waitFor();
        });

        await step(
          'When the doctor is off duty with an empty queue, the off-duty body offers "开启抢单"',
          async () => {
            // The open page is closed before the queue changes, so the off-duty body comes from a
            // fresh load and not from an update of the old page.
            await page.evaluate(() => window.standinHost!.close());
            await queue({ clear: true, onDutyStatus: false });
            const off = await journey.container(await open());
            await off.getByText('暂无排班').waitFor();
            await off.getByRole('button', { name: '开启抢单' }).waitFor();
            await off.getByText('您可以开启抢单审方，碎片时间获取收益').waitFor();
          },
        );

        // The browser's own messages about failed resource loads are left out; any other recorded
        // error fails the test. The check stands inside `try`, so the clean-up still runs after a
        // failure.
        expect(journey.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
      } finally {
        await restoreDrugstoreQueue();
        await journey.close();
      }
    });
  });
});
