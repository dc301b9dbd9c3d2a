/*
 * Checks that a singleton creates its instance lazily, keeps it until a reset or replacement, and
 * can be filled from inside a constructor.
 */
import { describe, expect, it } from 'vitest';
import { resetSingletons, Singleton } from './index.ts';

class Counter {
  static made = 0;
  readonly n = ++Counter.made;
}

describe('Singleton', () => {
  it('creates the instance on first use and gives it until reset', () => {
    const shared = new Singleton(() => new Counter());
    expect(shared.peek()).toBeUndefined();
    const first = shared.get();
    expect(shared.get()).toBe(first);
    // Reaches this singleton because its constructor registered it in the module's set.
    resetSingletons();
    expect(shared.peek()).toBeUndefined();
    expect(shared.get()).not.toBe(first);
  });

  it('lets a constructor yield the one instance', () => {
    // The factory may name a class declared further down, since it runs only when get finds no
    // instance.
    const shared: Singleton<Yielding> = new Singleton(() => new Yielding());
    class Yielding {
      constructor() {
        // biome-ignore lint/correctness/noConstructorReturn: the constructor yields the one instance
        return shared.adopt(this);
      }
    }
    const first = new Yielding();
    // An object returned from a constructor becomes the result of new, so the second object is
    // discarded.
    expect(new Yielding()).toBe(first);
    expect(shared.get()).toBe(first);
    shared.reset();
    expect(new Yielding()).not.toBe(first);
  });

  it('takes a replacement until it is replaced by undefined', () => {
    const shared = new Singleton(() => new Counter());
    const made = shared.get();
    const stand = new Counter();
    shared.replace(stand);
    expect(shared.get()).toBe(stand);
    shared.replace(undefined);
    expect(shared.get()).not.toBe(stand);
    // The replaced instance was dropped, not set aside, so get creates a third Counter.
    expect(shared.get()).not.toBe(made);
  });
});
