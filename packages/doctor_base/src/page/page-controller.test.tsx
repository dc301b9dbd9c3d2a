/*
 * Opens a counter page in a page container and follows its `PageController` from mounting to
 * disposal. `mount` renders the app, opens the route and returns the controller last pushed to
 * `made`, so tests can call it directly while the page is on screen. `CounterController` records
 * what reaches it (bus events, ticks, showings) in plain fields that the tests read back. Going
 * back through `host` ends the page, after which the same controller is checked for silence. Fake
 * timers are installed before the mount, so the interval started in `onReady` is under test
 * control.
 */
import { act, render, screen } from '@testing-library/react';
import { PageContainerApp } from 'platform/page_container';
import { ChangeNotifier } from 'platform/provider';
import { slottedContainer } from 'test_kit/slotted-host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../event_bus/event-bus.ts';
import { PageController, STALE } from './page-controller.ts';
import { controllerContext, usePageController, useSharedController } from './use-page-controller.tsx';

declare module '../event_bus/event-bus.ts' {
  // Adds the event name to the bus's type map, so `listen` and `emit` accept it with a number as
  // payload.
  interface EventBusEvents {
    'page-controller-test': number;
  }
}

/** A model the controller owns. */
class TallyModel extends ChangeNotifier {
  /**
   * Changes no data, so a redraw seen after it comes from the listener that `own` added.
   */
  bump(): void {
    this.notifyListeners();
  }
}

class CounterController extends PageController {
  /**
   * Runs during construction, before `attach`. That works because `own` touches only the listeners
   * and the disposer list, never `page`.
   */
  readonly tally = this.own(new TallyModel());
  count = 0;
  shown = 0;
  heard: number[] = [];
  readonly ticks = vi.fn();

  override onReady(): void {
    // `listen` reads `page.bus`, which throws before `attach`, so the subscription belongs here
    // and not in a field or constructor.
    this.listen('page-controller-test', (n) => {
      this.heard.push(n);
      this.changed();
    });
    this.every(1000, this.ticks);
  }

  override onShown(): void {
    this.shown++;
  }

  add(): void {
    this.count++;
    this.changed();
  }
}

const Shared = controllerContext<CounterController>('Counter');

/**
 * Collects controllers as the factory makes them, so a test can reach the one in use and check
 * that no other was attached.
 */
let made: CounterController[] = [];

function Tab({ label }: { label: string }) {
  const controller = useSharedController(Shared);
  return (
    <button type="button" onClick={() => controller.add()}>
      {label} {controller.count}
    </button>
  );
}

function CounterPage() {
  const controller = usePageController(() => {
    const created = new CounterController();
    made.push(created);
    return created;
  });
  return (
    <Shared.Provider value={controller}>
      <Tab label="图文" />
      <Tab label="视频" />
    </Shared.Provider>
  );
}

function mount() {
  const { host, container } = slottedContainer();
  render(
    <PageContainerApp
      pageContainer={container}
      routeFactory={(page) => (page.routeName === 'pageway://kelvoCounter' ? <CounterPage /> : <p>other</p>)}
    />,
  );
  act(() => void container.openContainer('pageway://kelvoCounter'));
  const controller = made.at(-1)!;
  return { host, container, controller };
}

beforeEach(() => {
  made = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('a page controller', () => {
  it('is shared by two tabs through its context and re-renders both', () => {
    const { controller } = mount();
    // The click raises `count` from 0 to 1 on the first tab; the second tab's label shows that it
    // was redrawn as well.
    act(() => screen.getByRole('button', { name: '图文 0' }).click());
    expect(screen.getByRole('button', { name: '视频 1' })).toBeTruthy();
    expect(controller.count).toBe(1);
    expect(made.filter((m) => m.isAttached)).toEqual([controller]);
  });

  it('hears its first "shown" though the container reported it before the page mounted', () => {
    const { controller } = mount();
    expect(controller.shown).toBe(1);
  });

  it('ends its subscriptions and timers with the page', async () => {
    const { host, controller } = mount();
    act(() => EventBus().emit('page-controller-test', 1));
    // 2000 ms over an interval of 1000 ms gives exactly two ticks.
    act(() => vi.advanceTimersByTime(2000));
    expect(controller.heard).toEqual([1]);
    expect(controller.ticks).toHaveBeenCalledTimes(2);
    await act(async () => {
      await host.back();
      await Promise.resolve();
    });
    expect(controller.isDisposed).toBe(true);
    act(() => EventBus().emit('page-controller-test', 2));
    // A surviving interval would add five ticks here, and a surviving subscription would have
    // pushed 2 to `heard`.
    act(() => vi.advanceTimersByTime(5000));
    expect(controller.heard).toEqual([1]);
    expect(controller.ticks).toHaveBeenCalledTimes(2);

    // A timer asked of a page already gone is never set.
    const timers = vi.getTimerCount();
    // Both calls return a no-op before reaching `setInterval` or `setTimeout`. The count is
    // compared with the one taken just before, so timers of other code don't matter.
    controller.every(1000, controller.ticks);
    controller.later(1000, controller.ticks);
    expect(vi.getTimerCount()).toBe(timers);
  });

  it('redraws for the model it owns, and disposes the model with the page', async () => {
    const { host, controller } = mount();
    const redraws = vi.fn();
    controller.addListener(redraws);
    // Goes from the model's notification through `own`'s listener to `changed`, which notifies
    // `redraws` synchronously, so no `act` or wait is needed.
    controller.tally.bump();
    expect(redraws).toHaveBeenCalledTimes(1);
    await act(async () => {
      await host.back();
      await Promise.resolve();
    });
    expect(controller.tally.isDisposed).toBe(true);
  });

  it('drops a reply overtaken by a later one of its kind, or for a subject no longer shown', async () => {
    const { controller } = mount();
    let release!: (value: string) => void;
    // Takes generation 1 of "detail", and the next call takes 2. When "first" lands, 1 no longer
    // matches 2, so it gives `STALE`. The promise executor runs at once, so `release` is set
    // before it is called.
    const first = controller.latest('detail', new Promise<string>((resolve) => (release = resolve)));
    const second = controller.latest('detail', Promise.resolve('second'));
    release('first');
    expect(await first).toBe(STALE);
    expect(await second).toBe('second');

    let onScreen = 7;
    const reply = controller.whileShowing(7, () => onScreen, Promise.resolve('for 7'));
    // Changed before the reply is awaited: `whileShowing` calls `current()` after its work lands,
    // finds 8 instead of 7 and drops the value.
    onScreen = 8;
    expect(await reply).toBe(STALE);
    expect(await controller.whileShowing(8, () => onScreen, Promise.resolve('for 8'))).toBe('for 8');
  });

  it('gives STALE for any reply that lands after the page is gone', async () => {
    const { host, controller } = mount();
    let release!: (value: string) => void;
    const pending = controller.latest('detail', new Promise<string>((resolve) => (release = resolve)));
    await act(async () => {
      await host.back();
      await Promise.resolve();
    });
    release('late');
    // No later call overtook this one, so its generation still matches; the disposed controller
    // alone makes it stale.
    expect(await pending).toBe(STALE);
    expect(() => controller.changed()).not.toThrow();
  });
  it("takes a later context of its own page (a leaving sub-page's entry), never another page's", () => {
    const { controller, container } = mount();
    const page = controller.page;
    // Each call builds a new object with the same key 4. Contexts are matched by the key, not by
    // the entry's identity.
    const entry = (leaving: boolean) => ({ key: 4, leaving, close: () => true, exited: () => {} });
    const subPage = new CounterController();
    subPage.attach({ ...page, entry: entry(false) });
    subPage.attach({ ...page, entry: entry(true) });
    expect(subPage.page.entry?.leaving).toBe(true);
    // Key 5 against the held key 4 makes it another page, though container and stack are the same.
    expect(() => subPage.attach({ ...page, entry: { ...entry(true), key: 5 } })).toThrow('attached twice');
    expect(() => subPage.attach({ ...page, info: { ...page.info, uniqueId: 'other' }, container })).toThrow(
      'attached twice',
    );
  });
});
