import type { Browser, Page } from 'playwright-core';
import { doctorTokens, maskCredential, TEST_DOCTOR } from 'standin-gateway';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newPage } from './browser.ts';
import { gatewayRequests, hostCalls, openHost } from './standin.ts';

const PRESCRIPTION_SWITCHES = 'dms/19306bf5e2e090447777e62f071a75f0.json';

const sql = (page: Page, database: string, statement: string, params: (string | number | null)[] = []) =>
  page.evaluate(([d, s, p]) => window.standinHost!.sql(d, s, p), [database, statement, params] as const);

const patientNames = async (page: Page, database: string) =>
  ((await sql(page, database, 'SELECT name FROM tb_patient ORDER BY patientId')) as { name: string }[]).map(
    (r) => r.name,
  );

describe('start-up through the module entry in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('signs the stored doctor in, keeps their rows across a reload and follows the host to another doctor', async () => {
    const { context, page, errors } = await newPage(browser);

    // Given a fresh Android device whose host has the test doctor signed in
    await openHost(page, { platform: 'android', env: 'qa', reset: '1' });
    // Then the doctor's own database is opened with its tables
    await expect
      .poll(() => sql(page, 'pageway_7.db', "SELECT name FROM sqlite_master WHERE name = 'tb_patient'"))
      .toEqual([{ name: 'tb_patient' }]);

    // When a patient is written into the doctor's database
    await sql(
      page,
      'pageway_7.db',
      'INSERT INTO tb_patient (patientId, name, modifyType, namePinyin) VALUES (?, ?, 0, ?)',
      [1, '李秀英', '李秀英'],
    );

    // And the page reloads with a host that has nobody signed in
    await openHost(page, { platform: 'android', env: 'qa', login: 'none' });

    // Then start-up uses the stored doctor: token headers and "uid" on the next request
    const mark = `startup-${Date.now()}`;
    const reply = await page.evaluate(
      (m) => window.standinHost!.request('POST', 'api/standin/1.0/echo', { mark: m }),
      mark,
    );
    expect(reply.data).toMatchObject({ result: { uid: TEST_DOCTOR.uid } });
    const [sent] = (await gatewayRequests('api/standin/1.0/echo')).filter((r) => r.body.includes(mark));
    // "Token" and "token" reach the server as one header (joined when both are sent)
    expect(new Set(sent.headers.token.split(', '))).toEqual(new Set([maskCredential(doctorTokens().doctor)]));
    expect(JSON.parse(sent.body)).toMatchObject({ uid: '7', chr: 'con', mark });

    // And the patient is still in pageway_7.db
    expect(await patientNames(page, 'pageway_7.db')).toEqual(['李秀英']);

    // When the host signs another doctor in, their own database opens, without the first doctor's rows
    await page.evaluate(() => window.standinHost!.signIn(8));
    await expect
      .poll(() => sql(page, 'pageway_8.db', "SELECT name FROM sqlite_master WHERE name = 'tb_patient'"))
      .toEqual([{ name: 'tb_patient' }]);
    expect(await patientNames(page, 'pageway_8.db')).toEqual([]);
    expect(await patientNames(page, 'pageway_7.db')).toEqual(['李秀英']);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('on Android sets up the SDKs at each privacy consent only', async () => {
    const { context, page, errors } = await newPage(browser);
    const switchRequests: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'GET' && r.url().includes(PRESCRIPTION_SWITCHES)) switchRequests.push(r.url());
    });
    await openHost(page, { platform: 'android', env: 'qa', reset: '1' });
    const counts = async () => [
      switchRequests.length,
      (await hostCalls(page, 'registerApp', 'kelvo_wechat')).length,
    ];

    // Before the consent neither the switch document nor WeChat is touched
    await page.waitForTimeout(200);
    expect(await counts()).toEqual([0, 0]);

    // Each consent runs both again, the document from the static host
    await page.evaluate(() => window.standinHost!.agree());
    await page.evaluate(() => window.standinHost!.agree());
    await expect.poll(counts).toEqual([2, 2]);
    expect(new URL(switchRequests[0]).origin).toBe(inject('staticUrl'));

    expect(errors).toEqual([]);
    await context.close();
  });
});
