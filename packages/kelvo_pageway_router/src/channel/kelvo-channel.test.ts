import {
  createMessengerPair,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  StandardMethodCodec,
} from 'platform/channels';
import { describe, expect, it } from 'vitest';
import { APP_CHANNEL_NAME, KELVOChannel } from './kelvo-channel.ts';

declare module './kelvo-channel.ts' {
  interface KELVOHostEvents {
    updateUserInfo: true;
    other: true;
    KELVOChannelToAgreeClick: true;
    updateBaseUrl: true;
    e: true;
  }
}

function setUp() {
  const pair = createMessengerPair();
  const channel = new KELVOChannel(pair.module);
  const host = new MethodChannel(APP_CHANNEL_NAME, StandardMethodCodec.instance, pair.host);
  return { pair, channel, host };
}

describe('KELVOChannel', () => {
  it('starts every listener of a method in registration order and answers without waiting for them', async () => {
    const { channel, host } = setUp();
    const calls: string[] = [];
    let release!: () => void;
    const blocked = new Promise<void>((resolve) => {
      release = resolve;
    });
    channel.addEventListener('updateUserInfo', async (method, args) => {
      calls.push(`first ${method} ${JSON.stringify(args)}`);
      await blocked;
      calls.push('first done');
    });
    channel.addEventListener('updateUserInfo', () => {
      calls.push('second');
    });
    channel.addEventListener('other', () => {
      calls.push('other');
    });
    const reply = await host.invokeMethod('updateUserInfo', { uid: 7 });
    expect(reply).toBeNull();
    expect(calls).toEqual(['first updateUserInfo {"uid":7}', 'second']);
    release();
    await blocked;
    await Promise.resolve();
    expect(calls.at(-1)).toBe('first done');
  });

  it('answers null to a method without listeners and passes absent arguments as null', async () => {
    const { channel, host } = setUp();
    expect(await host.invokeMethod('nobodyListens')).toBeNull();
    const seen: unknown[] = [];
    channel.addEventListener('KELVOChannelToAgreeClick', (_m, args) => void seen.push(args));
    await host.invokeMethod('KELVOChannelToAgreeClick');
    expect(seen).toEqual([null]);
  });

  it('fails a call whose arguments are a list and starts no listener', async () => {
    const { channel, host } = setUp();
    let called = false;
    channel.addEventListener('updateBaseUrl', () => {
      called = true;
    });
    await expect(host.invokeMethod('updateBaseUrl', ['x'])).rejects.toBeInstanceOf(PlatformException);
    expect(called).toBe(false);
  });

  it('stops calling a removed listener; a second remove takes out a second registration', async () => {
    const { channel, host } = setUp();
    let count = 0;
    const listener = () => {
      count++;
    };
    const remove = channel.addEventListener('e', listener);
    channel.addEventListener('e', listener);
    await host.invokeMethod('e');
    expect(count).toBe(2);
    remove();
    await host.invokeMethod('e');
    expect(count).toBe(3);
    remove();
    await host.invokeMethod('e');
    expect(count).toBe(3);
  });

  it('starts each listener present when the call arrived at most once, skipping one removed meanwhile', async () => {
    const { channel, host } = setUp();
    const calls: string[] = [];
    let removeSecond = () => {};
    channel.addEventListener('e', () => {
      calls.push('first');
      removeSecond();
      channel.addEventListener('e', () => void calls.push('added'));
    });
    removeSecond = channel.addEventListener('e', () => void calls.push('second'));
    channel.addEventListener('e', () => void calls.push('third'));
    await host.invokeMethod('e');
    expect(calls).toEqual(['first', 'third']);
  });

  it("sends events to the host and passes the host's reply and failures on", async () => {
    const { channel, host } = setUp();
    host.setMethodCallHandler((call) => {
      if (call.method === 'getEnvironment') return 'pre';
      throw new PlatformException({ code: 'nope', message: 'refused' });
    });
    expect(await channel.sendEvent('getEnvironment')).toBe('pre');
    await expect(channel.sendEvent('logout', { isForce: true })).rejects.toMatchObject({ code: 'nope' });
    host.setMethodCallHandler(null);
    await expect(channel.sendEvent('getEnvironment')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
