import type { Browser, Page } from 'playwright-core';
import { doctorTokens, type LoggedRequest, maskCredential, TEST_DOCTOR } from 'standin-gateway';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
// The harness page declares `window.startupHarness`.
import type {} from '../standins/host/harness/startup.ts';
import { launchBrowser, newPage } from './browser.ts';

const PRESCRIPTION_SWITCHES = 'dms/19306bf5e2e090447777e62f071a75f0.json';

async function opened(page: Page, query: string): Promise<void> {
  await page.goto(`${inject('baseUrl')}/harness/startup.html?${query}`);
  await page.waitForFunction(() => window.startupHarness !== undefined || window.startupError !== undefined);
  expect(await page.evaluate(() => window.startupError ?? null)).toBeNull();
}

async function loggedEcho(mark: string): Promise<LoggedRequest> {
  const reply = await fetch(`${inject('baseUrl')}/gw/__standin/requests?path=api/standin/1.0/echo`, {
    headers: { 'X-Standin-Hook': '1' },
  });
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  const sent = requests.find((r) => r.method === 'POST' && r.body.includes(mark));
  if (!sent) throw new Error(`no echo request marked ${mark}`);
  return sent;
}

const boundPath = (page: Page) => page.evaluate(() => window.startupHarness!.boundPath());

describe('start-up services in the browser', () => {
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
    await opened(page, 'platform=android&env=qa&reset=1');
    // Then the host's doctor is adopted and their database bound
    await page.waitForFunction(() => window.startupHarness!.boundPath() === '/databases/pageway_7.db');
    expect(await page.evaluate(() => window.startupHarness!.uid())).toBe(TEST_DOCTOR.uid);

    // When I write a patient into the doctor's database
    await page.evaluate(() => window.startupHarness!.addPatient(1, '李秀英'));

    // And the page reloads with a host that has nobody signed in
    await opened(page, 'platform=android&env=qa&login=none');

    // Then start-up uses the stored doctor: token headers and "uid" on the next request
    const mark = `startup-${Date.now()}`;
    expect(await page.evaluate((m) => window.startupHarness!.echo(m), mark)).toMatchObject({
      uid: TEST_DOCTOR.uid,
    });
    const sent = await loggedEcho(mark);
    // "Token" and "token" reach the server as one header (joined when both are sent)
    expect(new Set(sent.headers.token.split(', '))).toEqual(new Set([maskCredential(doctorTokens().doctor)]));
    expect(JSON.parse(sent.body)).toMatchObject({ uid: '7', chr: 'con', mark });

    // And the patient is still in pageway_7.db
    expect(await boundPath(page)).toBe('/databases/pageway_7.db');
    expect(await page.evaluate(() => window.startupHarness!.patientNames())).toEqual(['李秀英']);

    // When the host signs another doctor in
    await page.evaluate(() => window.startupHarness!.signIn(8));
    // Then their own database is bound, without the first doctor's rows
    await page.waitForFunction(() => window.startupHarness!.boundPath() === '/databases/pageway_8.db');
    expect(await page.evaluate(() => window.startupHarness!.patientNames())).toEqual([]);

    // When the host switches back, the first doctor's rows are there
    await page.evaluate(() => window.startupHarness!.signIn(7));
    await page.waitForFunction(() => window.startupHarness!.boundPath() === '/databases/pageway_7.db');
    expect(await page.evaluate(() => window.startupHarness!.patientNames())).toEqual(['李秀英']);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('on Android sets up the SDKs at each privacy consent only', async () => {
    const { context, page, errors } = await newPage(browser);
    await opened(page, 'platform=android&env=qa&reset=1');
    const counts = () =>
      page.evaluate(
        (doc) => [window.startupHarness!.requestsTo(doc), window.startupHarness!.hostCalls('registerApp')],
        PRESCRIPTION_SWITCHES,
      );

    // Before the consent neither the switch document nor WeChat is touched
    await page.waitForTimeout(200);
    expect(await counts()).toEqual([0, 0]);

    // Each consent runs both again
    await page.evaluate(() => window.startupHarness!.agree());
    await page.evaluate(() => window.startupHarness!.agree());
    await page.waitForFunction(
      (doc) =>
        window.startupHarness!.requestsTo(doc) === 2 && window.startupHarness!.hostCalls('registerApp') === 2,
      PRESCRIPTION_SWITCHES,
    );

    expect(errors).toEqual([]);
    await context.close();
  });
});
