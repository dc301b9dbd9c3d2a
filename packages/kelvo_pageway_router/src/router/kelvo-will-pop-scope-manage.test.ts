import { Platform } from 'platform/device';
import { afterEach, describe, expect, it } from 'vitest';
import { KELVOWillPopScopeManage, type WillPopEventCallback } from './kelvo-will-pop-scope-manage.ts';

class FakeChannel {
  readonly listeners = new Map<string, WillPopEventCallback[]>();
  addEventListener(method: string, listener: WillPopEventCallback) {
    const list = this.listeners.get(method) ?? [];
    list.push(listener);
    this.listeners.set(method, list);
    return () => list.splice(list.indexOf(listener), 1);
  }
  send(method: string) {
    for (const l of [...(this.listeners.get(method) ?? [])]) l(method, null);
  }
}

const ROUTE = 'pageway://kelvoAddPatients';
const EVENT = `WillPopScope_${ROUTE}`;

afterEach(() => Platform.resetForTesting());

describe('KELVOWillPopScopeManage', () => {
  it.each([
    ['ios', 0],
    ['android', 2],
  ] as const)('on %s two pages of one route hear one back gesture %i times, in order', (os, count) => {
    Platform.configure(os);
    const channel = new FakeChannel();
    KELVOWillPopScopeManage.useEventSource(channel);
    const heard: string[] = [];
    const first = { routeName: ROUTE };
    const second = { routeName: ROUTE };
    const manage = KELVOWillPopScopeManage.singleton;
    manage.addWillPopEventListener(first, (event) => heard.push(`first ${event}`));
    manage.addWillPopEventListener(second, (event) => heard.push(`second ${event}`));
    manage.addWillPopEventListener({ routeName: null }, () => heard.push('unnamed'));
    channel.send(EVENT);
    expect(heard).toHaveLength(count);
    if (count) expect(heard).toEqual([`first ${EVENT}`, `second ${EVENT}`]);

    manage.removeWillPopEventListener(first);
    manage.removeWillPopEventListener({ routeName: ROUTE });
    heard.length = 0;
    channel.send(EVENT);
    expect(heard).toEqual(count ? [`second ${EVENT}`] : []);
    manage.removeWillPopEventListener(second);
  });
});
