/*
 * Checks the arithmetic that maps virtual pages to data indexes, first on bare controllers and
 * then on ones given a size and a position by hand, with no component rendered. The index mapping
 * needs no layout, whereas the scroll getters read the position and so go through laidOut first.
 * Expected pages are written relative to the middle page, where data index 0 sits.
 */
import { describe, expect, it } from 'vitest';
import { LOOP_MIDDLE_PAGE, LoopPageController, loopPageCount } from './loop-page-controller.ts';

const M = LOOP_MIDDLE_PAGE;

/** A controller laid out as a page view of `pages` pages, 375 wide, at `position`. */
function laidOut(controller: LoopPageController, position: number) {
  controller.attach();
  // Dimensions come before the jump: until they exist, realPage reports 0 whatever the position.
  controller.applyDimensions(375, loopPageCount(controller.infiniteLoop, controller.itemCount), 'bouncing');
  controller.jumpToPage(position);
  return controller;
}

describe('LoopPageController', () => {
  // Below the middle the remainder is lifted by the item count: M - 7 gives -7 % 3 = -1, then -1 +
  // 3 = 2.
  it.each([
    [true, 3, M, 0],
    [true, 3, M - 1, 2],
    [true, 3, M + 4, 1],
    [true, 3, M - 7, 2],
    [true, 1, M + 5, 0],
    [true, 0, M, 0],
    [false, 3, 2, 2],
    [false, 0, 5, 0],
  ])('endless %s with %d items maps page %d to data index %d', (endless, count, page, index) => {
    expect(new LoopPageController(endless, count).getRenderIndexFromRealIndex(page)).toBe(index);
  });

  it.each([
    [M + 2.4, 2.4],
    [M - 0.5, 2.5],
    [M, 0],
    [M + 3, 0],
  ])('reads the virtual page %d of an endless 3-item banner as the data page %d', (position, page) => {
    const controller = laidOut(new LoopPageController(true, 3), position);
    expect(controller.realPage).toBe(position);
    // Near 1,000,000,000 a double keeps about seven decimals, so the fraction 2.4 comes back
    // slightly off and needs a tolerance.
    expect(controller.page).toBeCloseTo(page, 6);
  });

  it('starts in the middle when endless and at 0 otherwise, with 2,000,000,000 pages more than items', () => {
    expect(new LoopPageController(true, 3).initialPage).toBe(M);
    expect(new LoopPageController(true, 3).getRealIndexFromRenderIndex()).toBe(M);
    expect(new LoopPageController(false, 3).getRealIndexFromRenderIndex()).toBe(0);
    expect(loopPageCount(true, 3)).toBe(2_000_000_003);
    expect(loopPageCount(false, 3)).toBe(3);
    expect(loopPageCount(true, 0)).toBe(0);
  });

  it('has a real page of 0 before layout and while there is nowhere to scroll', () => {
    const unlaid = new LoopPageController(true, 3);
    expect(unlaid.realPage).toBe(0);
    expect(unlaid.page).toBeUndefined();
    const single = laidOut(new LoopPageController(false, 1), 0);
    expect(single.maxScrollExtent).toBe(0);
    expect(single.realPage).toBe(0);
    expect(single.page).toBe(0);
  });
});
