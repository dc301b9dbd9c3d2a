import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const DEMO = 'pageway://kelvoDevelopDemoPage';
const SETTINGS = 'native://appSettings';

/** The overlay layer's entries, bottom to top: what each shows, and whether it lies inside the phone's screen. */
const entries = (page: Page) =>
  page.evaluate(() => {
    const screen = document.querySelector('.phone-screen')!.getBoundingClientRect();
    // Document order of the layer's direct children is read as the stacking order. With no entries
    // the result is an empty array, which is what the tests wait for once everything has gone.
    return [...document.querySelectorAll('[data-lumel-toast-layer] > [data-lumel-entry]')].map((entry) => {
      const box = (
        entry.querySelector('[role="status"], [role="progressbar"], [role="dialog"]') ?? entry
      ).getBoundingClientRect();
      // Touching an edge of the screen still counts as inside, but there is no tolerance: a box a
      // fraction of a pixel over gives false.
      const inside =
        box.left >= screen.left &&
        box.right <= screen.right &&
        box.top >= screen.top &&
        box.bottom <= screen.bottom;
      // The toast role is tested first, so an entry that also held a progress bar would still be
      // reported as a toast. An entry with neither role counts as a dialog.
      const shown = entry.querySelector('[role="status"]')
        ? `toast ${entry.textContent}`
        : entry.querySelector('[role="progressbar"]')
          ? 'loading'
          : 'dialog';
      return { shown, inside };
    });
  });

/**
 * The text toast's box: its width, its lines of text, and whether it is centred in the layer;
 * `text`, when given, is put in the shown toast first.
 */
const toastBox = (page: Page, text?: string) =>
  page.evaluate((t) => {
    const toast = document.querySelector<HTMLElement>('[role="status"]')!;
    // The text is written straight into the DOM, and the measuring below forces a fresh layout, so
    // no wait is needed. A toast must already be showing, or the lookup gives null and this
    // throws.
    if (t) toast.textContent = t;
    const box = toast.getBoundingClientRect();
    const layer = document.querySelector('[data-lumel-toast-layer]')!.getBoundingClientRect();
    const style = getComputedStyle(toast);
    // Only the padding is taken off, leaving the height of the text. For example, a box 64 high
    // with 10 of padding above and below leaves 44, which at a line height of 22 makes 2 lines.
    const inner = box.height - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom);
    return {
      width: box.width,
      layerWidth: layer.width,
      lines: Math.round(inner / Number.parseFloat(style.lineHeight)),
      centred: Math.abs(box.left + box.width / 2 - (layer.left + layer.width / 2)) < 1,
    };
  }, text);

/** What a touch at the centre of the element matching `selector` lands on. */
const touchedAt = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const box = document.querySelector(s)!.getBoundingClientRect();
    // The hit test skips elements that take no pointer events and returns what lies beneath them,
    // as a real touch would. It takes viewport coordinates, the same ones the box is measured in.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // The toast must be tested before the entry: a toast lies inside an entry too, so the other
    // order would report it as an overlay.
    if (hit?.closest('[role="status"]')) return 'toast';
    if (hit?.closest('[data-lumel-entry]')) return 'overlay';
    return 'page';
  }, selector);

describe('toasts and overlays through the module entry', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The optional call keeps this from throwing a second error when the launch failed and the
    // variable was never set.
    await browser?.close();
  });

  it('stack above the page, stay in the phone, and go with a back press or a closed page', async () => {
    const journey = await startJourney(browser, { route: DEMO, platform: 'android' });
    const { page, step } = journey;

    const menu = await step('Given a developer menu opened above another one', async () => {
      await page.evaluate((route) => window.standinHost!.open(route), DEMO);
      // The same route is open twice, so closing the top page leaves one below for the later
      // steps. Its container is fetched only once both are listed.
      await expect.poll(() => journey.routes()).toEqual([DEMO, DEMO]);
      return journey.container();
    });

    await step('When I tap "加载框与提示"', async () => {
      await menu.getByRole('button', { name: '加载框与提示' }).click();
    });

    await step('Then a text toast lies over a loading box over the page, inside the phone', async () => {
      await expect
        .poll(() => entries(page))
        .toEqual([
          { shown: 'loading', inside: true },
          { shown: 'toast 正在加载', inside: true },
        ]);
      // The toast takes no touch: one on it lands on the loading box below.
      expect(await touchedAt(page, '[role="status"]')).toBe('overlay');
      // The loading box takes every touch meant for the page.
      expect(await touchedAt(page, '[data-page-root] [role="button"], [data-page-root] button')).toBe(
        'overlay',
      );
    });

    await step('When I press the system back with the two overlays up', async () => {
      // Here the press takes the page away and answers "closed". With the modal dialog up, further
      // down, it answers "handled" and the page stays.
      expect(await journey.back()).toBe('closed');
    });

    await step('Then the page is closed and every toast and overlay is gone at once', async () => {
      await expect.poll(() => journey.routes()).toEqual([DEMO]);
      // Long before the toast's 1500 ms or the loading box's 10 s would end them.
      await expect.poll(() => entries(page)).toEqual([]);
    });

    // Fetched anew because the earlier menu belonged to the page that has just closed.
    const below = await journey.container();
    await step('When a modal dialog is up, the system back press does nothing', async () => {
      await below.getByRole('button', { name: '模态对话框' }).click();
      await page.getByRole('dialog', { name: '确认删除' }).waitFor();
      // A message longer than the screen scrolls inside the card, which keeps the frame's insets.
      const fit = await page.evaluate(() => {
        const dialog = document.querySelector('[role="dialog"]')!;
        // The message is found by its position as the card's third child, so reordering the card's
        // children breaks this step. Eight characters repeated 200 times give 1600, far more than
        // the screen holds.
        dialog.children[2]!.textContent = '删除后不可恢复。'.repeat(200);
        const layer = document.querySelector('[data-lumel-toast-layer]')!.getBoundingClientRect();
        const box = dialog.getBoundingClientRect();
        // Dividing by this turns measured pixels back into the phone's own units: a layer drawn
        // 750 wide gives 2, so a button measured 96 high counts as 48.
        const scale = layer.width / 375; // the stand-in phone is zoomed to the window
        const buttons = [...dialog.querySelectorAll('button')].map((b) => b.getBoundingClientRect());
        return {
          top: (box.top - layer.top) / scale >= 24 - 0.5,
          bottom: (layer.bottom - box.bottom) / scale >= 24 - 0.5,
          buttons: buttons.every(
            (b) => Math.abs(b.height / scale - 48) < 0.5 && b.bottom <= box.bottom + 0.5,
          ),
        };
      });
      expect(fit).toEqual({ top: true, bottom: true, buttons: true });
      expect(await journey.back()).toBe('handled');
      expect(await journey.routes()).toEqual([DEMO]);
      // The back press left the dialog up, so it has to be cancelled here for the next step to
      // start with an empty layer.
      await page.getByRole('button', { name: '取消' }).click();
      await expect.poll(() => entries(page)).toEqual([]);
    });

    await step('When I open a menu, show a toast and the page closes with it showing', async () => {
      await page.evaluate((route) => window.standinHost!.open(route), DEMO);
      await expect.poll(() => journey.routes()).toEqual([DEMO, DEMO]);
      await (await journey.container()).getByRole('button', { name: '文字提示' }).click();
      await expect.poll(() => entries(page)).toEqual([{ shown: 'toast 已保存', inside: true }]);
      expect(await toastBox(page)).toMatchObject({ lines: 1, centred: true });
      // A text longer than fits wraps inside 0.68 of the layer's width, still centred.
      const long = await toastBox(page, '处方已提交，请等待药师审核，审核结果会通过消息通知您');
      expect(long.width).toBeLessThanOrEqual(long.layerWidth * 0.68 + 0.5);
      // The lower bound shows that the text fills the room it may take before wrapping. In a layer
      // 375 wide the toast must be over 225 and at most 255.5.
      expect(long.width).toBeGreaterThan(long.layerWidth * 0.6);
      expect(long).toMatchObject({ lines: 2, centred: true });
      await page.evaluate(() => window.standinHost!.close());
    });

    await step('Then the toast is gone with the page', async () => {
      await expect.poll(() => journey.routes()).toEqual([DEMO]);
      await expect.poll(() => entries(page)).toEqual([]);
      expect(journey.errors).toEqual([]);
    });
    await journey.close();
  });

  it('explain the camera permission before asking, and open the settings page when it is blocked', async () => {
    const journey = await startJourney(browser, { route: DEMO, platform: 'ios' });
    const { page, step } = journey;
    const menu = await journey.container();

    await step('Given the camera permission is not granted yet and the user will allow it', async () => {
      await page.evaluate(() => {
        // The current status and the answer to the next request are set separately, so the page
        // first finds the camera denied and gets "granted" only by asking.
        window.standinHost!.permissions.set('camera', 'denied');
        window.standinHost!.permissions.setRequestAnswer('camera', 'granted');
      });
    });

    await step('When I tap "相机权限", the explainer names the app and the purpose', async () => {
      await menu.getByRole('button', { name: '相机权限' }).click();
      const explainer = page.getByRole('dialog', { name: '“医生工作台”想访问您的相机' });
      await explainer.getByText('拍摄照片人脸验证场景').waitFor();
    });

    await step('And agreeing asks the system, which grants it', async () => {
      await page.getByRole('button', { name: '同意并设置' }).click();
      await page.getByRole('status').filter({ hasText: '可以使用相机' }).waitFor();
      expect(await page.evaluate(() => window.standinHost!.permissions.status('camera'))).toBe('granted');
    });

    await step('When the camera is blocked for good, agreeing opens the app settings page', async () => {
      // Overrides the grant left by the step before; without it the tap would find the camera
      // already allowed.
      await page.evaluate(() => window.standinHost!.permissions.set('camera', 'permanentlyDenied'));
      await menu.getByRole('button', { name: '相机权限' }).click();
      await page.getByRole('button', { name: '同意并设置' }).click();
      await expect.poll(() => journey.routes()).toEqual([DEMO, SETTINGS]);
      await page.getByRole('status').filter({ hasText: '已前往设置' }).waitFor();
    });

    await step('And there the user can allow it again', async () => {
      // The settings page is now on top, so this container is that page and not the menu.
      const settings = await journey.container();
      await settings.getByRole('combobox', { name: 'camera' }).selectOption('granted');
      expect(await page.evaluate(() => window.standinHost!.permissions.status('camera'))).toBe('granted');
    });
    await journey.close();
  });
});
