import { MemoryPageContainerHost, PageContainer } from 'platform/page_container';
import { holdClock } from 'test_kit/waits';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstContent,
  FIRST_CONTENT_WAIT_MS,
  holdFirstContent,
  hurryFirstContent,
  setFirstPaint,
} from './first-paint.ts';
import { KELVORouter } from './kelvo-router.ts';

afterEach(() => {
  setFirstPaint(Promise.resolve());
  vi.useRealTimers();
});

/** A paint the test gives, and whether the first content has settled so far. */
function heldPaint() {
  let paint = () => {};
  setFirstPaint(new Promise<void>((resolve) => (paint = resolve)));
  const state = { settled: false };
  void afterFirstContent().then(() => {
    state.settled = true;
  });
  return { paint, state };
}

/** Lets promise callbacks and zero delays run. */
async function turns(n = 5): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("the first page's content", () => {
  it('settles with the paint when the first page holds nothing', async () => {
    const { paint, state } = heldPaint();
    await turns();
    expect(state.settled).toBe(false);
    paint();
    await vi.waitFor(() => expect(state.settled).toBe(true));
  });

  it('waits past the paint for the page that holds it, and settles once it tells, after a frame', async () => {
    const { paint, state } = heldPaint();
    const hold = holdFirstContent();
    const order: string[] = [];
    void hold.onScreen.then(() => order.push('the page'));
    void afterFirstContent().then(() => order.push('start-up'));
    paint();
    await turns();
    expect(state.settled).toBe(false);
    hold.tell();
    await vi.waitFor(() => expect(state.settled).toBe(true));
    // The page's own waiting work goes ahead of start-up's.
    expect(order).toEqual(['the page', 'start-up']);
  });

  it('holds nothing for a page that asks once the paint is past (a page opened later)', async () => {
    const { paint, state } = heldPaint();
    paint();
    await vi.waitFor(() => expect(state.settled).toBe(true));
    const late = holdFirstContent();
    let onScreen = false;
    void late.onScreen.then(() => {
      onScreen = true;
    });
    await vi.waitFor(() => expect(onScreen).toBe(true));
  });

  it('settles at the latest a while after the paint when the page that held it never tells', async () => {
    const clock = holdClock();
    try {
      const { paint, state } = heldPaint();
      holdFirstContent();
      paint();
      await clock.advance(FIRST_CONTENT_WAIT_MS - 1);
      expect(state.settled).toBe(false);
      await clock.advance(1);
      await vi.waitFor(() => expect(state.settled).toBe(true));
    } finally {
      clock.release();
    }
  });

  it.each([
    ['hurried', () => hurryFirstContent()],
    [
      'another page opened',
      () => {
        KELVORouter.singleton.attach(new PageContainer(new MemoryPageContainerHost()));
        void KELVORouter.singleton.push('pageway://kelvoAnother');
      },
    ],
  ])('settles at once, before the paint, when %s', async (_case, needed) => {
    const { state } = heldPaint();
    holdFirstContent();
    needed();
    await vi.waitFor(() => expect(state.settled).toBe(true));
  });
});
