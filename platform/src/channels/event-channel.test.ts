import { afterEach, describe, expect, it } from 'vitest';
import { EventChannel } from './event-channel.ts';
import { PlatformException } from './exceptions.ts';
import { createMessengerPair, setDefaultBinaryMessenger } from './messenger.ts';
import { MethodChannel } from './method-channel.ts';
import { StandardMethodCodec } from './standard-method-codec.ts';

const NAME = 'test/events';
const codec = StandardMethodCodec.instance;

/** A host end that records "listen"/"cancel" and sends events on `NAME`. */
function connectHost() {
  const pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
  const controls: string[] = [];
  new MethodChannel(NAME, codec, pair.host).setMethodCallHandler((call) => {
    controls.push(`${call.method} ${JSON.stringify(call.arguments)}`);
    return null;
  });
  return {
    controls,
    send: (event: unknown) => pair.host.send(NAME, codec.encodeSuccessEnvelope(event)),
    fail: (code: string) => pair.host.send(NAME, codec.encodeErrorEnvelope({ code, message: 'no' })),
    end: () => pair.host.send(NAME, null),
  };
}

afterEach(() => setDefaultBinaryMessenger(null));

describe('EventChannel', () => {
  it('listens once for every listener, hands each event and error to all, and cancels after the last', async () => {
    const host = connectHost();
    const stream = new EventChannel(NAME).receiveBroadcastStream('all');
    const first: unknown[] = [];
    const second: unknown[] = [];
    const removeFirst = stream.listen((e) => first.push(e));
    const removeSecond = stream.listen(
      (e) => second.push(e),
      (error) => second.push(error.code),
    );
    await host.send('a');
    await host.fail('BROKEN');
    removeFirst();
    removeFirst();
    await host.send('b');
    removeSecond();
    await expect.poll(() => host.controls).toEqual(['listen "all"', 'cancel "all"']);
    await host.send('c');
    expect(first).toEqual(['a']);
    expect(second).toEqual(['a', 'BROKEN', 'b']);
  });

  it('ends the stream on an empty message, and a new listener listens again', async () => {
    const host = connectHost();
    const stream = new EventChannel(NAME).receiveBroadcastStream();
    const heard: unknown[] = [];
    const remove = stream.listen((e) => heard.push(e));
    await host.end();
    await host.send('lost');
    remove();
    stream.listen((e) => heard.push(e));
    await expect.poll(() => host.controls).toEqual(['listen null', 'listen null']);
    await host.send('again');
    expect(heard).toEqual(['again']);
  });

  it('gives listeners the PlatformException of an error event', async () => {
    const host = connectHost();
    const errors: unknown[] = [];
    new EventChannel(NAME).receiveBroadcastStream().listen(
      () => {},
      (error) => errors.push(error),
    );
    await host.fail('DENIED');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(PlatformException);
    expect(errors[0]).toMatchObject({ code: 'DENIED' });
  });
});
