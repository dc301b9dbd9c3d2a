import { describe, expect, it } from 'vitest';
import { EventBus } from './event-bus';

// The names these tests publish, declared the way a package declares its own.
declare module './event-bus' {
  interface EventBusEvents {
    [name: `event-${number}`]: { id: number } | undefined;
    'event-with-map': { id: number };
  }
}

let counter = 0;
const freshName = (): `event-${number}` => `event-${++counter}`;

describe('EventBus', () => {
  it('is one object for the whole module', () => {
    expect(EventBus()).toBe(EventBus());
  });

  it('types the names and their arguments', () => {
    const bus = EventBus();
    const seen: number[] = [];
    bus.on('event-with-map', (arg) => seen.push(arg.id));
    bus.emit('event-with-map', { id: 3 });
    bus.off('event-with-map');
    // Checked by the compiler only.
    const rejected = () => {
      // @ts-expect-error a name nobody declared
      bus.emit('undeclared-event');
      // @ts-expect-error the argument of this name is required
      bus.emit('event-with-map');
      // @ts-expect-error and has its declared shape
      bus.emit('event-with-map', { id: '3' });
    };
    expect(rejected).toBeTypeOf('function');
    expect(seen).toEqual([3]);
  });

  it('calls the most recently subscribed first, each with the argument', () => {
    const name = freshName();
    const calls: string[] = [];
    const bus = EventBus();
    bus.on(name, (arg) => calls.push(`A:${JSON.stringify(arg)}`));
    bus.on(name, (arg) => calls.push(`B:${JSON.stringify(arg)}`));
    bus.on(name, () => calls.push('C'));
    bus.emit(name, { id: 1 });
    expect(calls).toEqual(['C', 'B:{"id":1}', 'A:{"id":1}']);
  });

  it('runs a callback subscribed twice twice, and one off leaves one subscription', () => {
    const name = freshName();
    let runs = 0;
    const callback = () => runs++;
    EventBus().on(name, callback);
    EventBus().on(name, callback);
    EventBus().emit(name);
    expect(runs).toBe(2);
    EventBus().off(name, callback);
    EventBus().emit(name);
    expect(runs).toBe(3);
  });

  it('does nothing for names without subscribers or after everyone was dropped', () => {
    const name = freshName();
    expect(() => EventBus().emit(name)).not.toThrow();
    let runs = 0;
    EventBus().on(name, () => runs++);
    EventBus().off(name);
    EventBus().emit(name);
    expect(runs).toBe(0);
    // A new subscription after dropping all starts a fresh list.
    EventBus().on(name, () => runs++);
    EventBus().emit(name);
    expect(runs).toBe(1);
  });

  it('leaves the list alone when off is given a callback that is not subscribed', () => {
    const name = freshName();
    const calls: string[] = [];
    EventBus().on(name, () => calls.push('kept'));
    EventBus().off(name, () => calls.push('kept'));
    EventBus().off(freshName(), () => {});
    EventBus().emit(name);
    expect(calls).toEqual(['kept']);
  });

  it('keeps walking when a callback unsubscribes itself', () => {
    const name = freshName();
    const calls: string[] = [];
    EventBus().on(name, () => calls.push('A'));
    EventBus().on(name, () => calls.push('B'));
    const self = () => {
      calls.push('C');
      EventBus().off(name, self);
    };
    EventBus().on(name, self);
    EventBus().emit(name);
    EventBus().emit(name);
    expect(calls).toEqual(['C', 'B', 'A', 'B', 'A']);
  });

  it('does not call a callback subscribed during the same emit', () => {
    const name = freshName();
    const calls: string[] = [];
    EventBus().on(name, () => {
      calls.push('A');
      EventBus().on(name, () => calls.push('late'));
    });
    EventBus().emit(name);
    expect(calls).toEqual(['A']);
  });

  it('skips callbacks removed by another callback before their turn and runs none twice', () => {
    const name = freshName();
    const calls: string[] = [];
    const a = () => calls.push('A');
    const b = () => calls.push('B');
    EventBus().on(name, a);
    EventBus().on(name, b);
    EventBus().on(name, () => {
      calls.push('C');
      EventBus().off(name, a);
    });
    EventBus().emit(name);
    expect(calls).toEqual(['C', 'B']);
  });

  it('runs a nested emit to completion first', () => {
    const outer = freshName();
    const inner = freshName();
    const calls: string[] = [];
    EventBus().on(inner, () => calls.push('inner'));
    EventBus().on(outer, () => calls.push('outer-1'));
    EventBus().on(outer, () => {
      EventBus().emit(inner);
      calls.push('outer-2');
    });
    EventBus().emit(outer);
    expect(calls).toEqual(['inner', 'outer-2', 'outer-1']);
  });
});
