import { afterEach, describe, expect, it } from 'vitest';
import {
  createMessengerPair,
  MethodChannel,
  MissingPluginException,
  StandardMethodCodec,
  setDefaultBinaryMessenger,
} from '../channels/index.ts';
import { CONNECTIVITY_CHANGED, CONNECTIVITY_CHANNEL, Connectivity } from './connectivity.ts';

function connectHost(answer: unknown): MethodChannel {
  const pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
  const host = new MethodChannel(CONNECTIVITY_CHANNEL, StandardMethodCodec.instance, pair.host);
  host.setMethodCallHandler(() => answer);
  return host;
}

afterEach(() => setDefaultBinaryMessenger(null));

describe('Connectivity', () => {
  it.each([['wifi'], ['mobile'], ['none']])('reads the kind "%s"', async (kind) => {
    connectHost(kind);
    expect(await Connectivity.check()).toBe(kind);
  });

  it.each([['ethernet'], [1], [null]])('rejects the answer %j', async (answer) => {
    connectHost(answer);
    await expect(Connectivity.check()).rejects.toThrow(TypeError);
  });

  it('hands each change to every listener, and leaves the channel once the last one goes', async () => {
    const host = connectHost('wifi');
    const first: string[] = [];
    const second: string[] = [];
    const removeFirst = Connectivity.onChanged((kind) => first.push(kind));
    const removeSecond = Connectivity.onChanged((kind) => second.push(kind));
    await host.invokeMethod(CONNECTIVITY_CHANGED, 'mobile');
    removeFirst();
    await host.invokeMethod(CONNECTIVITY_CHANGED, 'none');
    await expect(host.invokeMethod(CONNECTIVITY_CHANGED, 'bluetooth')).rejects.toMatchObject({
      code: 'error',
    });
    removeSecond();
    await expect(host.invokeMethod(CONNECTIVITY_CHANGED, 'wifi')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    expect(first).toEqual(['mobile']);
    expect(second).toEqual(['mobile', 'none']);
  });
});
