import { afterEach, describe, expect, it } from 'vitest';
import {
  createMessengerPair,
  MethodChannel,
  PlatformException,
  StandardMethodCodec,
  setDefaultBinaryMessenger,
} from '../channels/index.ts';
import { CONNECTIVITY_CHANNEL, CONNECTIVITY_STATUS_CHANNEL, Connectivity } from './connectivity.ts';

const codec = StandardMethodCodec.instance;

function connectHost(answer: () => unknown) {
  const pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
  new MethodChannel(CONNECTIVITY_CHANNEL, codec, pair.host).setMethodCallHandler(answer);
  const controls: string[] = [];
  new MethodChannel(CONNECTIVITY_STATUS_CHANNEL, codec, pair.host).setMethodCallHandler((call) => {
    controls.push(call.method);
    return null;
  });
  const send = (event: unknown) =>
    pair.host.send(CONNECTIVITY_STATUS_CHANNEL, codec.encodeSuccessEnvelope(event));
  return { controls, send };
}

afterEach(() => setDefaultBinaryMessenger(null));

describe('Connectivity', () => {
  it.each([['wifi'], ['mobile'], ['ethernet'], ['none'], ['bluetooth']])(
    'reads the kind "%s"',
    async (kind) => {
      connectHost(() => kind);
      expect(await Connectivity.check()).toBe(kind);
    },
  );

  it.each([[1], [null]])('rejects the answer %j', async (answer) => {
    connectHost(() => answer);
    await expect(Connectivity.check()).rejects.toThrow(TypeError);
  });

  it('rejects a refused check with its PlatformException', async () => {
    connectHost(() => {
      throw new PlatformException({ code: 'UNAVAILABLE', message: 'no network service' });
    });
    await expect(Connectivity.check()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it('hands each change to every listener, and leaves the channel once the last one goes', async () => {
    const host = connectHost(() => 'wifi');
    const first: string[] = [];
    const second: string[] = [];
    const removeFirst = Connectivity.onChanged((kind) => first.push(kind));
    const removeSecond = Connectivity.onChanged((kind) => second.push(kind));
    await host.send('mobile');
    removeFirst();
    await host.send('none');
    await host.send(7);
    await host.send('ethernet');
    removeSecond();
    await expect.poll(() => host.controls).toEqual(['listen', 'cancel']);
    await host.send('wifi');
    expect(first).toEqual(['mobile']);
    expect(second).toEqual(['mobile', 'none', 'ethernet']);
  });
});
