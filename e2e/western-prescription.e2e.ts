/*
 * Drives the western prescription form in a browser and checks both what the page shows and what
 * leaves it: gateway requests and calls to the host. One browser serves the whole suite, while
 * each test starts its own journey and reads routes, traffic and requests from it. The steps of a
 * journey depend on their order: the diagnosis added early must turn up later in the submitted
 * prescription and in the saved template. Values that arrive after a load or a navigation are
 * polled; request counts are read once a later sign, such as a host call or a toast, has come.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  WESTERN_PRESCRIPTIONS,
  WESTERN_RECORD_KEYS,
  WESTERN_SETTLEMENT,
} from '../standins/gateway/src/seeds/western-prescription.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { type Journey, startJourney } from './journey.ts';

const ENTRY = 'pageway://kelvoPrescriptionMainPage';
const USAGE = 'pageway://kelvoWesternDrugUseagePage';
const CHECK = 'api/prescription/2.0/check';
const ADD = 'api/prescription/3.0/add';

/** The app channel's calls of `method` from the module to the host. */
async function hostCalls(journey: Journey, method: string) {
  // The traffic is fetched anew on each call, so callers can poll the length of the result until
  // the expected call has arrived.
  return (await journey.traffic()).filter(
    (entry) => entry.channel === 'pageway2native' && entry.method === method,
  );
}

/** The bodies sent to `path` for the settlement of this journey. */
async function settlementBodies(journey: Journey, path: string) {
  // The id is compared strictly with a number, so a prescription body that carried it as text
  // would drop out and the count of one expected later would fail. A body that is not JSON makes
  // the parse throw.
  return (await journey.requestsTo(path))
    .map((request) => JSON.parse(request.body) as Record<string, unknown>)
    .filter((body) => body.settlementId === Number(WESTERN_SETTLEMENT.settlementId) || path === CHECK);
}

describe('the western prescription form', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('answers a settlement: a diagnosis added, submitted once, saved as a template', async () => {
    const journey = await startJourney(browser, {
      route: ENTRY,
      args: { settlementId: WESTERN_SETTLEMENT.settlementId },
      platform: 'android',
    });
    const { page, step } = journey;
    const view = await journey.container();
    // A locator searches again at each use, so this one stays good after the picker, the dialog
    // and the web view have come and gone.
    const form = view.getByRole('tabpanel', { name: '西药处方' });

    await step(
      'When the host opens the entry page, it shows the settlement: patient, lines, total',
      async () => {
        await view.getByText('用药申请').waitFor();
        // Reading an input's value does not wait, and the name comes with the loaded settlement,
        // so it is polled. Once it stands, the age is read straight away, which relies on one load
        // filling both.
        await expect
          .poll(() => form.getByRole('group', { name: '姓名' }).getByRole('textbox').inputValue())
          .toBe('周美玲');
        expect(await form.getByRole('group', { name: '年龄' }).getByRole('textbox').inputValue()).toBe('38');
        await form.getByText('阿莫西林胶囊').waitFor();
        await form.getByText('硝苯地平缓释片').waitFor();
        await form.getByText('￥6.99').waitFor();
      },
    );

    await step('When I add a diagnosis in the tag picker and save it', async () => {
      await form.getByRole('button', { name: '请输入疾病诊断' }).click();
      // Two routes must be on the stack before the container is asked for, or the entry page's
      // could be returned instead of the picker's.
      await expect.poll(() => journey.routes()).toHaveLength(2);
      const picker = await journey.container();
      await picker.getByPlaceholder('请输入', { exact: true }).fill('急性咽炎');
      await picker.getByRole('button', { name: '添加' }).click();
      await picker.getByRole('button', { name: '返回' }).click();
      // Names match by substring unless `exact` is set, so "保存" alone would also match a button
      // called "不保存". The dialog is looked up on the page, not inside the picker.
      await page.getByRole('dialog').getByRole('button', { name: '保存', exact: true }).click();
      await expect.poll(() => journey.routes()).toEqual([ENTRY]);
      await form.getByRole('button', { name: '疾病诊断' }).getByText('急性咽炎').waitFor();
    });

    await step(
      'When I tap "提交审核" twice, one check and one prescription go, and the host shows it',
      async () => {
        const submit = form.getByRole('button', { name: '提交审核' });
        await submit.dblclick();
        // The host call comes after the check and the add, so once it is seen the two request
        // counts below can be read without polling.
        await expect.poll(async () => (await hostCalls(journey, 'pushToChpDetail')).length).toBe(1);
        expect(await journey.requestsTo(CHECK)).toHaveLength(1);
        const added = await settlementBodies(journey, ADD);
        expect(added).toHaveLength(1);
        const ownKeys: readonly string[] = WESTERN_RECORD_KEYS;
        // Parsed JSON keeps the order of such keys, and the array comparison minds order. Keys
        // outside the record's list are dropped first; with a list of a, b, a body with x, b, a
        // leaves b, a and fails.
        const keys = Object.keys(added[0] ?? {}).filter((key) => ownKeys.includes(key));
        expect(keys).toEqual(ownKeys);
        // Other fields of the body are ignored, but an array must match in full: a second
        // diagnosis next to the added one would fail.
        expect(added[0]).toMatchObject({
          illness: ['急性咽炎'],
          patientName: '周美玲',
          settlementId: 7300001,
        });
        const [push] = await hostCalls(journey, 'pushToChpDetail');
        // If no call or no address came, the value is undefined and the assertion fails rather
        // than passing quietly. What follows the prefix is left open.
        expect((push?.arguments as { linkAddress?: string } | undefined)?.linkAddress).toContain(
          'f2e/more-project/doc-app/index.html#/prescription/',
        );
        // The prescription's web view lies on top of the form now; going back uncovers the form,
        // which the template step needs.
        await expect.poll(() => journey.routes()).toEqual([ENTRY, 'native://kelvoWebView']);
        await journey.back();
        await expect.poll(() => journey.routes()).toEqual([ENTRY]);
      },
    );

    await step('When I tap "保存模板" and give a title, the template is stored', async () => {
      await view.getByRole('button', { name: '保存模板' }).click();
      const title = view.getByRole('dialog', { name: '模板标题' });
      await title.getByRole('textbox').fill('咽炎常用');
      await title.getByRole('button', { name: '确定' }).click();
      // The toast marks the end of the save, so the request is on record when it is looked up
      // next.
      await page.getByText('保存成功').waitFor();
      const saved = (await journey.requestsTo('api/prescription/3.0/add_template')).map(
        (request) => JSON.parse(request.body) as Record<string, unknown>,
      );
      expect(saved).toHaveLength(1);
      expect(saved[0]).toMatchObject({ name: '咽炎常用', illness: ['急性咽炎'] });
    });
    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it('in quick mode asks the host to replace the page with the QR page', async () => {
    const { complete } = WESTERN_PRESCRIPTIONS;
    // The id together with the quick flag makes the form load a stored prescription in quick mode,
    // so the test can submit without filling anything in.
    const journey = await startJourney(browser, {
      route: ENTRY,
      args: { id: String(complete.id), isQuickPrescription: true },
      platform: 'ios',
    });
    const view = await journey.container();
    const form = view.getByRole('tabpanel', { name: '西药处方' });
    await journey.step('When I submit the loaded quick prescription', async () => {
      await view.getByText('快速开方').waitFor();
      await expect
        .poll(() => form.getByRole('group', { name: '姓名' }).getByRole('textbox').inputValue())
        .toBe('赵志强');
      await form.getByRole('button', { name: '提交审核' }).click();
      await expect.poll(async () => (await hostCalls(journey, 'nativePushReplacement')).length).toBe(1);
      const [replace] = await hostCalls(journey, 'nativePushReplacement');
      // Accepts whatever number the id is, but not an id sent as text.
      expect(replace?.arguments).toMatchObject({
        key_prescription_id: expect.any(Number),
        pageName: 'pageway://kelvoDtpSendPrescription',
      });
      expect(await journey.requestsTo('api/prescription/3.0/create_fast_prescription')).toHaveLength(1);
    });
    await journey.close();
  });

  // `as const` keeps the two names as literal types, so they fit the platform option; the loop
  // registers one separate test for each.
  for (const platform of ['android', 'ios'] as const) {
    it(`on ${platform} edits a line's usage in place, and "不保存" changes nothing`, async () => {
      const { complete } = WESTERN_PRESCRIPTIONS;
      const journey = await startJourney(browser, {
        route: ENTRY,
        args: { id: String(complete.id), patientId: String(complete.record.patientId) },
        platform,
      });
      const { step } = journey;
      const view = await journey.container();
      const form = view.getByRole('tabpanel', { name: '西药处方' });
      const row = (n: number) => form.getByRole('group', { name: `药品${n}` });
      await row(1).getByText('阿莫西林胶囊').waitFor();

      // The step passes on what its callback returns, which gives the later steps the usage page's
      // container.
      const usage = await step('When I tap the first drug row, its usage page shows its values', async () => {
        await row(1).getByText('阿莫西林胶囊').click();
        await expect.poll(() => journey.routes()).toEqual([ENTRY, USAGE]);
        const page = await journey.container();
        const perNum = page.getByRole('group', { name: '每次用量' }).getByRole('textbox');
        await expect.poll(() => perNum.inputValue()).toBe('0.5');
        return page;
      });
      const field = (name: string) => usage.getByRole('group', { name }).getByRole('textbox');
      const pick = async (opener: string, value: string) => {
        // A picker opens only once its options have come: tap again until the sheet shows.
        const option = usage.getByText(value, { exact: true });
        await expect
          .poll(
            async () => {
              // Looks before tapping: a sheet that came after the last round's 1000 ms ends the
              // poll here instead of having its opener tapped again.
              if (await option.isVisible()) return true;
              await usage.getByRole('button', { name: opener }).click();
              // One tap's sheet, given a moment to come before the next tap.
              return option.waitFor({ timeout: 1000 }).then(
                () => true,
                () => false,
              );
            },
            { message: `the ${opener} sheet to show ${value}` },
          )
          .toBe(true);
        await option.click();
        await usage.getByText('确认', { exact: true }).click();
        // The sheet has to be gone before the next pick, or that pick could meet the old "确认"
        // button.
        await usage.getByText('确认', { exact: true }).waitFor({ state: 'detached' });
      };

      await step('When I pick a frequency and the unit mg, the amount converts', async () => {
        await pick('使用频次 每日三次', '每日两次');
        await pick('每次用量-单位', 'mg');
        // The amount was 0.5 before the unit changed; in mg it is 1000 times that, shown with one
        // decimal as 500.0.
        await expect.poll(() => field('每次用量').inputValue()).toBe('500.0');
      });

      await step('When I type the days, the quantity fills in', async () => {
        await field('用药天数').fill('5');
        // Five days at twice a day make 10 doses of 500 mg, and the quantity follows as 10.
        await expect.poll(() => field('开药数量').inputValue()).toBe('10');
      });

      await step('When I tap "添加", the form shows the line changed in place', async () => {
        await usage.getByRole('button', { name: '添加' }).click();
        await expect.poll(() => journey.routes()).toEqual([ENTRY]);
        await row(1).getByText('用法用量：口服;每日两次，500.0mg， 用药5天').waitFor();
        await row(1).getByText('x 10').waitFor();
        // The second drug still being in row 2 shows that the edited line replaced the first one
        // and was not inserted as a new line.
        await row(2).getByText('硝苯地平缓释片').waitFor();
      });

      await step('When I change the second line and leave with "不保存", nothing changes', async () => {
        // The whole text of the row is kept, so a change to any part of it would show in the
        // comparison at the end.
        const before = await row(2).textContent();
        await row(2).getByText('硝苯地平缓释片').click();
        await expect.poll(() => journey.routes()).toEqual([ENTRY, USAGE]);
        const page = await journey.container();
        const days = page.getByRole('group', { name: '用药天数' }).getByRole('textbox');
        // Waits for the loaded value 7 before typing 9, so that a late load cannot overwrite the
        // edit.
        await expect.poll(() => days.inputValue()).toBe('7');
        await days.fill('9');
        await page.getByRole('button', { name: '返回' }).click();
        // `page` in this step is the usage page's container, so the browser page, where the dialog
        // is looked up, is reached through the journey.
        await journey.page.getByRole('dialog').getByRole('button', { name: '不保存' }).click();
        await expect.poll(() => journey.routes()).toEqual([ENTRY]);
        expect(await row(2).textContent()).toBe(before);
      });
      expect(journey.errors).toEqual([]);
      await journey.close();
    });
  }
});
