import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { turnWheel } from 'test_kit/browser';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';

const DEMO = 'pageway://kelvoDevelopDemoPage';

describe('date picker and write-off code sheets', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  /** The developer menu's container, where the sheets open. */
  let menu: Locator;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    context = await browser.newContext({ viewport: { width: 1100, height: 868 }, deviceScaleFactor: 2 });
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      // Resources the stand-in environment does not serve are not the sheets' errors.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
    });
    // The developer menu of the module, started through its entry on an Android phone
    await page.goto(
      `${inject('baseUrl')}/?${new URLSearchParams({ route: DEMO, reset: '1', platform: 'android' })}`,
    );
    await page.waitForFunction(() => window.standinHost !== undefined);
    await page.evaluate(() => window.standinHost!.ready);
    const id = await page.evaluate(() => window.standinHost!.containers().at(-1)!.uniqueId);
    menu = page.locator(`.layer[data-container-id="${id}"]`);
    await menu.getByRole('button', { name: '选择日期' }).waitFor();
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  const box = async (locator: Locator) => {
    const found = await locator.boundingBox();
    if (!found) throw new Error('not laid out');
    return found;
  };

  /** A box in phone points: relative to the phone's screen, undoing the frame's zoom. */
  const inPoints = async (locator: Locator) => {
    const screen = await box(page.locator('.phone-screen'));
    const zoom = screen.width / 375;
    const found = await box(locator);
    return {
      zoom,
      x: (found.x - screen.x) / zoom,
      y: (found.y - screen.y) / zoom,
      width: found.width / zoom,
      height: found.height / zoom,
    };
  };

  const selected = (label: string) =>
    page.getByRole('button', { name: `当前选择的是：${label}`, exact: true });

  it('turns the wheels by dragging and confirms the chosen date', async () => {
    // Given the date sheet opened on 2024-01-31
    await menu.getByRole('button', { name: '选择日期' }).click();
    await page.getByRole('button', { name: '确认' }).waitFor();
    await selected('2024年').waitFor({ state: 'attached' });
    await selected('1月').waitFor({ state: 'attached' });
    await selected('31日').waitFor({ state: 'attached' });
    // Then the sheet rests on the bottom edge, 254 high, with three wheels
    await expect
      .poll(async () => Math.round((await inPoints(page.getByRole('button', { name: '确认' }))).y))
      .toBe(812 - 254);
    const wheels = page.locator('.adm-picker-view');
    expect(await wheels.count()).toBe(3);

    // When I drag the month wheel up by one row, the day is clamped to the leap day
    await turnWheel(page, wheels.nth(1), 1, 36);
    await selected('2月').waitFor({ state: 'attached' });
    await selected('29日').waitFor({ state: 'attached' });
    // And dragging the year wheel up by one row leaves February 28 of 2025
    await turnWheel(page, wheels.nth(0), 1, 36);
    await selected('2025年').waitFor({ state: 'attached' });
    await selected('28日').waitFor({ state: 'attached' });
    // And dragging the day wheel down by two rows gives the 26th
    await turnWheel(page, wheels.nth(2), -2, 36);
    await selected('26日').waitFor({ state: 'attached' });

    // When I confirm, the page gets the date at midnight with the rows, and the sheet closes
    await page.getByRole('button', { name: '确认' }).click();
    await expect
      .poll(() => menu.getByRole('status', { name: '弹出层结果' }).textContent())
      .toBe('2025-02-26 00:00 [25,1,25]');
    await page.getByRole('button', { name: '确认' }).waitFor({ state: 'detached' });
  });

  it('cancel closes the date sheet and keeps the earlier choice', async () => {
    await menu.getByRole('button', { name: '选择日期' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '确认' }).waitFor({ state: 'detached' });
    expect(await menu.getByRole('status', { name: '弹出层结果' }).textContent()).toBe(
      '2025-02-26 00:00 [25,1,25]',
    );
  });

  it('refuses a wrong write-off code and accepts a valid one', async () => {
    // Given the code entry, focused
    await menu.getByRole('button', { name: '服务包核销' }).click();
    const sheet = page.getByRole('dialog', { name: '核销码核销' });
    const field = sheet.getByRole('textbox', { name: '请输入核销码' });
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    await expect.poll(async () => Math.round((await inPoints(sheet)).height)).toBe(140);

    // When I confirm a code the pattern rejects, the error shows and the panel grows by 26
    await field.pressSequentially('12a45');
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.getByText('核销码错误').waitFor();
    await expect.poll(async () => Math.round((await inPoints(sheet)).height)).toBe(166);
    // And the page still shows the date chosen before
    expect(await menu.getByRole('status', { name: '弹出层结果' }).textContent()).toBe(
      '2025-02-26 00:00 [25,1,25]',
    );

    // When I enter a valid code with blanks around it, the error goes and the code is handed over as typed
    await field.fill(' 123456 ');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => menu.getByRole('status', { name: '弹出层结果' }).textContent()).toBe(' 123456 ');
    await sheet.waitFor({ state: 'detached' });
  });

  it('takes at most 20 characters and closes with the close button', async () => {
    await menu.getByRole('button', { name: '服务包核销' }).click();
    const sheet = page.getByRole('dialog', { name: '核销码核销' });
    const field = sheet.getByRole('textbox', { name: '请输入核销码' });
    await field.pressSequentially('1234567890123456789012345');
    expect(await field.inputValue()).toBe('12345678901234567890');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
