/*
 * Drives the number pad on the keyboard demo page through a real browser. The first test is one
 * Android journey whose steps depend on their order: text typed in one step is still expected in
 * later ones, so moving or dropping a step changes the values that follow. The second test starts
 * afresh on each platform and checks the order in which system back closes things: pad, then
 * dialog, with the page left open. The browser is shared by the tests, while each test starts and
 * closes its own journey.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const DEMO = 'pageway://kelvoCustomKeyboardDemoPage';

describe('custom keyboard demo', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('types into number fields with the number pad, keeps it open across fields and closes it on back', async () => {
    const journey = await startJourney(browser, { route: DEMO, platform: 'android' });
    const { page, step } = journey;
    const demo = await journey.container();
    const scrolled = demo.getByRole('textbox', { name: '演示键盘弹出后滚动' });
    const several = demo.getByRole('textbox', { name: '多个键盘演示' });
    const panel = page.locator('[data-cool-keyboard]');
    const key = (name: string) => panel.getByRole('button', { name, exact: true });
    // Names the focused field by the first child of the label around the active element. It gives
    // null when the focus is outside a label, so a pad key that took the focus would show up as a
    // mismatch.
    const focusedLabel = () =>
      page.evaluate(() => document.activeElement?.closest('label')?.firstChild?.textContent ?? null);

    await step('Given the keyboard demo is open', async () => {
      await expect.poll(() => demo.getByRole('heading', { name: 'Custom Keyboard Demo' }).count()).toBe(1);
    });

    await step('When I focus the number field, no system keyboard is asked for', async () => {
      await scrolled.click();
      expect(await scrolled.getAttribute('inputmode')).toBe('none');
      expect(await focusedLabel()).toBe('演示键盘弹出后滚动');
    });

    await step(
      'Then the number pad slides up inside the phone screen and the page pads by its inset',
      async () => {
        // The page pads by 218px, 4px less than the pad's own 222px, so the two numbers below are
        // checked separately and must not be merged.
        await expect.poll(() => panel.evaluate((e: HTMLElement) => e.style.height)).toBe('222px');
        const [screenBox, panelBox] = await page.evaluate(() => {
          const box = (e: Element) => e.getBoundingClientRect().toJSON();
          return [
            box(document.querySelector('.phone-screen')!),
            box(document.querySelector('[data-cool-keyboard]')!),
          ];
        });
        // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which absorbs the
        // rounding of a scaled phone frame.
        expect(panelBox.bottom).toBeCloseTo(screenBox.bottom, 0);
        expect(panelBox.left).toBeCloseTo(screenBox.left, 0);
        const frame = demo.locator('[data-page-frame]');
        await expect.poll(() => frame.evaluate((e: HTMLElement) => e.style.paddingBottom)).toBe('218px');
        await expect.poll(() => demo.getByRole('button', { name: '收起键盘' }).count()).toBe(1);
      },
    );

    await step(
      'When I type 1 and 2 and delete once, the field keeps the focus and its text follows',
      async () => {
        // A click can leave the caret anywhere in the text. Placing it at 4, behind "test", makes
        // the keys append: 1 and 2 give "test12", and one delete gives "test1".
        await scrolled.evaluate((e: HTMLInputElement) => e.setSelectionRange(4, 4));
        await key('1').click();
        await key('2').click();
        expect(await scrolled.inputValue()).toBe('test12');
        await key('删除').click();
        expect(await scrolled.inputValue()).toBe('test1');
        expect(await focusedLabel()).toBe('演示键盘弹出后滚动');
      },
    );

    await step('When I move to the second number field, the pad stays open and types there', async () => {
      // Keeps the pad's element itself, because a count of 1 would also hold for a pad that closed
      // and was replaced by a new one.
      const before = await panel.elementHandle();
      await several.click();
      // A fixed wait, not a poll: the pad is already there, so a poll would pass at once, before a
      // wrongly started close could show.
      await page.waitForTimeout(200);
      expect(await panel.count()).toBe(1);
      expect(await panel.evaluate((e, old) => e === old && !e.hasAttribute('data-closing'), before)).toBe(
        true,
      );
      await key('7').click();
      // Both values are compared, so a 7 that went to the previously focused field fails too.
      expect([await several.inputValue(), await scrolled.inputValue()]).toEqual(['7', 'test1']);
    });

    await step(
      'When I close the pad with "收起键盘" and tap the field again, the pad comes back',
      async () => {
        await demo.getByRole('button', { name: '收起键盘' }).click();
        // The old pad must be gone before the next tap; otherwise the height check could be met by
        // the pad that is still closing.
        await expect.poll(() => panel.count()).toBe(0);
        await several.click();
        await expect.poll(() => panel.evaluate((e: HTMLElement) => e.style.height)).toBe('222px');
        await key('8').click();
        // The field kept its 7 while the pad was closed, and the 8 goes behind it.
        expect(await several.inputValue()).toBe('78');
      },
    );

    await step('When I press back, the pad closes and the page stays', async () => {
      expect(await journey.back()).toBe('handled');
      await expect.poll(() => panel.count()).toBe(0);
      expect(await journey.routes()).toEqual([DEMO]);
      expect(await several.inputValue()).toBe('78');
      await expect.poll(() => demo.getByRole('button', { name: '收起键盘' }).count()).toBe(0);
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
  it.each(['android', 'ios'] as const)(
    'closes the input dialog on system back on %s, leaving the page',
    async (platform) => {
      const journey = await startJourney(browser, { route: DEMO, platform });
      const { page, step } = journey;
      const demo = await journey.container();
      const dialog = demo.getByRole('alertdialog');

      await step('When I open the input dialog', async () => {
        await demo.getByRole('button', { name: '弹出功能演示' }).click();
        await expect.poll(() => dialog.count()).toBe(1);
      });

      await step('When I press system back, the number pad its first field opened closes first', async () => {
        // Back is pressed only once the pad is up. Pressed earlier, it could reach the dialog
        // first and the order under test would be lost.
        await expect.poll(() => page.locator('[data-cool-keyboard]').count()).toBe(1);
        await journey.back();
        await expect.poll(() => page.locator('[data-cool-keyboard]').count()).toBe(0);
      });

      await step('And a second back closes the dialog', async () => {
        await journey.back();
        await expect.poll(() => dialog.count()).toBe(0);
      });

      await step('Then the demo page is still open', async () => {
        expect(await journey.routes()).toEqual([DEMO]);
      });
      await journey.close();
    },
  );
});
