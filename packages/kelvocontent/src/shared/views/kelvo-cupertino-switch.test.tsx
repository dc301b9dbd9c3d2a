/*
 * Tests the optimistic switch by holding back the owner's answer, so that the position can be read
 * both before and after it arrives. Promises settled by hand decide the order of events, and
 * `aria-checked` is what gets compared. The back arrow's colour and callback are checked at the
 * end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionLumelBackButton } from './action-lumel-back-button.tsx';
import { KELVOCupertinoSwitch } from './kelvo-cupertino-switch.tsx';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const checked = () => screen.getByRole('switch').getAttribute('aria-checked');

describe('KELVOCupertinoSwitch', () => {
  it.each([
    ['yields true', (d: ReturnType<typeof deferred<boolean>>) => d.resolve(true), 'true'],
    ['yields false', (d: ReturnType<typeof deferred<boolean>>) => d.resolve(false), 'false'],
    ['fails', (d: ReturnType<typeof deferred<boolean>>) => d.reject(new Error('down')), 'false'],
  ])('moves at once, and when the owner future %s ends %s', async (_, settle, end) => {
    const answer = deferred<boolean>();
    const asked: boolean[] = [];
    render(
      <KELVOCupertinoSwitch
        value={false}
        onToggle={(v) => {
          asked.push(v);
          return answer.promise;
        }}
      />,
    );
    fireEvent.click(screen.getByRole('switch'));
    // The promise is still pending here: the switch has moved on the tap alone.
    expect([asked, checked()]).toEqual([[true], 'true']);
    // Settling and awaiting inside `act` lets the component's follow-up state change be rendered
    // before the check. The catch keeps the rejected case from failing the test itself.
    await act(async () => {
      settle(answer);
      await answer.promise.catch(() => {});
    });
    expect(checked()).toBe(end);
  });

  // `undefined` is not a Promise, so `toggle` stops before attaching any handler that could move
  // the switch back. With `value` absent it starts off.
  it('stays where the doctor put it when the owner returns no future', () => {
    render(<KELVOCupertinoSwitch onToggle={() => undefined} />);
    expect(checked()).toBe('false');
    fireEvent.click(screen.getByRole('switch'));
    expect(checked()).toBe('true');
  });

  // The first tap asks for true, the second for false, each with its own move object. When the
  // first answer comes back false, the move on record is the second one, so the state is left as
  // it is.
  it('lets a late answer take back only its own move', async () => {
    const first = deferred<boolean>();
    const second = deferred<boolean>();
    const answers = [first, second];
    render(<KELVOCupertinoSwitch value={false} onToggle={() => answers.shift()!.promise} />);
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByRole('switch'));
    expect(checked()).toBe('false');
    await act(async () => {
      second.resolve(true);
      first.resolve(false);
      await first.promise;
    });
    expect(checked()).toBe('false');
  });

  // The changed prop is noticed during render by comparing it with the last owner value, and it
  // replaces what is shown without a tap.
  it('shows a new value from its owner', () => {
    const { rerender } = render(<KELVOCupertinoSwitch value={false} onToggle={() => undefined} />);
    rerender(<KELVOCupertinoSwitch value={true} onToggle={() => undefined} />);
    expect(checked()).toBe('true');
  });
});

describe('ActionLumelBackButton', () => {
  it('calls onBack, with a black arrow unless a colour is given', () => {
    let backs = 0;
    const { rerender } = render(<ActionLumelBackButton onBack={() => (backs += 1)} />);
    const arrow = () => screen.getByRole('button', { name: '返回' }).querySelector('svg')!;
    expect(arrow().style.color).toBe('var(--kelvo-color-black)');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(backs).toBe(1);
    // Rerendering swaps the props on the same button, so the given colour replaces the fallback.
    rerender(<ActionLumelBackButton color="var(--kelvo-color-white)" onBack={() => {}} />);
    expect(arrow().style.color).toBe('var(--kelvo-color-white)');
  });
});
