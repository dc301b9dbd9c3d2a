import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AzListItem, FarMove, ROWS_PER_FRAME } from './az-list-item.tsx';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Runs the next animation frame (and the timers it set). */
const nextFrame = () =>
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });

describe('FarMove', () => {
  it.each([
    ['a first scroll, the start unknown', null, [3000], false],
    ['a first scroll of more than the viewport from the start', 0, [601], true],
    ['a first scroll within the viewport from the start', 0, [600], false],
    ['a move within the viewport', null, [0, 600], false],
    ['a move of more than the viewport', null, [0, 601], true],
    ['a move back up of more than the viewport', null, [5000, 4000], true],
  ])('%s', (_case, start, tops, far) => {
    const move = new FarMove();
    if (start !== null) move.startAt(start);
    for (const top of tops) move.scrolled(top, 600);
    expect(move.far).toBe(far);
  });

  it('stays far until the frame after the move has run', () => {
    const move = new FarMove();
    move.mark();
    expect(move.far).toBe(true);
    vi.advanceTimersToNextFrame();
    expect(move.far).toBe(true);
    vi.runOnlyPendingTimers();
    expect(move.far).toBe(false);
  });

  it('keeps deferring new rows while rows still wait, and stops once they are filled', () => {
    const move = new FarMove();
    expect(move.deferring).toBe(false);
    for (let i = 0; i < ROWS_PER_FRAME + 1; i++) move.wait(() => {});
    expect(move.far).toBe(false);
    expect(move.deferring).toBe(true);
    vi.advanceTimersToNextFrame();
    expect(move.deferring).toBe(true);
    vi.advanceTimersToNextFrame();
    expect(move.deferring).toBe(false);
  });

  it('fills the waiting rows a few a frame, in their order, and skips a cancelled one', () => {
    const move = new FarMove();
    const filled: number[] = [];
    const cancels = Array.from({ length: ROWS_PER_FRAME * 2 + 1 }, (_, i) => move.wait(() => filled.push(i)));
    cancels[1]!();
    vi.advanceTimersToNextFrame();
    expect(filled).toEqual([0, 2, 3, 4].slice(0, ROWS_PER_FRAME));
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(filled).toEqual([0, ...Array.from({ length: ROWS_PER_FRAME * 2 - 1 }, (_, i) => i + 2)]);
  });
});

describe('AzListItem', () => {
  const row = (i: number) => <span data-row={i}>row {i}</span>;

  it.each([
    ['a section head', 'B', 1],
    ['no head', undefined, 0],
  ])('with %s draws the row at once when it need not wait', (_case, headTag, heads) => {
    const { container } = render(
      <AzListItem
        index={3}
        headTag={headTag}
        headerHeight={30}
        itemBuilder={row}
        frameHeight={undefined}
        move={new FarMove()}
      />,
    );
    expect(container.querySelector('[data-az-index="3"] [data-row="3"]')).not.toBeNull();
    expect(container.querySelectorAll('[data-az-head]')).toHaveLength(heads);
  });

  it('draws its head and a frame of the row height first, then its row in a later frame', async () => {
    const { container } = render(
      <AzListItem
        index={7}
        headTag="C"
        headerHeight={30}
        itemBuilder={row}
        frameHeight={70}
        move={new FarMove()}
      />,
    );
    expect(container.querySelector('[data-az-head="C"]')?.textContent).toBe('C');
    expect(container.querySelector<HTMLElement>('[data-az-pending]')?.style.height).toBe('70px');
    expect(container.querySelector('[data-row]')).toBeNull();
    await nextFrame();
    expect(container.querySelector('[data-az-pending]')).toBeNull();
    expect(container.querySelector('[data-az-index="7"] [data-row="7"]')?.textContent).toBe('row 7');
  });
});
