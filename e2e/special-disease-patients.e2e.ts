/*
 * Follows a special-disease patient up from the manager's list into the chat and back, then reads
 * another patient's service detail, records, long text and pictures. The whole journey runs once
 * per platform, and its steps build on the page and list state left by the step before. Reloads
 * are proved by counting patient-list requests before a back and comparing afterwards, so those
 * counts have to be taken before the navigation.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SERVICE_PACK_PATIENT_PATHS as PATHS } from '../standins/gateway/src/handlers/service-pack-patients.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const MANAGER = 'pageway://kelvoSpecialDiseasePatientsManager';
const DETAIL = 'pageway://kelvoSpecialDiseasePatientsServiceDetail';
const CHAT = 'native://kelvoIMChat';

// The gateway is shared and keeps the cleared flags: each phone follows up its own patient.
const FOLLOWED = { android: '专病患者2', ios: '专病患者7' } as const;

describe('the special-disease patients', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)(
    'on %s: follows a patient up in the chat, then reads a service detail and its records',
    async (platform) => {
      const journey = await startJourney(browser, { route: MANAGER, platform });
      const { step } = journey;
      const patient = FOLLOWED[platform];
      // Looks the container up on each call, so it works after a return to the list as well.
      // hasText matches substrings: "专病患者2" would also match a card for "专病患者20", and first()
      // takes the earlier one in the document. The selector needs an explicit role attribute, so a
      // plain button inside a card is not taken for a card.
      const card = async (text: string) =>
        (await journey.container()).locator('[role="button"]', { hasText: text }).first();

      await step('Given the manager, "服务中" lists a page of 20 longer than the screen', async () => {
        const manager = await journey.container();
        await manager.getByText('陈建国').waitFor();
        const cards = manager.locator('[role="button"]', { hasText: '服务名称：' });
        expect(await cards.count()).toBe(20);
        // nth() counts from zero, so 19 is the twentieth card.
        const last = cards.nth(19);
        const height = journey.page.viewportSize()?.height ?? 0;
        // The position is measured before scrolling. A top edge beyond the viewport height means
        // the card starts off screen, which is what makes the list longer than the phone.
        expect((await last.boundingBox())!.y).toBeGreaterThan(height);
        await last.scrollIntoViewIfNeeded();
        expect(await last.isVisible()).toBe(true);
      });

      await step(`When I tap "随访" on ${patient}, the host opens the chat`, async () => {
        const row = await card(patient);
        await row.scrollIntoViewIfNeeded();
        // The label must be seen now, otherwise its absence after the return would prove nothing.
        await row.getByText('需随访').waitFor();
        // Without exact the name would match as a substring, so a button named "需随访" would qualify
        // too.
        await row.getByRole('button', { name: '随访', exact: true }).click();
        await expect.poll(async () => (await journey.top()).routeName).toBe(CHAT);
        expect((await journey.top()).arguments).toEqual({ key_group_id: expect.any(Number) });
      });

      await step('When I go back, the list reloads after 3 s and the row has lost its labels', async () => {
        const before = (await journey.requestsTo(PATHS.patientList)).length;
        await journey.back();
        await expect.poll(() => journey.routes()).toEqual([MANAGER]);
        const row = await card(patient);
        // The row locator is resolved afresh on each retry, so this follows the card through the
        // reload until the label is gone. The button is then counted once, without waiting.
        await row.getByText('需随访').waitFor({ state: 'detached' });
        expect(await row.getByRole('button', { name: '随访', exact: true }).count()).toBe(0);
        // The return may cause more than one list request, so an increase is enough here. The last
        // step of the journey asks for exactly one more.
        expect((await journey.requestsTo(PATHS.patientList)).length).toBeGreaterThan(before);
      });

      await step('When I open 陈建国, "患者服务详情" shows 5 records and "查看更多"', async () => {
        await (await card('陈建国')).click();
        await expect.poll(() => journey.routes()).toEqual([MANAGER, DETAIL]);
        const detail = await journey.container();
        await detail.getByText('患者服务详情').waitFor();
        await detail.getByText('查看更多').waitFor();
        // The patient has six records and the collapsed list stops at five. The sixth is what
        // "查看更多" reveals later.
        expect(await detail.locator('[data-record-row]').count()).toBe(5);
      });

      await step('When I tap "更多" on the long record, the sheet shows it whole', async () => {
        const detail = await journey.container();
        // "更多" is also part of "查看更多", so the name has to match exactly to reach the record's own
        // button.
        await detail.getByRole('button', { name: '更多', exact: true }).click();
        // Searched from the page and not from the detail's container, so it is found wherever in
        // the page the sheet is mounted.
        const sheet = journey.page.locator('[data-text-sheet]');
        await sheet.waitFor();
        expect(await sheet.textContent()).toContain('如出现头晕、心慌、出冷汗等低血糖症状及时就医');
        await sheet.getByRole('button', { name: '关闭' }).click();
        // The next step taps the page underneath, so the sheet has to be gone first.
        await sheet.waitFor({ state: 'detached' });
      });

      await step('When I tap "查看更多", the sixth record shows with "收起"', async () => {
        const detail = await journey.container();
        await detail.getByText('查看更多').click();
        await detail.getByText('收起').waitFor();
        expect(await detail.locator('[data-record-row]').count()).toBe(6);
        await detail.getByText('第6次随访：血压血糖平稳', { exact: false }).waitFor();
      });

      await step('When I tap a picture, the browser opens; back closes it', async () => {
        const detail = await journey.container();
        await detail.getByRole('button', { name: '查看图片' }).first().click();
        const browserPage = journey.page.locator('[data-photo-page="browser"]');
        await browserPage.waitFor();
        // The first picture was tapped, so the counter starts at 1 of the record's 3.
        expect(await browserPage.getByRole('status').textContent()).toBe('1/3');
        await journey.back();
        await browserPage.waitFor({ state: 'detached' });
        // The picture browser is not a route of its own: back closes it and leaves the stack as it
        // was. Had back popped the detail instead, the stack would hold the manager alone.
        expect(await journey.routes()).toEqual([MANAGER, DETAIL]);
      });

      await step('When I go back to the manager, it asks for page 1 again', async () => {
        const before = (await journey.requestsTo(PATHS.patientList)).length;
        await journey.back();
        await expect.poll(() => journey.routes()).toEqual([MANAGER]);
        await expect.poll(async () => (await journey.requestsTo(PATHS.patientList)).length).toBe(before + 1);
        // Query values arrive as strings, hence '1' and not 1. Other parameters may be present,
        // since toMatchObject compares just the listed ones.
        expect((await journey.requestsTo(PATHS.patientList)).at(-1)?.query).toMatchObject({
          pageNo: '1',
          status: '1',
        });
      });

      expect(journey.errors).toEqual([]);
      await journey.close();
    },
  );
});
