/*
 * Checks that a count typed into a cart row takes effect when the user taps elsewhere, on three
 * pages that share one cart. The same journey runs once with mouse clicks and once with touch
 * events, through a small pointer interface that hides the difference. Its steps depend on each
 * other: the totals carry over from the goods page to the search and on to the confirmation, so
 * each expected sum includes what the steps before it added.
 */
import type { CDPSession, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileBrowser } from './browser.ts';
import { asPhone, type Journey, startJourney } from './journey.ts';

const CART = 'pageway://kelvoShoppingCartPage';
const SEARCH = 'pageway://kelvoDrugStoreSearch';
const CONFIRM = 'pageway://kelvoShoppingCartConfirmPage';

/**
 * The text filter matches part of a row's content, so a product name is enough to find its row.
 */
const rowOf = (view: Locator, name: string) => view.getByRole('listitem').filter({ hasText: name });

/** A tap by mouse or by finger at the centre of a box, or at a point left of it. */
interface Pointer {
  tap(target: Locator, options?: { leftOf?: number }): Promise<void>;
}

/**
 * The shift is in page pixels: a box at x 100 and 40 wide has its centre at 120, and leftOf 50
 * moves the point to 70.
 */
async function pointAt(target: Locator, leftOf = 0): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not shown');
  return { x: box.x + box.width / 2 - leftOf, y: box.y + box.height / 2 };
}

function mousePointer(journey: Journey): Pointer {
  return {
    async tap(target, { leftOf = 0 } = {}) {
      const { x, y } = await pointAt(target, leftOf);
      // The click goes to a point and not to the locator. A locator click waits until its target
      // itself receives the pointer, which does not happen while a transparent layer lies over it.
      await journey.page.mouse.click(x, y);
    },
  };
}

function touchPointer(touch: CDPSession): Pointer {
  return {
    async tap(target, { leftOf = 0 } = {}) {
      const { x, y } = await pointAt(target, leftOf);
      // A start and an end with no move between them make a tap. The end event carries an empty
      // list because no finger is left on the screen.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

/** Types `count` into the row's field and taps beside the field, on the row's price. */
async function typeAndTapBeside(pointer: Pointer, row: Locator, count: string): Promise<void> {
  const field = row.getByRole('textbox', { name: '数量' });
  // A tap at a point must wait for a page that came in to stand still.
  await field.page().waitForFunction(() => document.querySelector('.layer[data-phase="enter"]') === null);
  await pointer.tap(field);
  // Focus is checked before any key is sent, because press() focuses the field by itself and would
  // hide a tap that had missed.
  await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
  await field.press('End');
  // One Backspace after End removes a single digit, so the helper suits counts below ten: 1
  // becomes empty and then 3, but 12 would become 13.
  await field.press('Backspace');
  await field.pressSequentially(count);
  // The price sits at the left of the stepper, under the transparent layer.
  await pointer.tap(row.getByText(/^¥/));
  // Losing focus shows that the tap reached something outside the field. Whether the count was
  // applied is left to the caller, which waits for the new total.
  await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(false);
}

describe('a count typed into a cart row', () => {
  const browser = fileBrowser();

  it.each([
    ['the mouse', 'android' as const],
    ['a finger', 'ios' as const],
  ])(
    'is applied by a tap beside the field with %s, on the goods page, the search and the confirmation',
    async (kind, platform) => {
      const journey = await startJourney(browser(), {
        route: CART,
        args: { key_patient_id: 100201 },
        platform,
      });
      const { step } = journey;
      // The finger run first turns the page into a touch phone, before the cart is located and any
      // point is measured.
      const pointer = kind === 'the mouse' ? mousePointer(journey) : touchPointer(await asPhone(journey, 2));
      const cart = await journey.container();

      await step('When I add a good on the goods page, type 3 and tap beside the field', async () => {
        await rowOf(cart, '鱼跃血糖试纸').getByRole('button', { name: '增加' }).click();
        // The total of one piece confirms that the tap on the stepper was handled, so typing
        // starts from a row with a count of 1.
        await cart.getByText('共计1种商品,合计1件').waitFor();
        await typeAndTapBeside(pointer, rowOf(cart, '鱼跃血糖试纸'), '3');
        await cart.getByText('共计1种商品,合计3件').waitFor();
        expect(await rowOf(cart, '鱼跃血糖试纸').getByRole('textbox', { name: '数量' }).inputValue()).toBe(
          '3',
        );
      });

      await step('When I add a good found by the search, type 4 and tap beside the field', async () => {
        await cart.getByPlaceholder('搜索商品名称').click();
        await expect.poll(async () => (await journey.top()).routeName).toBe(SEARCH);
        const search = await journey.container();
        await search.getByPlaceholder('搜索商品名称').pressSequentially('欧姆龙');
        await rowOf(search, '欧姆龙电子血压计').getByRole('button', { name: '增加' }).click();
        // The three pieces from the goods page are already in this total: 3 + 1 = 4. Typing 4 for
        // the new good then makes 3 + 4 = 7.
        await search.getByText('共计2种商品,合计4件').waitFor();
        await typeAndTapBeside(pointer, rowOf(search, '欧姆龙电子血压计'), '4');
        await search.getByText('共计2种商品,合计7件').waitFor();
        await journey.back();
        await expect.poll(async () => (await journey.top()).routeName).toBe(CART);
        // The goods page has to show the count typed on the search page, though it was covered
        // while that happened.
        await cart.getByText('共计2种商品,合计7件').waitFor();
      });

      await step('When I type 5 on the confirmation and tap beside the field', async () => {
        await cart.getByText('完成添加').click();
        await expect.poll(async () => (await journey.top()).routeName).toBe(CONFIRM);
        const confirm = await journey.container();
        await confirm.getByText('共计2种商品,合计7件').waitFor();
        await typeAndTapBeside(pointer, rowOf(confirm, '鱼跃血糖试纸'), '5');
        // Only the first good changes, from 3 to 5, while the other keeps its 4, so the total
        // becomes 9.
        await confirm.getByText('共计2种商品,合计9件').waitFor();
        // The total and the field are separate displays, so the field is read as well, to see that
        // it kept the typed count.
        expect(await rowOf(confirm, '鱼跃血糖试纸').getByRole('textbox', { name: '数量' }).inputValue()).toBe(
          '5',
        );
      });

      expect(journey.errors).toEqual([]);
      await journey.close();
    },
  );
});
