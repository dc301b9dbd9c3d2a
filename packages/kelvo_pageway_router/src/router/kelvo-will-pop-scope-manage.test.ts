/*
 * Sends a back event from the host's end of a messenger pair and records which page listeners hear
 * it. Each case sets the platform, subscribes through the manager, sends, then unsubscribes and
 * sends again. On iOS the manager returns before subscribing, so nothing is heard.
 */
import {
  createMessengerPair,
  MethodChannel,
  StandardMethodCodec,
  setDefaultBinaryMessenger,
} from 'platform/channels';
import { Platform } from 'platform/device';
import { resetSingletons } from 'platform/singleton';
import { afterEach, describe, expect, it } from 'vitest';
import { APP_CHANNEL_NAME, KELVOChannel } from '../channel/kelvo-channel.ts';
import { KELVOWillPopScopeManage } from './kelvo-will-pop-scope-manage.ts';

/** The host's end of "pageway2native", with the module's end as the default messenger. */
function hostChannel() {
  const pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
  void KELVOChannel.singleton;
  const host = new MethodChannel(APP_CHANNEL_NAME, StandardMethodCodec.instance, pair.host);
  return { send: (method: string) => host.invokeMethod(method, null) };
}

const ROUTE = 'pageway://kelvoAddPatients';
const EVENT = `WillPopScope_${ROUTE}`;

afterEach(() => {
  Platform.resetForTesting();
  resetSingletons();
});

describe('KELVOWillPopScopeManage', () => {
  it.each([
    ['ios', 0],
    ['android', 2],
  ] as const)('on %s two pages of one route hear one back gesture %i times, in order', async (os, count) => {
    // Comes before any subscription, because adding and removing both check the platform at the
    // time of the call.
    Platform.configure(os);
    const channel = hostChannel();
    const heard: string[] = [];
    const first = { routeName: ROUTE };
    const second = { routeName: ROUTE };
    const manage = KELVOWillPopScopeManage.singleton;
    manage.addWillPopEventListener(first, (event) => heard.push(`first ${event}`));
    manage.addWillPopEventListener(second, (event) => heard.push(`second ${event}`));
    // A null route name is skipped even on Android; were it subscribed to this event, the count
    // would be 3.
    manage.addWillPopEventListener({ routeName: null }, () => heard.push('unnamed'));
    await channel.send(EVENT);
    expect(heard).toHaveLength(count);
    if (count) expect(heard).toEqual([`first ${EVENT}`, `second ${EVENT}`]);

    manage.removeWillPopEventListener(first);
    // Listeners are kept by context object, not by route name, so this equal-looking new object
    // removes nothing and the second page still hears the event.
    manage.removeWillPopEventListener({ routeName: ROUTE });
    heard.length = 0;
    await channel.send(EVENT);
    expect(heard).toEqual(count ? [`second ${EVENT}`] : []);
    manage.removeWillPopEventListener(second);
  });
});
