/*
 * Drives the keyboard demo page with real clicks and checks how the host's system keyboard, the
 * page's own key pad and the focused field work together. Each test opens a fresh journey through
 * `openDemo`, which also hands out the locators and readers made by `views`, and ends in `done`.
 * Readings come from three sides: the inset of the page's frame, the part of the visual viewport
 * that is covered, and the label of the focused element. Steps within a test build on the focus
 * and text left by the step before, so they can't be reordered.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { type Journey, startJourney } from './journey.ts';

const DEMO = 'pageway://kelvoCustomKeyboardDemoPage';

/** The keyboard demo on a phone whose system keyboard comes up for text fields. */
async function openDemo(browser: Browser, platform: 'android' | 'ios') {
  const journey = await startJourney(browser, { route: DEMO, platform });
  const { page } = journey;
  // Has to be set before any field is clicked, as it makes the system keyboard answer to focus.
  await page.evaluate(() => window.standinHost!.systemKeyboard.setFollowsFocus(true));
  const demo = await journey.container();
  await expect.poll(() => demo.getByRole('heading', { name: 'Custom Keyboard Demo' }).count()).toBe(1);
  return { journey, page, demo, ...views(page, demo) };
}

/**
 * Locators look their element up at each use and the functions read the page at each call, so one
 * set serves a whole test while keyboards come and go.
 */
function views(page: Page, demo: Locator) {
  const frame = demo.locator('[data-page-frame]');
  return {
    text: demo.getByRole('textbox', { name: '文本键盘' }),
    systemKeyboard: page.getByRole('group', { name: 'System keyboard' }),
    pad: page.locator('[data-cool-keyboard]'),
    /** What the page sees of the keyboard: the bottom inset its frame leaves free. */
    frameInset: () => frame.evaluate((e: HTMLElement) => e.style.paddingBottom),
    /** What the visual viewport reports as covered, in points. */
    viewportCover: () =>
      page.evaluate(() => innerHeight - visualViewport!.height - visualViewport!.offsetTop),
    // The label of the element with the focus. The body, active when nothing else is, has no
    // label, so null stands for no field being edited.
    focused: () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.ariaLabel ?? null),
  };
}

/**
 * Errors are checked first; should that fail, the journey stays open until `afterAll` closes the
 * browser.
 */
async function done(journey: Journey): Promise<void> {
  expect(journey.errors).toEqual([]);
  await journey.close();
}

describe('the stand-in host plays the system keyboard', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('moves the text field from the system keyboard to the letter pad with "简拼输入" on iOS', async () => {
    const { journey, demo, text, systemKeyboard, pad, frameInset, viewportCover, focused } = await openDemo(
      browser,
      'ios',
    );
    const { step } = journey;

    await step(
      'When I focus the text field, the system keyboard comes up and the page ends above it',
      async () => {
        await text.click();
        await expect.poll(() => systemKeyboard.count()).toBe(1);
        expect(await systemKeyboard.evaluate((e: HTMLElement) => e.style.height)).toBe('336px');
        // The keyboard covers the window's bottom: with offsetTop 0, a visual viewport 336 shorter
        // than innerHeight gives 336, the keyboard's own height.
        expect(await viewportCover()).toBe(336);
        await expect.poll(frameInset).toBe('336px');
      },
    );

    await step('Then the keyboard bar offers "简拼输入"', async () => {
      await expect.poll(() => demo.getByRole('button', { name: '简拼输入' }).count()).toBe(1);
    });

    await step(
      'When I tap "简拼输入", the field empties and the letter pad takes the system keyboard\'s place',
      async () => {
        await demo.getByRole('button', { name: '简拼输入' }).click();
        await expect.poll(() => systemKeyboard.count()).toBe(0);
        // 225 and the home-indicator strip.
        await expect.poll(() => pad.evaluate((e: HTMLElement) => e.style.height)).toBe('259px');
        expect(await text.inputValue()).toBe('');
        // The pad is drawn by the page itself, so it covers nothing of the visual viewport; only
        // the frame's inset makes room for it.
        expect(await viewportCover()).toBe(0);
        await expect.poll(frameInset).toBe('255px');
        expect(await focused()).toBe('文本键盘');
      },
    );

    await step('When I type K, L and Y and delete once, the letters reach the field', async () => {
      // K, L and Y make "KLY", and the one delete takes the Y off again.
      for (const letter of ['K', 'L', 'Y'])
        await pad.getByRole('button', { name: letter, exact: true }).click();
      await pad.getByRole('button', { name: '删除' }).click();
      expect(await text.inputValue()).toBe('KL');
      expect(await focused()).toBe('文本键盘');
    });

    await step(
      'When I tap the pad\'s "收起键盘", it goes and the inset returns to 0; the field keeps its text',
      async () => {
        await pad.getByRole('button', { name: '收起键盘' }).click();
        await expect.poll(() => pad.count()).toBe(0);
        await expect.poll(frameInset).toBe('0px');
        // The inset has settled at 0 by now, so single reads do. Null shows that this button also
        // ends editing, unlike the system back on Android.
        expect([await viewportCover(), await systemKeyboard.count(), await focused()]).toEqual([0, 0, null]);
        expect(await text.inputValue()).toBe('KL');
        await expect.poll(() => demo.getByRole('button', { name: '收起键盘' }).count()).toBe(0);
      },
    );

    await done(journey);
  });

  it('types with its keys and goes down on system back and on "收起键盘" on Android', async () => {
    const { journey, page, demo, text, systemKeyboard, frameInset, viewportCover, focused } = await openDemo(
      browser,
      'android',
    );
    const { step } = journey;
    // Names match by substring unless exact: "a" would also find "space", and a click on two
    // matches throws.
    const key = (name: string) => systemKeyboard.getByRole('button', { name, exact: true });

    await step(
      'When I focus the text field and type with the system keyboard, the text follows',
      async () => {
        await text.click();
        // A click may put the caret anywhere in the text, so it is set behind the four letters of
        // "test". The keys then give "testa", "testab", "testa" and at last "testa " with its
        // space.
        await text.evaluate((e: HTMLInputElement) => e.setSelectionRange(4, 4));
        await expect.poll(frameInset).toBe('300px');
        await key('a').click();
        await key('b').click();
        await key('delete').click();
        await key('space').click();
        expect(await text.inputValue()).toBe('testa ');
        expect(await focused()).toBe('文本键盘');
      },
    );

    await step('When I press the system back, only the keyboard goes down', async () => {
      // The return value tells what the back press closed. The route stays open and the field
      // keeps its focus, which the next step needs.
      expect(await journey.back()).toBe('keyboard');
      await expect.poll(() => systemKeyboard.count()).toBe(0);
      await expect.poll(frameInset).toBe('0px');
      expect([await journey.routes(), await focused()]).toEqual([[DEMO], '文本键盘']);
      expect(await demo.getByRole('button', { name: '简拼输入' }).count()).toBe(0);
    });

    await step('When I tap the focused field again, the keyboard comes back', async () => {
      // The field still has the focus, so no focus change happens here; the tap alone must bring
      // the keyboard up.
      await text.click();
      await expect.poll(() => systemKeyboard.count()).toBe(1);
      expect(await viewportCover()).toBe(300);
    });

    await step(
      'When I tap the bar\'s "收起键盘", the field stops editing and the keyboard goes down',
      async () => {
        await demo.getByRole('button', { name: '收起键盘' }).click();
        await expect.poll(() => systemKeyboard.count()).toBe(0);
        expect([await focused(), await viewportCover()]).toEqual([null, 0]);
        await expect.poll(frameInset).toBe('0px');
      },
    );

    // Nothing has the focus after the last step, so this shows that the inset follows the keyboard
    // itself and not a focused field.
    await step('When the host shows and hides it, the page follows', async () => {
      await page.evaluate(() => window.standinHost!.systemKeyboard.show());
      await expect.poll(frameInset).toBe('300px');
      await page.evaluate(() => window.standinHost!.systemKeyboard.hide());
      await expect.poll(frameInset).toBe('0px');
    });

    await done(journey);
  });

  it('offers the dose chips on a page that asks for them, and a chip fills the field', async () => {
    const { journey, demo, systemKeyboard, pad } = await openDemo(browser, 'android');
    const { step } = journey;
    // Exact for the same reason as the system keys: "5" would also match "15g", and "1" would
    // match "10g", "12g" and "15g".
    const chip = (name: string) => pad.getByRole('button', { name, exact: true });
    const scrolled = demo.getByRole('textbox', { name: '演示键盘弹出后滚动' });
    const pharmacy = demo.getByRole('textbox', { name: '药房订单键盘演示' });

    await step(
      'When the page measures in grams and I focus a number field, the pad shows the chips',
      async () => {
        await demo.getByRole('checkbox', { name: '按克计量' }).check();
        await scrolled.click();
        await expect.poll(() => pad.evaluate((e: HTMLElement) => e.style.height)).toBe('278px');
        // The pattern takes only digits followed by g, which leaves out the plain digit keys. The
        // comparison fixes the order of the chips as well as their set.
        expect(await pad.getByRole('button', { name: /^\d+g$/ }).allTextContents()).toEqual([
          '6g',
          '9g',
          '10g',
          '12g',
          '15g',
        ]);
        expect(await systemKeyboard.count()).toBe(0);
      },
    );

    await step('When I tap "10g", the field holds it all selected, and a digit replaces it', async () => {
      await chip('10g').click();
      expect(await scrolled.inputValue()).toBe('10g');
      // Selection 0 to 3 spans all of "10g". That is why the 5 typed next leaves "5"; with the
      // caret merely at the end it would be "10g5".
      expect(await scrolled.evaluate((e: HTMLInputElement) => [e.selectionStart, e.selectionEnd])).toEqual([
        0, 3,
      ]);
      await chip('5').click();
      expect(await scrolled.inputValue()).toBe('5');
    });

    await step(
      'When I move to the pharmacy-order field, its pad has the point key and the chips',
      async () => {
        await pharmacy.click();
        // The previous field's pad was 278px high too, so the height alone would not show that
        // this field's pad is up.
        await expect.poll(() => chip('.').count()).toBe(1);
        await expect.poll(() => pad.evaluate((e: HTMLElement) => e.style.height)).toBe('278px');
        await chip('9g').click();
        expect(await pharmacy.inputValue()).toBe('9g');
        // Replaces the selected "9g", after which the point and the 5 are appended, giving "1.5".
        await chip('1').click();
        await chip('.').click();
        await chip('5').click();
        expect(await pharmacy.inputValue()).toBe('1.5');
      },
    );

    await step('When the page no longer asks, the pad comes without the chips', async () => {
      await demo.getByRole('button', { name: '收起键盘' }).click();
      // Waiting until the old pad is gone makes sure the height below is that of a newly opened
      // one: 222px, which is 56 less than with the chips.
      await expect.poll(() => pad.count()).toBe(0);
      await demo.getByRole('checkbox', { name: '按克计量' }).uncheck();
      await pharmacy.click();
      await expect.poll(() => pad.evaluate((e: HTMLElement) => e.style.height)).toBe('222px');
      expect(await chip('9g').count()).toBe(0);
    });

    await done(journey);
  });
});
