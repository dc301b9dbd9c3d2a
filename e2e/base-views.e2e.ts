import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser } from './browser.ts';

describe('base views', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    // A phone-sized page at a device pixel ratio of 2, with touch.
    context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      hasTouch: true,
    });
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${inject('baseUrl')}/harness/base-views.html`);
    await page.getByRole('dialog', { name: '退出确认' }).waitFor();
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  const box = async (locator: ReturnType<Page['locator']>) => {
    const found = await locator.boundingBox();
    if (!found) throw new Error('not laid out');
    return found;
  };

  it('lays the standard dialog out on a 280-wide card and a tap only calls the action', async () => {
    // Given the confirmation dialog with two actions
    const dialog = page.getByRole('dialog', { name: '退出确认' });
    const card = await box(dialog);
    const cancel = await box(dialog.getByRole('button', { name: '取消' }));
    const confirm = await box(dialog.getByRole('button', { name: '确定' }));
    // Then the card is 280 wide, each action 110 wide and 40 high with 12 between them
    expect(card.width).toBe(280);
    expect(cancel.width).toBeCloseTo(110, 0);
    expect(confirm.width).toBeCloseTo(110, 0);
    expect(cancel.height).toBe(40);
    expect(confirm.x - (cancel.x + cancel.width)).toBeCloseTo(12, 0);
    expect(cancel.x - card.x).toBeCloseTo(24, 0);
    expect(card.y + card.height - (cancel.y + cancel.height)).toBeCloseTo(24, 0);
    // And they take the kit's colours: a grey-bordered "取消" and a primary-blue "确定"
    const colours = (name: string) =>
      dialog
        .getByRole('button', { name })
        .evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).borderTopColor]);
    expect(await colours('取消')).toEqual(['rgb(255, 255, 255)', 'rgb(217, 217, 217)']);
    expect(await colours('确定')).toEqual(['rgb(30, 141, 255)', 'rgba(0, 0, 0, 0)']);
    // When I tap "确定", the action runs and the dialog stays
    await dialog.getByRole('button', { name: '确定' }).click();
    expect(await page.getByRole('status', { name: 'dialog log' }).textContent()).toBe('确定');
    expect(await dialog.isVisible()).toBe(true);
  });

  it('stacks four actions 12 apart under a title-only dialog', async () => {
    const dialog = page.getByRole('dialog', { name: '选择处方模板' });
    const card = await box(dialog);
    const buttons = await Promise.all(
      ['模板一', '模板二', '模板三', '模板四'].map((name) => box(dialog.getByRole('button', { name }))),
    );
    for (let i = 1; i < buttons.length; i++) {
      expect(buttons[i].y - (buttons[i - 1].y + buttons[i - 1].height)).toBeCloseTo(12, 0);
      expect(buttons[i].x).toBe(buttons[0].x);
    }
    expect(buttons[0].width).toBeCloseTo(232, 0);
    // Title only: 28 above the title, 24 between it and the actions, 24 below them.
    const title = await box(dialog.getByText('选择处方模板'));
    expect(title.y - card.y).toBeCloseTo(28, 0);
    expect(buttons[0].y - (title.y + title.height)).toBeCloseTo(24, 0);
    expect(card.y + card.height - (buttons[3].y + buttons[3].height)).toBeCloseTo(24, 0);
  });

  it.each([
    ['no-records', '暂无药品', /img_empty\.png$/],
    ['network-error', '网络出错了，请检查网络', /img_error_network\.png$/],
  ])('shows the %s view with its picture at 176 × 176 and its hint', async (id, hint, picture) => {
    const view = page.getByTestId(id);
    await view.scrollIntoViewIfNeeded();
    expect(await view.getByText(hint).isVisible()).toBe(true);
    const img = view.locator('img');
    await img.evaluate((el: HTMLImageElement) => el.decode());
    const { src, natural, width, height } = await img.evaluate((el: HTMLImageElement) => ({
      src: el.src,
      natural: el.naturalWidth,
      width: el.getBoundingClientRect().width,
      height: el.getBoundingClientRect().height,
    }));
    expect(src).toMatch(picture);
    expect(natural).toBeGreaterThan(0);
    expect([width, height]).toEqual([176, 176]);
  });

  it('counts pictures in the image browser as I swipe, and the back button closes it', async () => {
    // Given the browser opened at the first of five pictures
    await page.getByRole('button', { name: '查看图片' }).click();
    const phone = page.getByTestId('phone');
    const counter = phone.getByRole('status');
    expect(await counter.textContent()).toBe('1/5');
    // Each picture starts fitted inside the screen: the 352-wide picture spans the 375-wide page.
    const fitted = await phone
      .locator('img')
      .first()
      .evaluate(async (img: HTMLImageElement) => {
        await img.decode();
        const box = img.getBoundingClientRect();
        const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
        return { natural: img.naturalWidth, shown: Math.round(img.naturalWidth * scale) };
      });
    expect(fitted).toEqual({ natural: 352, shown: 375 });
    const client = await context.newCDPSession(page);
    // A finger moving 250 to the left, through the browser's own touch input.
    const swipeLeft = async () => {
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: 300, y: 400 }],
      });
      for (let i = 1; i <= 10; i++) {
        await client.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: 300 - i * 25, y: 400 }],
        });
      }
      await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // When I swipe left twice, the counter follows
    await swipeLeft();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="phone"] [role="status"]')?.textContent === '2/5',
    );
    await swipeLeft();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="phone"] [role="status"]')?.textContent === '3/5',
    );
    // And the back button closes the browser
    await phone.getByRole('button', { name: '返回' }).click();
    await phone.waitFor({ state: 'detached' });
  });

  it('captures a snapshot PNG at the device pixel ratio', async () => {
    await page.getByRole('button', { name: '生成图片' }).click();
    await page.waitForFunction(() => window.snapshotSize !== undefined);
    expect(await page.evaluate(() => window.snapshotSize)).toEqual({ width: 600, height: 400 });
    expect(errors).toEqual([]);
  });
});
