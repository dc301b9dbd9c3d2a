/*
 * Drives the app in a browser through two journeys: one starts on the prescription list and visits
 * the pages that open from it, the other starts on the QR page on Android and sends a prescription
 * to a patient. Both tests share the browser launched before them, but each starts and closes its
 * own journey. A step works on the stack of pages the step before it left, so steps can't be
 * reordered or run alone. Checks look at two sides: what the page shows, and the routes, requests
 * and native calls the journey recorded.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';
import { script } from './standin.ts';

/**
 * These strings are compared with the `routeName` of the top page by exact equality, so the scheme
 * is part of the value.
 */
const LIST_PAGE = 'pageway://kelvoDtpPrescriptionList';
const SURE_PAGE = 'pageway://kelvoPrescriptionSurePage';
const QR_PAGE = 'pageway://kelvoDtpSendPrescription';
const PICKER_PAGE = 'pageway://kelvoDtpSelectPatient';
const PATIENT_SEARCH_PAGE = 'pageway://kelvoDtpSearchPatient';
const SEND = 'api/prescription/3.0/update_fast_prescription_patient';
const TEMPLATES = 'pageway://kelvoPrescriptionTemplateListMainPage';
const SEARCH_PAGE = 'pageway://kelvoDtpPrescriptionSearchPage';
const RECORDS_PAGE = 'pageway://kelvoRecommendRecord';
const WEB_VIEW = 'native://kelvoWebView';
/**
 * Calls to this path are counted around the closing of the confirm page to prove that the list was
 * fetched again.
 */
const UNCONFIRMED = 'api/prescription/3.0/unconfirmed_list';
// Quick prescriptions of the gateway seed: an unconfirmed one, and a passed one (shown with its QR code).
const UNCONFIRMED_ID = 9100001;
const PASSED_ID = 9100002;
const LIST = 'api/prescription/2.0/doctor_prescription_list';

describe('my quick prescriptions and goods recommendation records', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The `?.` matters when the launch failed: `browser` is then unassigned, and a second error
    // here would hide the first.
    await browser?.close();
  });

  it('confirms, shows the QR page and the templates, searches by name; then lists the goods records', async () => {
    const journey = await startJourney(browser, { route: LIST_PAGE, args: { key_compliance_doctor: true } });
    const { page, step } = journey;
    // Taken while the list is the top page and reused by the next steps, so each of those must
    // bring the list back on top before another taps in it.
    const view = await journey.container();
    const top = () => journey.top();
    // Closes the top page through the host, by its `uniqueId` and with an empty result, then waits
    // for the list to be on top. It fits pages opened straight from the list; with another page in
    // between, the poll would time out.
    const closeTop = async () => {
      const { uniqueId } = await top();
      await page.evaluate((id) => window.standinHost!.close(id, {}), uniqueId);
      await expect.poll(async () => (await top()).routeName).toBe(LIST_PAGE);
    };
    const card = (id: number) => view.locator(`article[data-record-id="${id}"]`);

    await step(
      'When I tap "去确认" on a "待确认" row, the confirm page opens; closing it reloads page 1',
      async () => {
        await card(UNCONFIRMED_ID).getByRole('button', { name: '去确认' }).click();
        await expect.poll(async () => (await top()).routeName).toBe(SURE_PAGE);
        // `toEqual` compares the whole object, so an extra argument fails the step as well as a
        // missing one.
        expect((await top()).arguments).toEqual({ prescriptionId: UNCONFIRMED_ID });
        // Counted while the confirm page is still open, so the one extra request expected below
        // comes from closing it and not from the list's first load.
        const before = (await journey.requestsTo(UNCONFIRMED)).length;
        await closeTop();
        await expect.poll(async () => (await journey.requestsTo(UNCONFIRMED)).length).toBe(before + 1);
        // Query values are text, hence '1' and not 1.
        expect((await journey.requestsTo(UNCONFIRMED)).at(-1)!.query).toMatchObject({ pageNo: '1' });
      },
    );

    await step('When I tap the QR code on "审核成功", the QR page opens with the prescription', async () => {
      // The passed record as listed with its QR code allowed.
      await script(LIST, [
        {
          body: {
            ok: true,
            msg: 'success',
            result: {
              data: [{ id: PASSED_ID, name: '赵志强', showQrCode: true, prescriptionAuditStatus: 'AUDIT' }],
            },
          },
        },
      ]);
      // The answer is scripted before this tap, so that a list request made by opening the tab
      // already receives it.
      await view.getByRole('tab', { name: '审核成功' }).click();
      await view.getByRole('list', { name: '审核成功' }).waitFor();
      // During the slide both lists can be attached. Waiting for the old one to go keeps the next
      // lookups on the new tab.
      await view.getByRole('list', { name: '待确认' }).waitFor({ state: 'detached' });
      // The pages slide to the tab (slowly on a busy machine): tap once the code rests on screen.
      const qr = card(PASSED_ID).getByRole('button', { name: '处方二维码' });
      await expect
        .poll(() =>
          qr.evaluate((button) => {
            // Both boxes are in viewport coordinates, and the button is compared with the phone
            // frame, not the window: during the slide it can lie inside the window and yet outside
            // the frame.
            const screen = document.querySelector('.phone-screen')!.getBoundingClientRect();
            const box = button.getBoundingClientRect();
            return box.left >= screen.left && box.right <= screen.right && box.bottom <= screen.bottom;
          }),
        )
        .toBe(true);
      await qr.click();
      await expect.poll(async () => (await top()).routeName).toBe(QR_PAGE);
      // The key differs by page: the QR page takes `key_prescription_id`, the confirm page above
      // took `prescriptionId`.
      expect((await top()).arguments).toEqual({ key_prescription_id: PASSED_ID });
      await closeTop();
    });

    await step('When I tap "处方模板", the template list opens with its two arguments', async () => {
      await view.getByRole('button', { name: '处方模板' }).click();
      await expect.poll(async () => (await top()).routeName).toBe(TEMPLATES);
      expect((await top()).arguments).toEqual({ hideTemplateSelectButton: true, showChineseHerb: true });
      await closeTop();
    });

    await step("When I search a patient's name, that patient's prescriptions are listed", async () => {
      await view.getByPlaceholder('请搜索病人姓名').click();
      await expect.poll(async () => (await top()).routeName).toBe(SEARCH_PAGE);
      const search = await journey.container();
      await search.getByRole('searchbox').fill('周美玲');
      await search.getByRole('searchbox').press('Enter');
      const rows = search.getByRole('list', { name: '搜索结果' }).getByRole('article');
      // `evaluateAll` below reads the rows once without waiting, so at least one row must be there
      // first.
      await expect.poll(() => rows.count()).toBeGreaterThan(0);
      const names = await rows.evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
      // Sets drop duplicates: three rows with the searched name give one element and pass, while a
      // single row of another patient adds a second element and fails.
      expect(new Set(names)).toEqual(new Set(['周美玲']));
    });

    await step('When the host opens "推荐记录", four tabs show and a card opens its web page', async () => {
      // No step has closed the search page, so `closeTop` would not fit here: the list is not
      // directly beneath the records page.
      await page.evaluate((route) => window.standinHost!.open(route, {}), RECORDS_PAGE);
      await expect.poll(async () => (await top()).routeName).toBe(RECORDS_PAGE);
      const records = await journey.container();
      await expect
        .poll(() => records.getByRole('tab').allTextContents())
        .toEqual(['全部', '待使用', '已使用', '已过期']);
      await records.getByRole('article').first().click();
      await expect.poll(async () => (await top()).routeName).toBe(WEB_VIEW);
      // The `$` makes the numeric id the end of the address; the part before the page name is left
      // open.
      expect(String((await top()).arguments.key_url)).toMatch(/recommended-record-details\?recommendId=\d+$/);
    });
    await journey.close();
  });

  it('shows the QR page, shares it to WeChat, and sends it to a patient found by name (Android)', async () => {
    // 李秀英's prescription waiting for its audit, sent to her again.
    const prescriptionId = 9100003;
    const journey = await startJourney(browser, {
      route: QR_PAGE,
      args: { key_prescription_id: prescriptionId },
      platform: 'android',
    });
    const { page, step } = journey;
    const top = () => journey.top();
    const qr = await journey.container();

    await step("Then the doctor's name and the QR picture show", async () => {
      const card = qr.getByRole('region', { name: '处方二维码' });
      await card.getByText('陈思远').waitFor();
      await card.locator('[data-qr-block] img[src]').waitFor();
    });

    await step('When I tap "微信好友", one ".jpeg" picture is shared to a chat', async () => {
      await qr.getByRole('button', { name: '微信好友' }).click();
      // The share reaches the host some time after the tap, so the count is polled; exactly one is
      // accepted.
      await expect
        .poll(async () => (await journey.traffic()).filter((entry) => entry.method === 'shareImage').length)
        .toBe(1);
      const share = (await journey.traffic()).find((entry) => entry.method === 'shareImage')!;
      expect(share.arguments).toMatchObject({ suffix: '.jpeg', scene: 'session' });
    });

    await step('When I tap "发送给患者", "选择患者" opens; its bar opens the search', async () => {
      await qr.getByRole('button', { name: '发送给患者' }).click();
      await expect.poll(async () => (await top()).routeName).toBe(PICKER_PAGE);
      const picker = await journey.container();
      await picker.getByText('选择患者').waitFor();
      await picker.getByPlaceholder('输入患者姓名、备注名、手机号进行搜索').click();
      await expect.poll(async () => (await top()).routeName).toBe(PATIENT_SEARCH_PAGE);
    });

    await step(
      'When I type a name, it shows in blue; sending to the row closes the search with its result',
      async () => {
        const search = await journey.container();
        await search.getByRole('searchbox').fill('李秀英');
        const row = search.getByRole('button', { name: '李秀英' });
        const marked = row.locator('[data-match]').first();
        await marked.waitFor();
        // The computed colour comes back in `rgb()` form whatever notation the style uses: #1e8dff
        // reads as 30, 141, 255.
        expect(await marked.evaluate((span) => getComputedStyle(span).color)).toBe('rgb(30, 141, 255)');
        // Marks where this step's requests begin; `slice(before)` later leaves out the earlier
        // ones.
        const before = (await journey.requestsTo(SEND)).length;
        await row.click();
        // The question and its button are looked up on the whole page, not inside the `search`
        // container.
        await page.getByText('是否发送给当前患者?').waitFor();
        await page.getByRole('button', { name: '发送' }).click();
        await page.getByText('发送成功').first().waitFor();
        // The search closes once "发送成功" (1.5 s) has gone.
        await expect.poll(async () => (await journey.routes()).includes(PATIENT_SEARCH_PAGE)).toBe(false);
        // Read only after the search page has gone, so a second send made while it was closing
        // would be counted too.
        const sent = (await journey.requestsTo(SEND)).slice(before);
        expect(sent).toHaveLength(1);
        expect(JSON.parse(sent[0]!.body)).toMatchObject({ patientId: 100201, id: prescriptionId });
      },
    );

    await step('When I press the system back on the QR page, it asks "是否确认关闭?"', async () => {
      // With the search gone, either the picker or the QR page may be on top. The picker is closed
      // only if it is there, so both cases go on from the QR page.
      const picker = await top();
      if (picker.routeName === PICKER_PAGE)
        await page.evaluate((id) => window.standinHost!.close(id, {}), picker.uniqueId);
      await expect.poll(async () => (await top()).routeName).toBe(QR_PAGE);
      // Back must not leave the page at once, only raise the question, which stays unanswered when
      // the journey closes.
      await journey.back();
      await page.getByText('是否确认关闭?').waitFor();
    });
    await journey.close();
  });
});
