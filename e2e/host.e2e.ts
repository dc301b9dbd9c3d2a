import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser, newPage } from './browser.ts';

const TEST_PAGE = 'pageway://kelvoStandinTestPage';
const GUARDED_PAGE = 'pageway://kelvoStandinGuardedPage';

async function openHost(page: Page, query: Record<string, string>): Promise<void> {
  await page.goto(`${inject('baseUrl')}/?${new URLSearchParams(query)}`);
  await page.waitForFunction(() => window.standinHost !== undefined);
  await page.evaluate(() => window.standinHost!.ready);
}

const containers = (page: Page) => page.evaluate(() => window.standinHost!.containers());

/** The test page shown in one container. */
const inContainer = (page: Page, uniqueId: string) => page.locator(`.layer[data-container-id="${uniqueId}"]`);

describe('stand-in host', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('opens a page by route, returns a result from a second container, delivers a host event, reaches the gateway', async () => {
    const { context, page, errors } = await newPage(browser);

    // Given the host opens the test page by route on a fresh iOS device in qa
    await openHost(page, {
      reset: '1',
      platform: 'ios',
      env: 'qa',
      route: TEST_PAGE,
      args: JSON.stringify({ patientId: 42, name: '张三' }),
    });
    expect(new URL(page.url()).searchParams.has('reset')).toBe(false);
    const [first] = await containers(page);
    expect(await containers(page)).toEqual([
      { uniqueId: first.uniqueId, routeName: TEST_PAGE, arguments: { patientId: 42, name: '张三' } },
    ]);
    const firstPage = inContainer(page, first.uniqueId);
    await expect
      .poll(() => firstPage.getByTestId('args').textContent())
      .toBe('{"patientId":42,"name":"张三"}');

    // When the page opens a second container
    await firstPage.getByRole('button', { name: 'Open second page' }).click();
    await expect.poll(async () => (await containers(page)).length).toBe(2);
    const second = (await containers(page))[1];
    expect(second).toMatchObject({ routeName: TEST_PAGE, arguments: { level: 2, from: first.uniqueId } });
    expect(second.uniqueId).not.toBe(first.uniqueId);

    // And that container closes with a result
    await inContainer(page, second.uniqueId).getByRole('button', { name: 'Close with result' }).click();

    // Then the result reaches the first page
    await expect
      .poll(() => firstPage.getByTestId('result').textContent())
      .toBe('{"from":2,"picked":"second"}');
    expect((await containers(page)).map((c) => c.uniqueId)).toEqual([first.uniqueId]);

    // When the host sends an event on the app channel
    const reply = await page.evaluate(() => window.standinHost!.sendEvent('imUnreadCount', { count: 3 }));

    // Then the module's listener gets it, and the log shows it with the module's reply
    expect(reply).toBeNull();
    await expect
      .poll(() => firstPage.getByTestId('host-event').textContent())
      .toBe('imUnreadCount {"count":3}');
    const log = await page.evaluate(() => window.standinHost!.log);
    expect(log).toContainEqual(
      expect.objectContaining({
        direction: 'host-to-module',
        channel: 'pageway2native',
        method: 'imUnreadCount',
        arguments: { count: 3 },
        reply: null,
        error: null,
      }),
    );
    expect(log).toContainEqual(
      expect.objectContaining({ direction: 'module-to-host', method: 'getEnvironment', reply: 'qa' }),
    );

    // And the request the module made is in the gateway's log
    await expect.poll(() => firstPage.getByTestId('gateway').textContent()).toMatch(/^200 /);
    const requests = (await (
      await fetch(`${inject('baseUrl')}/gw/__standin/requests?path=api/standin/1.0/ping`, {
        headers: { 'X-Standin-Hook': '1' },
      })
    ).json()) as { requests: { env: string; query: Record<string, string> }[] };
    expect(requests.requests).toContainEqual(
      expect.objectContaining({ env: 'qa', query: { from: first.uniqueId } }),
    );

    expect(errors).toEqual([]);
    await context.close();
  });

  it('follows the platform back rule and returns to a named page', async () => {
    const { context, page, errors } = await newPage(browser);
    const back = () => page.evaluate(() => window.standinHost!.back());

    // Given an Android device showing the test page, with a guarded page over it
    await openHost(page, { platform: 'android', route: TEST_PAGE });
    const [first] = await containers(page);
    await page.evaluate((route) => window.standinHost!.open(route), GUARDED_PAGE);

    // When the system back is used on the guarded page
    // Then the module gets the back gesture as an event and the page stays
    expect(await back()).toBe('forwarded');
    await expect
      .poll(() => page.evaluate(() => window.standinHost!.log.map((e) => e.method)))
      .toContain(`WillPopScope_${GUARDED_PAGE}`);
    expect((await containers(page)).map((c) => c.routeName)).toEqual([TEST_PAGE, GUARDED_PAGE]);

    // When a host page is open on top, the system back closes it
    await page.evaluate(() => window.standinHost!.open('native://kelvoIMChat', { groupId: 'g1' }));
    await expect.poll(() => page.getByText('"groupId": "g1"').isVisible()).toBe(true);
    expect(await back()).toBe('closed');
    expect((await containers(page)).map((c) => c.routeName)).toEqual([TEST_PAGE, GUARDED_PAGE]);
    await page.evaluate(() => window.standinHost!.close());

    // When the test page opens two more pages and the top one returns to it by unique id
    const firstPage = inContainer(page, first.uniqueId);
    await firstPage.getByRole('button', { name: 'Open second page' }).click();
    await expect.poll(async () => (await containers(page)).length).toBe(2);
    const second = (await containers(page))[1];
    await inContainer(page, second.uniqueId).getByRole('button', { name: 'Open second page' }).click();
    await expect.poll(async () => (await containers(page)).length).toBe(3);
    await page.evaluate(
      (uniqueId) => window.standinHost!.open('native://kelvoBackPage', { toPageUniqueId: uniqueId }),
      first.uniqueId,
    );

    // Then every page above it closes and the result reaches it
    await expect.poll(async () => (await containers(page)).map((c) => c.uniqueId)).toEqual([first.uniqueId]);
    await expect
      .poll(() => firstPage.getByTestId('result').textContent())
      .toBe(JSON.stringify({ toPageUniqueId: first.uniqueId }));

    // And the last page closes on a plain back
    expect(await back()).toBe('closed');
    expect(await containers(page)).toEqual([]);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows only http and https addresses in the web view, relative ones on the web host', async () => {
    const { context, page } = await newPage(browser);
    await openHost(page, { platform: 'ios', route: TEST_PAGE });

    await page.evaluate(() =>
      window.standinHost!.open('native://kelvoWebView', {
        key_url: 'tavlo/agreement/index.html',
        key_title: '协议',
      }),
    );
    const frame = page.locator('iframe.native-webview');
    await expect
      .poll(() => frame.getAttribute('src'))
      .toBe(`${inject('baseUrl')}/gw/static/tavlo/agreement/index.html`);
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');

    await page.evaluate(() => window.standinHost!.close());
    await page.evaluate(() =>
      window.standinHost!.open('native://kelvoWebView', { key_url: 'javascript:alert(1)' }),
    );
    await expect.poll(() => page.getByText('Not an http or https address').isVisible()).toBe(true);
    await expect.poll(() => page.locator('iframe.native-webview').count()).toBe(0);

    // A file can be put on the device
    await page.evaluate(() => window.standinHost!.putFile('/standin/e2e.txt', 'hello'));
    await context.close();
  });
});
