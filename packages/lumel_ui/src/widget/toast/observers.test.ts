/*
 * Checks the two toast observers through the state they share: a module-wide list of proxies, and
 * one binding per process with its back listeners. Each test takes out what it registered, since a
 * leftover entry would also run in the tests after it.
 */
import { describe, expect, it } from 'vitest';
import {
  LumelToastNavigatorObserver,
  LumelToastNavigatorObserverProxy,
  LumelToastWidgetsBindingObserver,
} from './observers.ts';

describe('LumelToastNavigatorObserver', () => {
  it('walks a fixed copy of the proxies in registration order, with the routes of the event', () => {
    const seen: string[] = [];
    const observer = new LumelToastNavigatorObserver();
    const first: LumelToastNavigatorObserverProxy = new LumelToastNavigatorObserverProxy(
      (route, previous) => {
        seen.push(`first push ${route} ${previous}`);
        LumelToastNavigatorObserver.unregister(first);
        // The walk goes over a copy made when the push began, so `second` still hears of B
        // although it has just left the list. The push of C then finds the list empty and adds
        // nothing to `seen`.
        LumelToastNavigatorObserver.unregister(second);
      },
      (route, previous) => seen.push(`first replace ${route} ${previous}`),
    );
    const second = LumelToastNavigatorObserverProxy.all(() => seen.push('second'));
    LumelToastNavigatorObserver.register(first);
    LumelToastNavigatorObserver.register(second);
    observer.didPush('B', 'A');
    observer.didPush('C', 'B');
    expect(seen).toEqual(['first push B A', 'second']);

    seen.length = 0;
    LumelToastNavigatorObserver.register(first);
    observer.didReplace('new', 'old');
    // `first` was built with push and replace callbacks alone, so the pop and the removal pass
    // over it.
    observer.didPop('C', 'B');
    observer.didRemove('C', 'B');
    LumelToastNavigatorObserver.unregister(first);
    expect(seen).toEqual(['first replace new old']);
  });

  it('a proxy made with all runs its callback on every kind of change', () => {
    let calls = 0;
    const proxy = LumelToastNavigatorObserverProxy.all(() => {
      calls += 1;
    });
    LumelToastNavigatorObserver.register(proxy);
    const observer = new LumelToastNavigatorObserver();
    observer.didPush();
    observer.didPop();
    observer.didRemove();
    observer.didReplace();
    LumelToastNavigatorObserver.unregister(proxy);
    observer.didPush();
    expect(calls).toBe(4);
  });
});

describe('LumelToastWidgetsBindingObserver', () => {
  it('asks the newest listener first and stops at the first that takes the press', async () => {
    const binding = LumelToastWidgetsBindingObserver.singleton;
    const asked: string[] = [];
    // `push` returns the new length, which becomes the answer: `> 0` is true and takes the press,
    // `< 0` is false and lets it through to the older listener.
    const off = [
      binding.registerPopListener(() => asked.push('old') > 0),
      binding.registerPopListener(() => asked.push('passes') < 0),
    ];
    expect(await binding.didPopRoute()).toBe(true);
    expect(asked).toEqual(['passes', 'old']);
    // With the taker gone only 'passes' is asked, so nobody handles the second press.
    off[0]!();
    expect(await binding.didPopRoute()).toBe(false);
    off[1]!();
    expect(binding.listeners).toEqual([]);
  });
});
