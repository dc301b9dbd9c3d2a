/*
 * Drives a sort header item through real listeners: the current value goes in as a prop, a tap
 * sends the wanted value up through context, and the handlers collect it. The item never changes
 * the sort itself, so a new order shows only after a rerender with another `currentValue`. The
 * last test nests two listeners to follow a notification outwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FilterStateListener, type FilterStateNotification } from './filter-state-notification.tsx';
import { KELVOFilterWidget } from './kelvo-filter-widget.tsx';

/**
 * `void` discards the number `push` returns, so the handler yields undefined and does not stop the
 * notification.
 */
function mount(currentValue: string, sent: string[]) {
  return render(
    <FilterStateListener onNotification={(n: FilterStateNotification) => void sent.push(n.value)}>
      <KELVOFilterWidget sortKey="readSum" label="阅读量" currentValue={currentValue} />
    </FilterStateListener>,
  );
}

const item = () => screen.getByRole('button', { name: '阅读量' });
/**
 * The images are imported with `?no-inline`, so the source stays a file URL whose name can be
 * matched.
 */
const icon = () => item().querySelector('img')!.getAttribute('src');

// For "readSum#1" the state is desc, so a tap asks for "readSum#2"; asc and def both ask for "#1".
// "readSum#3" reads as def only because a first render has no earlier state to keep.
describe('KELVOFilterWidget', () => {
  it.each([
    ['readSum#1', 'desc', 'img_desc', ['readSum#2']],
    ['readSum#2', 'asc', 'img_asc', ['readSum#1']],
    ['operateTime#1', 'def', 'img_default', ['readSum#1']],
    ['readSum', 'def', 'img_default', ['readSum#1']],
    ['readSum#3', 'def', 'img_default', ['readSum#1']],
  ])('with %s shows %s (%s) and a tap sends %j', (currentValue, state, image, sends) => {
    const sent: string[] = [];
    mount(currentValue, sent);
    expect(item().dataset.state).toBe(state);
    expect(item().className.includes('active')).toBe(state !== 'def');
    expect(icon()).toContain(image);
    fireEvent.click(item());
    expect(sent).toEqual(sends);
  });

  it('keeps its state for an unknown order digit of its key', () => {
    const sent: string[] = [];
    const { rerender } = mount('readSum#2', sent);
    // The same tree shape keeps the component mounted, so the asc state decoded from "#2" survives
    // "#9". A fresh mount would show def instead.
    rerender(
      <FilterStateListener onNotification={(n) => void sent.push(n.value)}>
        <KELVOFilterWidget sortKey="readSum" label="阅读量" currentValue="readSum#9" />
      </FilterStateListener>,
    );
    expect(item().dataset.state).toBe('asc');
    fireEvent.click(item());
    expect(sent).toEqual(['readSum#1']);
  });

  it('sends nothing when the tap gives the value in force', () => {
    const sent: string[] = [];
    // The value splits at its first "#", so this key never reads as active and asks for "a#1#1".
    render(
      <FilterStateListener onNotification={(n) => void sent.push(n.value)}>
        <KELVOFilterWidget sortKey="a#1" label="阅读量" currentValue="a#1#1" />
      </FilterStateListener>,
    );
    // The wanted value equals `currentValue` exactly, and `onTap` then skips the dispatch.
    fireEvent.click(item());
    expect(sent).toEqual([]);
  });

  it('passes a notice on to the enclosing listener unless one takes it', () => {
    const outer: string[] = [];
    const inner: string[] = [];
    const { rerender } = render(
      <FilterStateListener onNotification={(n) => void outer.push(n.value)}>
        <FilterStateListener onNotification={(n) => void inner.push(n.value)}>
          <KELVOFilterWidget sortKey="readSum" label="阅读量" currentValue="operateTime#1" />
        </FilterStateListener>
      </FilterStateListener>,
    );
    fireEvent.click(item());
    // The inner handler runs first and returns undefined, so its listener calls the outer one with
    // the same notification.
    expect([inner, outer]).toEqual([['readSum#1'], ['readSum#1']]);
    rerender(
      <FilterStateListener onNotification={(n) => void outer.push(n.value)}>
        <FilterStateListener onNotification={(n) => inner.push(n.value) > 0}>
          <KELVOFilterWidget sortKey="readSum" label="阅读量" currentValue="operateTime#1" />
        </FilterStateListener>
      </FilterStateListener>,
    );
    // `push` now returns 2, the comparison gives true, and the inner listener stops there: inner
    // grows to two entries while outer stays at one. The tap still sends because `currentValue` is
    // unchanged.
    fireEvent.click(item());
    expect([inner.length, outer.length]).toEqual([2, 1]);
  });
});
