import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser, newPage } from './browser.ts';
import { gatewayRequests } from './standin.ts';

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
    expect(await gatewayRequests('api/standin/1.0/ping')).toContainEqual(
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
      .toBe(`${inject('staticUrl')}/tavlo/agreement/index.html`);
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

describe('stand-in host for a newcomer', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('refuses blank route names with a message and keeps the module running', async () => {
    const { context, page, errors } = await newPage(browser);
    // Given the address names an empty route
    await openHost(page, { platform: 'android', route: '' });
    await expect.poll(() => page.getByText('the address names no route').isVisible()).toBe(true);
    expect(await containers(page)).toEqual([]);

    // When a test or the panel asks for a blank route, the host refuses it
    for (const name of ['', '  ']) {
      const refused = await page.evaluate((n) => {
        try {
          window.standinHost!.open(n);
          return null;
        } catch (error) {
          return String(error);
        }
      }, name);
      expect(refused).toMatch(/route name is needed/);
    }
    await page.getByLabel('Route', { exact: true }).fill('  ');
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await expect
      .poll(() => page.locator('.panel-error').last().textContent())
      .toMatch(/route name is needed/);

    // And a real route still opens on the module's root
    await page.evaluate(() => window.standinHost!.open('pageway://kelvoDevelopDemoPage'));
    await expect.poll(() => page.getByText('开发者页面').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the route name and a close control for a route the module has no page for', async () => {
    const { context, page, errors } = await newPage(browser);
    await openHost(page, { platform: 'ios', route: 'pageway://kelvoNoSuchPage' });
    const [opened] = await containers(page);
    const layer = inContainer(page, opened.uniqueId);
    await expect.poll(() => layer.getByText('pageway://kelvoNoSuchPage').isVisible()).toBe(true);
    await layer.getByRole('button', { name: '关闭' }).click();
    await expect.poll(async () => (await containers(page)).length).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lists the registered routes and opens one from the panel', async () => {
    const { context, page } = await newPage(browser);
    await openHost(page, { platform: 'android' });
    await page.getByText(/Registered routes \(\d+\)/).click();
    const route = page.getByRole('button', { name: 'pageway://kelvoCustomKeyboardDemoPage' });
    await route.click();
    await expect
      .poll(async () => (await containers(page)).map((c) => c.routeName))
      .toEqual(['pageway://kelvoDevelopDemoPage', 'pageway://kelvoCustomKeyboardDemoPage']);
    await context.close();
  });

  it('keeps fixed elements of the module inside the phone screen', async () => {
    const { context, page } = await newPage(browser);
    await openHost(page, { platform: 'android' });
    const [screen, fixed] = await page.evaluate(() => {
      const overlay = document.createElement('div');
      overlay.style.cssText = 'position: fixed; left: 0; right: 0; bottom: 0; height: 40px;';
      document.querySelector('.module-root')!.append(overlay);
      const rect = (e: Element) => {
        const r = e.getBoundingClientRect();
        return { left: Math.round(r.left), right: Math.round(r.right), bottom: Math.round(r.bottom) };
      };
      const rects = [rect(document.querySelector('.phone-screen')!), rect(overlay)];
      overlay.remove();
      return rects;
    });
    expect(fixed).toEqual(screen);
    await context.close();
  });

  it('in a second tab says another tab holds the device and starts once that tab closes', async () => {
    const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
    const first = await context.newPage();
    await openHost(first, { platform: 'android', reset: '1' });

    const second = await context.newPage();
    await second.goto(`${inject('baseUrl')}/?platform=android`);
    await expect
      .poll(() => second.getByText('Another tab of the stand-in host holds this device').isVisible())
      .toBe(true);
    expect(await second.evaluate(() => window.standinHost!.isReady)).toBe(false);

    await first.close();
    await second.evaluate(() => window.standinHost!.ready);
    await expect.poll(() => second.getByText('开发者页面').isVisible()).toBe(true);
    expect(await second.locator('.device-busy').count()).toBe(0);
    await context.close();
  });
});
