import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { settledStyle } from './settle.ts';

/** "rgb(r g b / a)" as [r, g, b]. */
function channels(fill: string | null): number[] {
  const match = /^rgb\((\d+) (\d+) (\d+) \/ [\d.]+\)$/.exec(fill ?? '');
  if (!match) throw new Error(`not a colour: ${fill}`);
  return match.slice(1, 4).map(Number);
}

describe('kit components', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let touch: CDPSession;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    // A phone-sized page at a device pixel ratio of 3, with touch.
    context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 3,
      hasTouch: true,
    });
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${inject('baseUrl')}/harness/kits.html`);
    await page.getByText('横幅0').waitFor();
    touch = await context.newCDPSession(page);
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  /** The banner's dots, left to right, as colour channels. */
  const dots = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="banner-indicator"] circle')]
        .sort((a, b) => Number(a.getAttribute('cx')) - Number(b.getAttribute('cx')))
        .map((dot) => dot.getAttribute('fill')),
    );
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y: 75 }],
    });

  /** Waits until dot `index` alone is in the active colour. */
  const settledOn = (index: number) =>
    page.waitForFunction((current) => {
      const fills = [...document.querySelectorAll('[data-testid="banner-indicator"] circle')]
        .sort((a, b) => Number(a.getAttribute('cx')) - Number(b.getAttribute('cx')))
        .map((dot) => dot.getAttribute('fill'));
      return fills.every(
        (fill, i) => fill === (i === current ? 'rgb(30 141 255 / 1)' : 'rgb(235 248 255 / 1)'),
      );
    }, index);

  it('blends the dots as I drag the banner a quarter page and lights the next dot after a swipe', async () => {
    const active = [30, 141, 255];
    const other = [235, 248, 255];
    expect((await dots()).map(channels)).toEqual([active, other, other]);
    // When I hold the banner a quarter of its width to the left
    await finger('touchStart', 300);
    for (let i = 1; i <= 5; i++) await finger('touchMove', 300 - (375 / 4) * (i / 5));
    // Moves reach the page with the next frames.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // Then dot 0 is a quarter of the way from blue to pale and dot 1 a quarter of the way back
    const [first, second, third] = (await dots()).map(channels);
    // Within 2 of the blend: touch positions land on device pixels.
    const near = (actual: number[], expected: number[]) =>
      expect(actual.map((value, i) => Math.abs(value - expected[i]) <= 2)).toEqual([true, true, true]);
    near(first, [81, 167, 255]);
    near(second, [183, 221, 255]);
    expect(third).toEqual(other);
    // And letting go slowly settles back on the first item
    await page.waitForTimeout(150);
    await finger('touchEnd');
    await settledOn(0);
    // When I swipe a full page to the left
    await finger('touchStart', 330);
    for (let i = 1; i <= 8; i++) await finger('touchMove', 330 - i * 30);
    await finger('touchEnd');
    // Then the second dot is the current one and the second item is shown
    await settledOn(1);
    expect((await dots()).map(channels)).toEqual([other, active, other]);
    expect(await page.getByText('横幅1').isVisible()).toBe(true);
  });

  it('reports the new value of the switch as its knob starts to move', async () => {
    const toggle = page.getByRole('switch', { name: '设为默认账户' });
    const knobLeft = () =>
      toggle.evaluate((el) => (el.firstElementChild as HTMLElement).getBoundingClientRect().left);
    const trackLeft = await toggle.evaluate((el) => el.getBoundingClientRect().left);
    // Given the switch on, its knob at the right end of the 48-wide track
    expect(await knobLeft()).toBeCloseTo(trackLeft + 21, 1);
    // When I tap it, false is reported while the knob is still at the right end
    // (A click: Chromium takes a touch soon after the banner's swipe as the end of a fling, not as a tap.)
    await toggle.click();
    await page.waitForFunction(() => window.switchReports?.length === 1);
    const [report] = (await page.evaluate(() => window.switchReports)) ?? [];
    expect(report.value).toBe(false);
    expect(report.knobLeft).toBeCloseTo(trackLeft + 21, 1);
    // And the knob then slides to the left end over a grey track
    await page.waitForFunction((left) => {
      const knob = document.querySelector('[role="switch"] > *') as HTMLElement;
      return Math.abs(knob.getBoundingClientRect().left - left) < 0.1;
    }, trackLeft + 1);
    // (The track's colour ends with the motion: read it once it has stopped changing.)
    expect(await settledStyle(toggle, 'background-color')).toBe('rgb(238, 238, 238)');
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
  });

  it('draws the bubble 50 × 40 below the 4-high band of its arrow', async () => {
    // Layout sizes, in the view's own pixels (its section is zoomed).
    const box = await page.getByTestId('bubble').evaluate((el) => {
      const outer = el.firstElementChild as HTMLElement;
      const body = outer.querySelector('span')?.parentElement as HTMLElement;
      return {
        top: body.offsetParent === outer ? body.offsetTop : Number.NaN,
        width: body.offsetWidth,
        height: body.offsetHeight,
        border: getComputedStyle(body).borderTopColor,
      };
    });
    expect(box).toEqual({ top: 4, width: 50, height: 40, border: 'rgb(217, 217, 217)' });
  });

  it('captures the 375 × 600 poster, picture included, as a PNG of 1125 × 1800', async () => {
    await page.getByRole('img', { name: '医生头像' }).evaluate((img: HTMLImageElement) => img.decode());
    await page.getByRole('button', { name: '生成图片' }).click();
    await page.waitForFunction(() => window.snapshotSize !== undefined);
    expect(await page.evaluate(() => window.snapshotSize)).toEqual({ width: 1125, height: 1800 });
    expect(errors).toEqual([]);
  });
});
