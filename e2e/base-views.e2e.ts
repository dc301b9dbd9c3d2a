/*
 * Measures the showcase's dialogs, empty views, image browser and snapshot as a phone with touch
 * would lay them out. One journey serves the whole describe: the setup turns it into a phone,
 * opens the dialog and picture tab and reads the zoom, in that order. The tests then share that
 * page, so what one leaves open is there for the next. Sizes pass through a helper that divides
 * page pixels by the zoom, and swipes go the other way, from design points to pixels sent over the
 * touch session.
 */
import type { CDPSession, Locator } from 'playwright-core';
import { phoneZoom } from 'test_kit/browser';
import { beforeAll, describe, expect, it } from 'vitest';
import { asPhone, fileJourney } from './journey.ts';

const SHOWCASE = 'pageway://kelvoDevelopKitShowcasePage';

describe('base views on the developer showcase', () => {
  // This is a getter for the journey and not the journey itself, so it is called inside hooks and
  // tests, as journey().
  const journey = fileJourney({ route: SHOWCASE, platform: 'android' });
  let showcase: Locator;
  let touch: CDPSession;
  /** CSS pixels of the page per design point of the phone. */
  let zoom: number;

  beforeAll(async () => {
    // A phone at a device pixel ratio of 2, with touch.
    touch = await asPhone(journey(), 2);
    showcase = await journey().container();
    await showcase.getByRole('tab', { name: '对话框与图片' }).click();
    await showcase.getByRole('dialog', { name: '退出确认' }).waitFor();
    // The zoom is read after the phone emulation is in place, because the measurements and the
    // swipes below all convert with it.
    zoom = await phoneZoom(journey().page);
  });

  /** A locator's box in design points, to a tenth. */
  const box = async (locator: Locator) => {
    const found = await locator.boundingBox();
    // An element that is not visible has no box. Throwing here names the cause, where reading on
    // would fail on null.
    if (!found) throw new Error('not laid out');
    // Rounding to a tenth lets whole sizes be compared exactly: at a zoom of 1.2, a width of
    // 336.04 pixels is 280.03 points and becomes 280.
    const points = (pixels: number) => Math.round((pixels / zoom) * 10) / 10;
    return {
      x: points(found.x),
      y: points(found.y),
      width: points(found.width),
      height: points(found.height),
    };
  };

  it('lays the standard dialog out on a 280-wide card and a tap only calls the action', async () => {
    const { step } = journey();
    // Given the confirmation dialog with two actions
    const dialog = showcase.getByRole('dialog', { name: '退出确认' });

    await step(
      'Then the card is 280 wide, each action 110 wide and 40 high with 12 between them',
      async () => {
        const card = await box(dialog);
        const cancel = await box(dialog.getByRole('button', { name: '取消' }));
        const confirm = await box(dialog.getByRole('button', { name: '确定' }));
        // The numbers checked below add up to this width: 24 + 110 + 12 + 110 + 24 = 280.
        expect(card.width).toBe(280);
        expect(cancel.width).toBeCloseTo(110, 0);
        expect(confirm.width).toBeCloseTo(110, 0);
        expect(cancel.height).toBe(40);
        expect(confirm.x - (cancel.x + cancel.width)).toBeCloseTo(12, 0);
        expect(cancel.x - card.x).toBeCloseTo(24, 0);
        expect(card.y + card.height - (cancel.y + cancel.height)).toBeCloseTo(24, 0);
      },
    );

    await step(
      'And they take the kit\'s colours: a grey-bordered "取消" and a primary-blue "确定"',
      async () => {
        const colours = (name: string) =>
          dialog
            .getByRole('button', { name })
            .evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).borderTopColor]);
        expect(await colours('取消')).toEqual(['rgb(255, 255, 255)', 'rgb(217, 217, 217)']);
        // The primary button's border is fully transparent, so only its blue fill shows.
        expect(await colours('确定')).toEqual(['rgb(30, 141, 255)', 'rgba(0, 0, 0, 0)']);
      },
    );

    await step('When I tap "确定", the action runs and the dialog stays', async () => {
      await dialog.getByRole('button', { name: '确定' }).click();
      const log = showcase.getByRole('status', { name: '对话框记录' });
      // The log is awaited first. Once it names the action the tap has been handled, and the
      // visibility check after it says something about the dialog's state after the tap.
      await expect.poll(() => log.textContent()).toBe('确定');
      expect(await dialog.isVisible()).toBe(true);
    });
  });

  it('stacks four actions 12 apart under a title-only dialog', async () => {
    const dialog = showcase.getByRole('dialog', { name: '选择处方模板' });
    const card = await box(dialog);
    // Promise.all keeps the order of the names, so buttons[0] is the first template whichever
    // measurement finishes first.
    const buttons = await Promise.all(
      ['模板一', '模板二', '模板三', '模板四'].map((name) => box(dialog.getByRole('button', { name }))),
    );
    for (let i = 1; i < buttons.length; i++) {
      // The gap runs from the bottom of one button to the top of the next: a button at y 100 and
      // 40 high puts the next one at 152.
      expect(buttons[i].y - (buttons[i - 1].y + buttons[i - 1].height)).toBeCloseTo(12, 0);
      expect(buttons[i].x).toBe(buttons[0].x);
    }
    // Stacked actions take the full inner width of a 280-wide card: 280 less 24 on either side is
    // 232.
    expect(buttons[0].width).toBeCloseTo(232, 0);
    // Title only: 28 above the title, 24 between it and the actions, 24 below them.
    const title = await box(dialog.getByText('选择处方模板'));
    expect(title.y - card.y).toBeCloseTo(28, 0);
    expect(buttons[0].y - (title.y + title.height)).toBeCloseTo(24, 0);
    expect(card.y + card.height - (buttons[3].y + buttons[3].height)).toBeCloseTo(24, 0);
  });

  it.each([
    ['无记录视图', '暂无药品', /img_empty\.png$/],
    ['网络错误视图', '网络出错了，请检查网络', /img_error_network\.png$/],
  ])('shows the %s with its picture at 176 × 176 and its hint', async (name, hint, picture) => {
    const view = showcase.getByRole('region', { name });
    await view.scrollIntoViewIfNeeded();
    expect(await view.getByText(hint).isVisible()).toBe(true);
    const img = view.locator('img');
    // decode() settles once the picture is loaded and rejects when it cannot be decoded, so the
    // natural width read next is that of a finished image.
    await img.evaluate((el: HTMLImageElement) => el.decode());
    const { src, natural } = await img.evaluate((el: HTMLImageElement) => ({
      src: el.src,
      natural: el.naturalWidth,
    }));
    expect(src).toMatch(picture);
    expect(natural).toBeGreaterThan(0);
    const shown = await box(img);
    expect([shown.width, shown.height]).toEqual([176, 176]);
  });

  it('counts pictures in the image browser as I swipe, and the back button closes it', async () => {
    const { step } = journey();
    const browserView = showcase.locator('[data-image-browser]');
    const counter = browserView.getByRole('status');

    await step('Given the browser opened at the first of five pictures', async () => {
      await showcase.getByRole('button', { name: '查看图片' }).click();
      await expect.poll(() => counter.textContent()).toBe('1/5');
    });

    await step(
      'Each picture starts fitted inside the screen: the 352-wide picture spans the page',
      async () => {
        // The zoom is handed in as an argument because the callback runs in the page and cannot
        // reach the test's variables.
        const fitted = await browserView
          .locator('img')
          .first()
          .evaluate(async (img: HTMLImageElement, z) => {
            await img.decode();
            const shown = img.getBoundingClientRect();
            // The img element may be larger than the picture drawn in it, so the smaller of the
            // two ratios gives the picture's scale. A 352 × 264 picture in a box of 375 × 700
            // points has ratios of about 1.07 and 2.65, and 352 at the smaller one is 375 wide.
            const scale = Math.min(shown.width / img.naturalWidth, shown.height / img.naturalHeight);
            return { natural: img.naturalWidth, shown: Math.round((img.naturalWidth * scale) / z) };
          }, zoom);
        expect(fitted).toEqual({ natural: 352, shown: 375 });
      },
    );

    // A finger moving 250 points to the left, through the browser's own touch input; `held`, it
    // rests a moment before it lifts (the events' own times say so), so the swipe ends without a fling.
    const swipeLeft = async ({ held = false } = {}) => {
      const screen = await browserView.boundingBox();
      if (!screen) throw new Error('the image browser is not laid out');
      // Positions are design points counted from the browser view's left edge, at a fixed height
      // of 400 points, and are turned into page pixels here.
      const at = (x: number) => [{ x: screen.x + x * zoom, y: screen.y + 400 * zoom }];
      const start = Date.now() / 1000;
      // Only a held swipe carries its own times. Its moves are stamped from 0.016 to 0.16 seconds
      // and its lift at 0.5, a rest of 0.34 seconds that does not have to be waited for.
      const time = (seconds: number) => (held ? { timestamp: start + seconds } : {});
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300), ...time(0) });
      // Ten moves of 25 points take the finger from 300 to 50, so the view sees a drag and not a
      // jump.
      for (let i = 1; i <= 10; i++) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(300 - i * 25),
          ...time(i * 0.016),
        });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], ...time(0.5) });
    };

    await step('When I swipe left twice, the counter follows', async () => {
      await swipeLeft();
      // The counter is awaited between the swipes, so the second one starts from a page that has
      // already been counted.
      await expect.poll(() => counter.textContent()).toBe('2/5');
      await swipeLeft();
      await expect.poll(() => counter.textContent()).toBe('3/5');
    });

    await step(
      'When I swipe again while the pager still settles, that swipe turns the page too',
      async () => {
        await swipeLeft({ held: true });
        // Nothing is awaited between the two held swipes, so this one begins right after the first
        // lifts. From 3/5 both have to count to reach 5/5; a swallowed one would leave 4/5.
        await swipeLeft({ held: true });
        await expect.poll(() => counter.textContent()).toBe('5/5');
      },
    );

    await step('And the back button closes the browser', async () => {
      await browserView.getByRole('button', { name: '返回' }).click();
      await browserView.waitFor({ state: 'detached' });
      expect(await journey().routes()).toEqual([SHOWCASE]);
    });
  });

  it('captures a snapshot PNG at the device pixel ratio', async () => {
    // Nothing left open over the showcase (the image browser of a test before, say).
    const browserView = showcase.locator('[data-image-browser]');
    // count() answers at once without waiting, so this costs nothing when no image browser is
    // open.
    if ((await browserView.count()) > 0) {
      await journey().back();
      await browserView.waitFor({ state: 'detached' });
    }
    await showcase.getByRole('button', { name: '生成图片' }).click();
    const size = showcase.getByRole('status', { name: '图片尺寸' });
    // The snapshot is made asynchronously, so any text is awaited first; the exact comparison
    // after it then reports the size that was really produced.
    await expect.poll(() => size.textContent()).not.toBe('');
    expect(await size.textContent()).toBe('600x400');
    // The journey is shared by the whole describe, so errors collected during the earlier tests
    // count here too.
    expect(journey().errors).toEqual([]);
  });
});
