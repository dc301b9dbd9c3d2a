/*
 * Drives the developer kit page with a real mouse and checks its refresh list, pickers, sheets,
 * tabs and badge by what is drawn, what the page reports and what reaches the gateway. Each
 * `describe` opens one journey that its tests share, so order matters in the first: the two sheet
 * tests after the month picker select no tab and go on from the one it chose. Sizes are measured
 * in page pixels and converted with the phone's zoom, and `settled` holds measurements and drags
 * back until a sheet has stopped moving.
 */
import type { Locator } from 'playwright-core';
import { boxOf, dragBy, phoneZoom as zoomOf } from 'test_kit/browser';
import { beforeAll, describe, expect, it } from 'vitest';
import { fileJourney } from './journey.ts';

const KIT_DEMO = 'pageway://kelvoDevelopKitDemoPage';
const LIST = 'api/develop/1.0/demo_list';

const box = boxOf;

/** Waits until `target` has stopped moving (a sheet's entry has ended). */
async function settled(target: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await box(target));
      // Comparing the boxes as text compares their values, not object identity. Tops of 600, 420,
      // 400 and 400 on successive polls end the wait at the fourth, the first that repeats its
      // predecessor.
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

describe('kit components on the developer kit page', () => {
  // This call registers the hook that starts the journey ahead of the `beforeAll` below, which can
  // therefore already use `journey()`.
  const journey = fileJourney({ route: KIT_DEMO, platform: 'android' });
  let kit: Locator;

  beforeAll(async () => {
    kit = await journey().container();
    await kit.getByRole('tab', { name: '刷新列表' }).waitFor();
  });

  it('pulls the refresh list down and loads more at its end against the gateway', async () => {
    const { page, step } = journey();
    // A locator is looked up again at each use, so `rows` follows the list as pages are added or
    // replaced.
    const rows = kit.getByRole('list', { name: '列表' }).getByRole('listitem');

    await step('Given the first page of twenty rows and a footer offering more', async () => {
      await expect.poll(() => rows.count()).toBe(20);
      await kit.getByText('加载更多内容').waitFor();
    });

    await step('When I pull the list down, the header says "下拉刷新" and then "加载中..."', async () => {
      // The first load has already asked for page 1, so only requests after this count can prove
      // that the pull reloaded the list.
      const before = (await journey().requestsTo(LIST)).length;
      const { x, y, width } = await box(rows.first());
      const zoom = await zoomOf(page);
      await page.mouse.move(x + width / 2, y + 10);
      await page.mouse.down();
      // The button stays down here, because the pull hint is read while the list is still held.
      // Distances are in the phone's own units: at a zoom of 0.5, 40 becomes 20 pixels of mouse
      // travel.
      await page.mouse.move(x + width / 2, y + 10 + 40 * zoom, { steps: 8 });
      await kit.getByText('下拉刷新').waitFor();
      // This is measured from the same starting point, so the second leg adds 120 to the first 40
      // before the release triggers the reload.
      await page.mouse.move(x + width / 2, y + 10 + 160 * zoom, { steps: 16 });
      await page.mouse.up();
      await kit.getByText('加载中...').waitFor();
      // Then page 1 is asked for again and the list keeps its twenty rows
      // (other journeys on the shared gateway may list too: look at the requests since the pull)
      await expect
        .poll(async () =>
          (await journey().requestsTo(LIST)).slice(before).some((r) => r.query.pageNum === '1'),
        )
        .toBe(true);
      await kit.getByText('加载中...').waitFor({ state: 'detached' });
      // The count is read once the loading text has gone: the new page must replace the old rows,
      // since appending it would give 40.
      expect(await rows.count()).toBe(20);
    });

    await step('When I scroll up to the end, the next pages load until a short one', async () => {
      const { x, y, width } = await box(rows.first());
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
      // the loop turns the wheel.
      await page.mouse.move(x + width / 2, y + 100);
      // The twelve turns are a limit, not a target: the loop stops as soon as the end text
      // appears, and the wait after it fails the step if it never does.
      for (let n = 0; n < 12 && (await kit.getByText('没有更多内容了').count()) === 0; n++) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(300);
      }
      await kit.getByText('没有更多内容了').waitFor();
      // Two full pages of twenty and a short third one of five make 45.
      expect(await rows.count()).toBe(45);
      // Pages past the first are only this journey's (other journeys' lists load page 1 alone).
      const pages = (await journey().requestsTo(LIST)).map((r) => r.query.pageNum).filter((p) => p !== '1');
      // The first load and the pull both asked for page 1 and are filtered out. A request after
      // the short page would change the last two entries to 3 and 4.
      expect(pages.slice(-2)).toEqual(['2', '3']);
    });
  });

  it('drags the month picker wheels and confirms', async () => {
    const { page, step } = journey();
    // This matches whichever sheet is open, so a count of zero later means that it has closed.
    const sheet = kit.locator('[data-local-route="sheet"]');
    // Column 0 holds the years and column 1 the months.
    const selected = (column: number) => sheet.locator(`[data-column="${column}"] [data-picker-selected]`);

    await step('Given the month picker opened on January 2024', async () => {
      await kit.getByRole('tab', { name: '选择器' }).click();
      await kit.getByRole('button', { name: '选择月份' }).click();
      await sheet.getByText('请选择时间').waitFor();
      // A drag aimed at a wheel that is still sliding in would start from an outdated position.
      await settled(sheet.getByText('请选择时间'));
      await expect.poll(() => selected(0).textContent()).toBe('2024年');
      await expect.poll(() => selected(1).textContent()).toBe('1月');
    });

    await step('Then the year column is one and a half times as wide as the month column', async () => {
      const year = await box(sheet.locator('[data-column="0"]'));
      const month = await box(sheet.locator('[data-column="1"]'));
      // One decimal of precision accepts a ratio less than 0.05 away from 1.5.
      expect(year.width / month.width).toBeCloseTo(1.5, 1);
    });

    await step('When I drag the month wheel up by four rows, May is chosen', async () => {
      // A row is 48 high and dragging up moves to later values, so four rows lead from January to
      // May.
      await dragBy(page, sheet.locator('[data-column="1"] .adm-picker-view'), -4 * 48, { pause: 120 });
      await expect.poll(() => selected(1).textContent()).toBe('5月');
    });

    await step('When I drag the year wheel down to 2023, the month stays May', async () => {
      // One row down goes back a single year. May is allowed in 2023 too, so the month column must
      // not react.
      await dragBy(page, sheet.locator('[data-column="0"] .adm-picker-view'), 48, { pause: 120 });
      await expect.poll(() => selected(0).textContent()).toBe('2023年');
      expect(await selected(1).textContent()).toBe('5月');
    });

    await step('When I drag the month wheel to January, the value is clamped to February 2023', async () => {
      // From May, four rows down is January and the fifth pulls past it, yet the wheel has to come
      // to rest on February, the earliest month accepted for 2023.
      await dragBy(page, sheet.locator('[data-column="1"] .adm-picker-view'), 5 * 48, { pause: 120 });
      await expect.poll(() => selected(1).textContent()).toBe('2月');
    });

    await step('When I confirm, the page gets the month and the sheet closes', async () => {
      await sheet.getByRole('button', { name: '确认' }).click();
      await expect
        .poll(() => kit.getByRole('status', { name: '选择结果' }).textContent())
        .toBe('2023年2月 [0,1]');
      await expect.poll(() => sheet.count()).toBe(0);
    });
  });

  it('closes an open sheet on a back press before the page', async () => {
    const { step } = journey();
    const sheet = kit.locator('[data-local-route="sheet"]');
    await step('When I open the tag sheet and press back, only the sheet closes', async () => {
      await kit.getByRole('button', { name: '选择用药时间' }).click();
      await sheet.getByRole('button', { name: '饭后', pressed: true }).waitFor();
      // The back press should meet a fully opened sheet, not one still on its way in.
      await settled(sheet.getByRole('button', { name: '确认' }));
      await journey().back();
      await expect.poll(() => sheet.count()).toBe(0);
      // The route list still holding the kit page shows that the sheet used up the back press and
      // the page was not popped.
      expect(await journey().routes()).toEqual([KIT_DEMO]);
    });
    await step('When I choose another tag and confirm, the caller closes the sheet', async () => {
      await kit.getByRole('button', { name: '选择用药时间' }).click();
      await settled(sheet.getByRole('button', { name: '确认' }));
      // Without a height of its own the tag sheet is as tall as a sheet may be: 9/16 of the page.
      const area = await box(sheet.locator('.adm-popup'));
      const body = await box(sheet.locator('.adm-popup-body'));
      // 9/16 is 0.5625. Both heights carry the same zoom, which cancels out in the ratio, so no
      // conversion is needed here.
      expect(body.height / area.height).toBeCloseTo(0.5625, 2);
      await sheet.getByRole('button', { name: '睡前' }).click();
      await sheet.getByRole('button', { name: '睡前', pressed: true }).waitFor();
      // One pressed button in total means that choosing the new tag released the one selected
      // before.
      expect(await sheet.getByRole('button', { pressed: true }).count()).toBe(1);
      await sheet.getByRole('button', { name: '确认' }).click();
      await expect.poll(() => kit.getByRole('status', { name: '选择结果' }).textContent()).toBe('睡前');
      await expect.poll(() => sheet.count()).toBe(0);
    });
  });

  it('opens the free-size popup menu at its least height and hands confirm to the page', async () => {
    const { page, step } = journey();
    const sheet = kit.locator('[data-local-route="sheet"]');
    const card = sheet.locator('[data-size="freeSize"] > div');
    await step('When I open "新建分组", a short content gives the card its least height', async () => {
      await kit.getByRole('button', { name: '新建分组' }).click();
      await settled(sheet.getByText('新建分组'));
      const zoom = await zoomOf(page);
      const { height } = await box(card);
      // The card's last child is the strip for the bottom inset. Taking it off leaves the content
      // height, so the check for 120 holds whatever inset the phone has.
      const inset = (await box(card.locator('> div').last())).height;
      expect((height - inset) / zoom).toBeCloseTo(120, 0);
      const barrier = await sheet.locator('.adm-mask').evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(barrier).toBe('rgba(0, 0, 0, 0.65)');
    });
    await step('When I tap "确认", the page takes it and closes the sheet', async () => {
      await sheet.getByRole('button', { name: '确认' }).click();
      await expect.poll(() => kit.getByRole('status', { name: '选择结果' }).textContent()).toBe('确认');
      await expect.poll(() => sheet.count()).toBe(0);
    });
  });

  it('switches tabs and replays the badge only when its text changes', async () => {
    const { step } = journey();
    const badge = kit.locator('[data-badge-run]');
    // Animations that have finished can still be listed while they keep their end state, so only
    // running ones are counted.
    const runningAnimations = () =>
      badge.evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length);
    const switches = () => kit.getByRole('status', { name: '切换记录' }).textContent();

    const selected = (name: string) => kit.getByRole('tab', { name }).getAttribute('aria-selected');
    /** Switches recorded so far. */
    const recorded = async () => ((await switches()) ?? '').split(',').filter(Boolean);

    await step('Given "选择器" selected and the badge settled on 3', async () => {
      await kit.getByRole('tab', { name: '选择器' }).click();
      await expect.poll(() => selected('选择器')).toBe('true');
      await expect.poll(() => badge.textContent()).toBe('3');
      // The badge must be at rest before the next step, or an animation left over from here would
      // look like a replay.
      await expect.poll(runningAnimations).toBe(0);
    });

    await step(
      'When I tap "刷新列表" (same count), the switch settles once and the badge stays still',
      async () => {
        const before = await recorded();
        await kit.getByRole('tab', { name: '刷新列表' }).click();
        // Entries are tab positions from zero, so "0" is the refresh list. Comparing the whole
        // list also catches a switch recorded twice.
        await expect.poll(recorded).toEqual([...before, '0']);
        expect(await selected('刷新列表')).toBe('true');
        expect(await badge.textContent()).toBe('3');
        expect(await runningAnimations()).toBe(0);
      },
    );

    await step('When I tap "说明" (another count), the badge springs in again', async () => {
      const before = await recorded();
      await kit.getByRole('tab', { name: '说明' }).click();
      await expect.poll(() => badge.textContent()).toBe('4');
      // This is read once, right after the text changes and before the wait for the record,
      // because the animation may be over by then.
      expect(await runningAnimations()).toBe(1);
      await expect.poll(recorded).toEqual([...before, '2']);
      await expect.poll(runningAnimations).toBe(0);
    });

    await step('When I tap "选择器", the badge springs in with the first count again', async () => {
      await kit.getByRole('tab', { name: '选择器' }).click();
      await expect
        .poll(() => kit.getByRole('tab', { name: '选择器' }).getAttribute('aria-selected'))
        .toBe('true');
      await expect.poll(() => badge.textContent()).toBe('3');
    });

    await step(
      'When I swipe the pages on to the next one, its tab is selected once they settle',
      async () => {
        const before = await recorded();
        // The panels' parent is measured because its middle is where the pointer has to be for the
        // sideways wheel to reach the pages.
        const pages = kit.getByRole('tabpanel').first().locator('..');
        const { x, y, width, height } = await box(pages);
        await journey().page.mouse.move(x + width / 2, y + height / 2);
        // One full width moves on by one page, from position 1 to position 2, which is the entry
        // expected below.
        await journey().page.mouse.wheel(width, 0);
        await expect.poll(() => selected('说明')).toBe('true');
        await expect.poll(recorded).toEqual([...before, '2']);
        await expect.poll(() => badge.textContent()).toBe('4');
      },
    );
    // The journey is shared, so this also covers errors logged during the earlier tests of this
    // block.
    expect(journey().errors).toEqual([]);
  });
});

describe('kit components on a phone with a bottom inset', () => {
  // The platform is fixed when the host page is opened, so the iOS inset needs a journey of its
  // own.
  const journey = fileJourney({ route: KIT_DEMO, platform: 'ios' });

  it('grows the popup menu by the inset and keeps its lowest part white', async () => {
    const { page, step } = journey();
    const kit = await journey().container();
    const sheet = kit.locator('[data-local-route="sheet"]');
    const card = sheet.locator('[data-size="freeSize"] > div');
    await step('When I open "新建分组" on an iOS phone (inset 34), the card is 120 + 34 high', async () => {
      await kit.getByRole('tab', { name: '选择器' }).click();
      await kit.getByRole('button', { name: '新建分组' }).click();
      await settled(sheet.getByText('新建分组'));
      const zoom = await zoomOf(page);
      // Here the whole card is measured with its inset strip: 120 + 34 = 154. At a zoom of 0.5 it
      // would be drawn 77 pixels high.
      expect((await box(card)).height / zoom).toBeCloseTo(154, 0);
      const inset = card.locator('> div').last();
      expect((await box(inset)).height / zoom).toBeCloseTo(34, 0);
      expect(await inset.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    });
    expect(journey().errors).toEqual([]);
  });
});
