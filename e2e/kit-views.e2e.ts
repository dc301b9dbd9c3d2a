/*
 * Runs the view components in a launched browser and checks their measured boxes, computed styles
 * and reactions to taps against fixed design figures. One browser serves the whole suite, while
 * the phone sessions differ. The first group shares one journey on the showcase page, so its tests
 * run on a page that earlier ones have already touched, and each keeps to its own section. The
 * last two tests start a journey of their own, because they switch to another tab or watch the
 * host's page stack. Sizes read from bounding rectangles are in page pixels and must be divided by
 * the phone's zoom before comparing; offsetHeight values are compared as they are.
 */
import type { Browser, Locator } from 'playwright-core';
import { phoneZoom } from 'test_kit/browser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { type Journey, startJourney } from './journey.ts';
import { settledStyle } from './settle.ts';

const DEMO = 'pageway://kelvoDevelopDemoPage';
const ROUTE_TO = 'pageway://kelvoDevelopRouteToPage';
const SHOWCASE = 'pageway://kelvoDevelopKitShowcasePage';

describe('kit views', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The optional call matters when the launch itself failed: browser is then still unset, and
    // the hook must not hide that first error with one of its own.
    await browser?.close();
  });

  describe('on the developer showcase', () => {
    let journey: Journey;
    let showcase: Locator;
    /** CSS pixels of the page per design point of the phone. */
    let zoom: number;
    /** A length on the page in design points, to a tenth. */
    const points = (pixels: number) => Math.round((pixels / zoom) * 10) / 10;
    // The exact match is needed because section names contain one another: a loose '搜索' would also
    // match '搜索历史', and a locator with two matches is refused by Playwright's strict mode.
    const section = (name: string) => showcase.getByRole('region', { name, exact: true });

    beforeAll(async () => {
      journey = await startJourney(browser, { route: SHOWCASE, platform: 'android' });
      showcase = await journey.container();
      // The tab has to be opened before anything is measured. The wait for a button that the tests
      // below use shows that its content has been drawn.
      await showcase.getByRole('tab', { name: '按钮与搜索' }).click();
      await showcase.getByRole('button', { name: '提交审核' }).waitFor();
      // Must be set before points() or the evaluate calls that take zoom run; without it their
      // divisions give NaN.
      zoom = await phoneZoom(journey.page);
    });

    afterAll(async () => {
      await journey?.close();
    });

    it('fills a button with the pressed blue while the finger is down, then taps once', async () => {
      const { page, step } = journey;
      const button = showcase.getByRole('button', { name: '提交审核' });
      const taps = section('按钮').getByRole('status', { name: '点按次数' });
      // Read through settledStyle, since the fill may still be changing right after a press or a
      // lift.
      const fill = () => settledStyle(button, 'background-color');
      // Measured once, before the press, and used for both the height and the pointer position.
      // Null means that the button has no visible box, so there would be nothing to press.
      const box = await button.boundingBox();
      if (!box) throw new Error('the button is not laid out');

      await step('Given the primary-blue button, 48 high', async () => {
        expect(await fill()).toBe('rgb(30, 141, 255)');
        expect(points(box.height)).toBe(48);
      });

      await step('When I press and hold it, it turns the pressed shade', async () => {
        // No zoom conversion here: boundingBox and mouse.move both work in page pixels, so the
        // centre is simply left plus half the width and top plus half the height.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        expect(await fill()).toBe('rgb(15, 109, 217)');
        // Still 0 while the pointer is down, which shows that the action belongs to the lift and
        // not to the press.
        expect(await taps.textContent()).toBe('0');
      });

      await step('And when I lift the finger it is blue again and the action ran once', async () => {
        await page.mouse.up();
        expect(await fill()).toBe('rgb(30, 141, 255)');
        await expect.poll(() => taps.textContent()).toBe('1');
      });
    });

    it('keeps a padded plain button inside its box', async () => {
      // Given a 70 wide plain button with 16 of padding (the sheets' "取消")
      const button = section('按钮').getByRole('button', { name: '取消' });
      // Both rectangles are taken in one evaluate call, so they describe the same layout. The
      // outer box comes first, each as left edge and width in page pixels.
      const [box, inner] = await button.evaluate((el) =>
        [el.parentElement as HTMLElement, el].map((node) => {
          const rect = node.getBoundingClientRect();
          return [rect.left, rect.width];
        }),
      );
      // Its button takes the 38 inside the padding, not the box's 70
      expect(points(box[1])).toBe(70);
      // The left gap must equal the padding, 16, and the width is what two paddings leave: 70 - 2
      // × 16 = 38.
      expect([points(inner[0] - box[0]), points(inner[1])]).toEqual([16, 38]);
    });

    it('reports what I type into the search bar once, 500 ms after the last key, filtered', async () => {
      const { page, step } = journey;
      const field = showcase.getByPlaceholder('搜索药品名称');
      const reports = section('搜索').getByRole('status', { name: '搜索记录' });
      let typedAt = 0;

      await step('When I type quickly, with characters the bar does not keep', async () => {
        await field.click();
        // Ten keys 30 ms apart stay well inside the 500 ms window, so no pause is long enough to
        // report a partial word. The hyphen and the space are dropped, leaving 'amoxilin'.
        await field.pressSequentially('amo-xi lin', { delay: 30 });
        expect(await field.inputValue()).toBe('amoxilin');
        // Taken after the field has been read back, so a little later than the last key. The time
        // measured from here is therefore shorter than the real delay, which is why the bound
        // below is 400 and not 500.
        typedAt = Date.now();
      });

      await step('Then one report arrives after the debounce window', async () => {
        await expect.poll(() => reports.textContent()).toBe('["amoxilin"]');
        expect(Date.now() - typedAt).toBeGreaterThanOrEqual(400);
        // Longer than one debounce window, so a second report caused by the same typing would have
        // shown up in the list by now.
        await page.waitForTimeout(700);
        expect(await reports.textContent()).toBe('["amoxilin"]');
      });

      await step('And the input box is 36 high with the grey fill and the round corners', async () => {
        // Climbs two levels from the input to the element that carries the fill and the corners;
        // an extra wrapper in the markup would make this measure the wrong box.
        const inputBox = field.locator('xpath=../..');
        const [height, fill, radius] = await inputBox.evaluate((el) => [
          el.getBoundingClientRect().height,
          getComputedStyle(el).backgroundColor,
          getComputedStyle(el).borderRadius,
        ]);
        // Just the height comes from a rectangle and needs converting. The radius is a computed
        // style and is compared as it stands, half the height: 36 / 2 = 18.
        expect([points(Number(height)), fill, radius]).toEqual([36, 'rgb(245, 245, 245)', '18px']);
      });
      expect(journey.errors).toEqual([]);
    });

    it('lays the search history out in two lines with the expand control below, three when expanded', async () => {
      const history = section('搜索历史');
      await history.getByRole('button', { name: '展开' }).waitFor();
      // Positions relative to the flow in design points, for the chips that are shown
      const layout = () =>
        history.evaluate((el, z) => {
          const flow = el.firstElementChild as HTMLElement;
          const top = flow.getBoundingClientRect();
          // The layout relies on the expand control being the last child of the flow; its height
          // is taken off the total to leave that of the chip lines.
          const control = flow.lastElementChild as HTMLElement;
          const at = (pixels: number) => Math.round((pixels / z) * 10) / 10;
          return {
            // Two lines of 28 + 8, then the control
            extraHeight: flow.offsetHeight - control.offsetHeight,
            shown: [...flow.children]
              .filter((child) => !(child as HTMLElement).hidden)
              .map((child) => {
                const box = child.getBoundingClientRect();
                return [child.textContent, at(box.x - top.x), at(box.y - top.y)];
              }),
          };
        }, zoom);
      // Collapsed: two chips a line (92 + 8 each in 200), two lines, then the control
      await expect.poll(layout).toEqual({
        extraHeight: 72,
        shown: [
          ['阿莫西林', 0, 0],
          ['布洛芬', 100, 0],
          ['头孢克肟', 0, 36],
          ['维生素C', 100, 36],
          ['展开', 0, 72],
        ],
      });
      // Expanded: the third line shows and the control moves below it
      await history.getByRole('button', { name: '展开' }).click();
      // The last three shown entries are the two chips of the third line and the control. With 36
      // a line, the third line starts at 2 × 36 = 72 and the control at 3 × 36 = 108.
      await expect
        .poll(async () => (await layout()).shown.slice(-3))
        .toEqual([
          ['板蓝根', 0, 72],
          ['连花清瘟', 100, 72],
          ['收起', 0, 108],
        ]);
    });

    it('keeps the title centred while it fits, and cuts a long one between the back button and the actions', async () => {
      const { step } = journey;
      const appBar = section('标题栏');
      const bar = appBar.locator('header');
      await bar.waitFor();
      // Left and right edges in design points from the bar's left edge
      const boxes = () =>
        bar.evaluate((header, z) => {
          const left = header.getBoundingClientRect().left;
          const of = (el: Element | null) => {
            const box = (el as Element).getBoundingClientRect();
            return [Math.round((box.left - left) / z), Math.round((box.right - left) / z)];
          };
          // The title counts as cut when its content is wider than its own box, that is when
          // scrollWidth exceeds clientWidth.
          const heading = header.querySelector('h1') as HTMLElement;
          // The actions are the header's buttons without the first in document order, which is
          // taken to be the back button.
          return {
            width: Math.round(header.getBoundingClientRect().width / z),
            back: of(header.querySelector('[aria-label="返回"]')),
            title: of(heading),
            titleHeight: heading.getBoundingClientRect().height / z,
            cut: heading.scrollWidth > heading.clientWidth,
            actions: [...header.querySelectorAll('button')].slice(1).map(of),
          };
        }, zoom);

      // Read before the title is changed, as the next step compares the button positions with
      // these.
      const short = await boxes();
      await step('Given a short title, a back button and two text actions (48 each, then 8)', async () => {
        // The back button is 32 wide after its 8 inset, in the 56 box
        expect(short.width).toBe(375);
        expect(short.back).toEqual([8, 40]);
        // Counted from the right edge: 375 - 8 = 367, then 367 - 48 = 319 and 319 - 48 = 271.
        expect(short.actions).toEqual([
          [271, 319],
          [319, 367],
        ]);
        // The title is centred in the whole bar although the sides differ
        expect(Math.abs((short.title[0] + short.title[1]) / 2 - 375 / 2)).toBeLessThanOrEqual(1);
        expect(short.cut).toBe(false);
      });

      await step('When the title grows past the room, the buttons stay where they were', async () => {
        await appBar.getByRole('button', { name: '换标题' }).click();
        // Waits until the new title has been laid out; boxes read straight after the tap could
        // still be those of the short one.
        await expect.poll(async () => (await boxes()).cut).toBe(true);
        const long = await boxes();
        expect([long.back, long.actions]).toEqual([short.back, short.actions]);
        // And the title is cut on one line between them, 16 from each
        expect(long.title).toEqual([56 + 16, 271 - 16]);
        expect(long.titleHeight).toBeLessThan(30);
      });
    });
  });

  it('shows the base app bar, the list tiles, the busy future button and the highlighted keyword', async () => {
    const journey = await startJourney(browser, { route: SHOWCASE, platform: 'android' });
    const { step } = journey;
    const showcase = await journey.container();
    const section = (name: string) => showcase.getByRole('region', { name, exact: true });
    await showcase.getByRole('tab', { name: '列表与文字' }).click();

    await step('The base app bar is 44 high with a bold 18 title, and reports its taps', async () => {
      const bar = section('基础标题栏');
      const header = bar.locator('header');
      await header.waitFor();
      // offsetHeight is a layout size in the view's own points, so it needs no division by the
      // zoom.
      expect(await header.evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(44);
      const title = bar.getByText('用药说明');
      expect(
        await title.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight]),
      ).toEqual(['18px', '700']);
      const log = bar.getByRole('status', { name: '标题栏记录' });
      await bar.getByRole('button', { name: '返回' }).click();
      await expect.poll(() => log.textContent()).toBe('返回');
      await bar.getByRole('button', { name: '完成' }).click();
      await expect.poll(() => log.textContent()).toBe('完成');
      // The host kept the page: the back button is the app bar's own
      expect(await journey.routes()).toEqual([SHOWCASE]);
    });

    await step('The tiles are 52 high, and the select tile shows the choice I tap through', async () => {
      const tiles = section('列表行');
      const name = tiles.getByText('患者姓名');
      expect(await name.evaluate((el) => (el.parentElement as HTMLElement).offsetHeight)).toBe(52);
      expect(await tiles.getByText('张三').isVisible()).toBe(true);
      // Matches part of the name, so the same locator can go on finding the tile while the tapped
      // choice changes its text.
      const select = tiles.getByRole('button', { name: /性别/ });
      expect(await select.evaluate((el) => (el.parentElement as HTMLElement).offsetHeight)).toBe(52);
      await select.click();
      await expect.poll(() => select.textContent()).toContain('男');
      await select.click();
      await expect.poll(() => select.textContent()).toContain('女');
    });

    await step('The future button runs once while its submission is pending', async () => {
      const future = section('异步按钮');
      const runs = future.getByRole('status', { name: '提交次数' });
      await future.getByRole('button', { name: '提交' }).click();
      const busy = future.getByRole('button', { name: '提交中' });
      await busy.waitFor();
      // Forced, because Playwright would otherwise wait for the button to become enabled before
      // clicking, and the point is to tap it while it is busy. The count of 1 below shows that
      // this tap did not start a second submission.
      await busy.click({ force: true });
      expect(await runs.textContent()).toBe('1');
      // Then it takes taps again
      await future.getByRole('button', { name: '提交', exact: true }).waitFor();
      await expect.poll(() => future.getByRole('button').getAttribute('aria-busy')).toBeNull();
      await future.getByRole('button', { name: '提交', exact: true }).click();
      await expect.poll(() => runs.textContent()).toBe('2');
    });

    await step(
      'The keyword is drawn in the link blue wherever it occurs, the rest in the body grey',
      async () => {
        // The spans come in document order, so the list checks both the split and the colours: the
        // keyword occurs twice and the text falls into four runs.
        const runs = await section('关键字高亮')
          .locator('span')
          .evaluateAll((spans) => spans.map((span) => [span.textContent, getComputedStyle(span).color]));
        expect(runs).toEqual([
          ['阿莫西林', 'rgb(73, 145, 253)'],
          ['胶囊与', 'rgb(51, 51, 51)'],
          ['阿莫西林', 'rgb(73, 145, 253)'],
          ['颗粒', 'rgb(51, 51, 51)'],
        ]);
      },
    );
    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it("closes a developer page through the host from its app bar's back button", async () => {
    // Starts from the menu and not from the route page itself, so that a page remains underneath
    // when the top one is closed.
    const journey = await startJourney(browser, { route: DEMO, platform: 'android' });
    const { step } = journey;
    const menu = await journey.container();

    const routePage = await step('Given the route page opened from the developer menu', async () => {
      await menu.getByRole('button', { name: '路由跳转' }).click();
      // The stack must have grown before the container is asked for again, otherwise the menu
      // could be taken for the new page.
      await expect.poll(() => journey.routes()).toEqual([DEMO, ROUTE_TO]);
      const top = await journey.container();
      await expect.poll(() => top.getByRole('heading', { name: '路由跳转' }).count()).toBe(1);
      return top;
    });

    await step(
      'Its app bar is 44 high (in design points, whatever the frame zoom) with a bold 18 title',
      async () => {
        const bar = routePage.locator('header');
        expect(await bar.evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(44);
        const title = routePage.getByRole('heading', { name: '路由跳转' }).locator('span');
        expect(
          await title.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight]),
        ).toEqual(['18px', '700']);
      },
    );

    await step('When I tap its back button, the host closes the page', async () => {
      await routePage.getByRole('button', { name: '返回' }).click();
      // Back to the menu alone: the tap removed the top page from the host's stack, unlike the
      // showcase's back button above, which left the routes as they were.
      await expect.poll(() => journey.routes()).toEqual([DEMO]);
    });
    await journey.close();
  });
});
