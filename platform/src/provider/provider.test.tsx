/*
 * Renders small components under providers and checks three things: which notifier a look-up
 * finds, when a component renders again, and who disposes the notifier. The helper components read
 * the Counter and User models through the hooks, and some tally their renders in a shared
 * module-level record, which a test must reset before it compares counts. Changes made to a model
 * after mounting are wrapped in `act`, so the re-renders they cause are finished before the
 * assertions run.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change-notifier.ts';
import { Observable } from './observable.ts';
import {
  ChangeNotifierProvider,
  Consumer,
  MultiProvider,
  ProviderNotFoundError,
  useNotifier,
  useRead,
  useSelect,
  useWatch,
} from './provider.tsx';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}
/**
 * Adds no behaviour, but it is a class of its own and therefore a different look-up key from
 * Counter.
 */
class SpecialCounter extends Counter {}
class User extends ChangeNotifier {
  constructor(public name = '张医生') {
    super();
  }
}

/** Render counts by component name. */
let renders: Record<string, number> = {};
function mark(name: string) {
  renders[name] = (renders[name] ?? 0) + 1;
}

function Watcher() {
  mark('watcher');
  return <p>watched {useWatch(Counter).count}</p>;
}
function Reader() {
  mark('reader');
  return <p>read {useRead(Counter).count}</p>;
}
/**
 * The selector returns a string, which compares equal between calls; a fresh object each time
 * would count as a change at every notification.
 */
function Parity() {
  mark('parity');
  return <p>{useSelect(Counter, (c) => (c.count % 2 === 0 ? 'even' : 'odd'))}</p>;
}
function CountText() {
  return <p>n={useRead(Counter).count}</p>;
}
function UserName() {
  return <p>{useWatch(User).name}</p>;
}
function CountButton() {
  const c = useWatch(Counter);
  return (
    <button type="button" onClick={() => c.increment()}>
      count {c.count}
    </button>
  );
}
function BumpInLayoutEffect() {
  const c = useRead(Counter);
  // Layout effects run before the watchers' subscriptions (passive effects).
  useLayoutEffect(() => c.increment(), [c]);
  return null;
}
function Orphan() {
  useWatch(Counter);
  return null;
}
/**
 * The look-up happens only once Consumer is rendered, so flipping `look` decides the moment a lazy
 * notifier gets created.
 */
function Lazy({ look }: { look: boolean }) {
  return look ? <Consumer type={Counter} builder={(c) => <p>count {c.count}</p>} /> : <p>nothing yet</p>;
}

describe('ChangeNotifierProvider', () => {
  it('rebuilds watchers on notify, and not readers', () => {
    renders = {};
    const counter = new Counter();
    render(
      <ChangeNotifierProvider value={counter}>
        <Watcher />
        <Reader />
      </ChangeNotifierProvider>,
    );
    act(() => counter.increment());
    act(() => counter.increment());
    expect(screen.getByText('watched 2')).toBeTruthy();
    expect(screen.getByText('read 0')).toBeTruthy();
    // Watcher renders at mount and after each of the two increments, giving 3. Reader renders only
    // at mount, which is why it still shows 0 while the count is 2.
    expect(renders).toEqual({ watcher: 3, reader: 1 });
  });

  it('creates an owned notifier on first look-up and disposes it on unmount', () => {
    const create = vi.fn(() => new Counter());
    const { rerender, unmount } = render(
      <ChangeNotifierProvider type={Counter} create={create}>
        <Lazy look={false} />
      </ChangeNotifierProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    rerender(
      <ChangeNotifierProvider type={Counter} create={create}>
        <Lazy look />
      </ChangeNotifierProvider>,
    );
    // The provider keeps its slot in state, so the second render reuses it, and the Consumer's
    // look-up is what triggers the one creation.
    expect(create).toHaveBeenCalledTimes(1);
    const counter = create.mock.results[0].value as Counter;
    act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    unmount();
    expect(counter.isDisposed).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('never creates an owned notifier nobody looked up', () => {
    const create = vi.fn(() => new Counter());
    const { unmount } = render(
      <ChangeNotifierProvider type={Counter} create={create}>
        <p>no look-up</p>
      </ChangeNotifierProvider>,
    );
    // Unmounting disposes the slot, which skips a notifier that was never made instead of creating
    // one just to dispose it.
    unmount();
    expect(create).not.toHaveBeenCalled();
  });

  it('creates at mount when not lazy', () => {
    const create = vi.fn(() => new Counter());
    render(
      <ChangeNotifierProvider type={Counter} create={create} lazy={false}>
        <p>no look-up</p>
      </ChangeNotifierProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('never disposes a provided value', () => {
    const counter = new Counter();
    const { unmount } = render(
      <ChangeNotifierProvider value={counter}>
        <Watcher />
      </ChangeNotifierProvider>,
    );
    expect(counter.hasListeners).toBe(true);
    unmount();
    expect(counter.isDisposed).toBe(false);
    // The watcher takes its listener away when it unmounts, yet the notifier itself stays usable
    // because it belongs to the caller.
    expect(counter.hasListeners).toBe(false);
  });

  it('follows a new value', () => {
    const first = new User('甲');
    const second = new User('乙');
    const { rerender } = render(
      <ChangeNotifierProvider value={first}>
        <UserName />
      </ChangeNotifierProvider>,
    );
    rerender(
      <ChangeNotifierProvider value={second}>
        <UserName />
      </ChangeNotifierProvider>,
    );
    expect(screen.getByText('乙')).toBeTruthy();
    // A new value gives a new slot with its own subscribe function, so the subscription moves to
    // `second` and must not linger on `first`.
    expect(first.hasListeners).toBe(false);
    // `name` is a plain field, so assigning it tells nobody; the explicit notification below is
    // what makes the component render again.
    second.name = '丙';
    act(() => second.notifyListeners());
    expect(screen.getByText('丙')).toBeTruthy();
  });

  it('finds the nearest provider of the exact class', () => {
    const outer = new Counter();
    outer.count = 1;
    const inner = new Counter();
    inner.count = 2;
    render(
      <ChangeNotifierProvider value={outer}>
        <ChangeNotifierProvider value={new SpecialCounter()}>
          <CountText />
          <ChangeNotifierProvider value={inner}>
            <CountText />
          </ChangeNotifierProvider>
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>,
    );
    // The first CountText sits under the SpecialCounter provider, but keys are compared by
    // identity, so the search passes over it and reaches `outer` with 1. The second finds `inner`
    // with 2 before anything further up.
    expect(screen.getAllByText(/n=/).map((p) => p.textContent)).toEqual(['n=1', 'n=2']);
  });

  it('keys a value by a given class', () => {
    const special = new SpecialCounter();
    special.count = 7;
    // Without `type` the key would be the value's constructor, SpecialCounter, and CountText's
    // look-up of Counter would throw.
    render(
      <ChangeNotifierProvider value={special} type={Counter}>
        <CountText />
      </ChangeNotifierProvider>,
    );
    expect(screen.getByText('n=7')).toBeTruthy();
  });

  it('says which type is missing when no provider is above', () => {
    // Keeps the errors React logs for a failed render out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(ProviderNotFoundError);
    expect(() => render(<Orphan />)).toThrow(
      /No ChangeNotifierProvider of Counter found above this component/,
    );
  });

  it('re-renders a selector only when the selected value changes', () => {
    renders = {};
    const counter = new Counter();
    render(
      <ChangeNotifierProvider value={counter}>
        <Parity />
      </ChangeNotifierProvider>,
    );
    act(() => counter.increment());
    act(() => {
      counter.count += 2;
      counter.notifyListeners();
    });
    expect(screen.getByText('odd')).toBeTruthy();
    // Mounting selects 'even' for 0, and the step to 1 selects 'odd', which is the second render.
    // Going from 1 to 3 notifies again but still selects 'odd', so no third render follows.
    expect(renders.parity).toBe(2);
  });

  it('sees a notification that comes between render and subscription', () => {
    const counter = new Counter();
    render(
      <ChangeNotifierProvider value={counter}>
        <Watcher />
        <BumpInLayoutEffect />
      </ChangeNotifierProvider>,
    );
    // The increment raises the change count from 0 to 1. useWatch uses that count as its snapshot,
    // so the difference is noticed even though the listener was not yet there to be called.
    expect(screen.getByText('watched 1')).toBeTruthy();
  });

  it('gives StrictMode children a live notifier after the simulated remount, and disposes it on unmount', () => {
    const create = vi.fn(() => new Counter());
    const { unmount } = render(
      <StrictMode>
        <ChangeNotifierProvider type={Counter} create={create}>
          <CountButton />
        </ChangeNotifierProvider>
      </StrictMode>,
    );
    // The simulated unmount disposes the first notifier and the remount makes the next look-up
    // call `create` again, so the last result is the one the button uses.
    const live = create.mock.results.at(-1)!.value as Counter;
    expect(live.isDisposed).toBe(false);
    // A button still holding a disposed notifier would fail here, since notifying after disposal
    // throws.
    act(() => screen.getByRole('button').click());
    expect(screen.getByText('count 1')).toBeTruthy();
    unmount();
    // Covers the notifiers discarded along the way as well as the last one, which the real unmount
    // disposes.
    for (const result of create.mock.results) expect((result.value as Counter).isDisposed).toBe(true);
  });
});

describe('MultiProvider', () => {
  it('nests the providers, first outermost', () => {
    // The listed elements carry no children: MultiProvider clones each one around the next, with
    // the real children innermost, so both look-ups below succeed.
    render(
      <MultiProvider
        providers={[
          <ChangeNotifierProvider key="user" value={new User()} />,
          <ChangeNotifierProvider key="counter" type={Counter} create={() => new Counter()} />,
        ]}
      >
        <UserName />
        <Watcher />
      </MultiProvider>,
    );
    expect(screen.getByText('张医生')).toBeTruthy();
    expect(screen.getByText('watched 0')).toBeTruthy();
  });
});

/**
 * Created once outside the component, so that every render passes the same notifier and the
 * subscription stays in place.
 */
const observedName = new Observable('甲');
function ObservedName() {
  return <p>{useNotifier(observedName).value}</p>;
}

describe('useNotifier', () => {
  it('rebuilds on an observable without a provider', () => {
    render(<ObservedName />);
    act(() => {
      observedName.value = '乙';
    });
    expect(screen.getByText('乙')).toBeTruthy();
  });
});
