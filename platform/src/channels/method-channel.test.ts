/*
 * Exercises named channels end to end over an in-memory messenger pair, where what one end sends
 * reaches the handler registered under the same name on the other. A call is encoded, sent,
 * decoded, handled and answered with an envelope, or with a null reply when nothing implements it,
 * and the tests check what the caller then sees. Further tests cover raw handlers, traffic
 * observers and channels built without a messenger. Those last ones share the process-wide default
 * messenger, so it has to be cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasicMessageChannel } from './basic-message-channel.ts';
import { MissingPluginException, PlatformException } from './exceptions.ts';
import { StringCodec } from './message-codec.ts';
import {
  createMessengerPair,
  defaultBinaryMessenger,
  hasDefaultBinaryMessenger,
  setDefaultBinaryMessenger,
  type TrafficRecord,
} from './messenger.ts';
import { MethodChannel, notImplemented, OptionalMethodChannel } from './method-channel.ts';
import { StandardMessageCodec, StandardWireCodec } from './standard-message-codec.ts';
import { StandardMethodCodec } from './standard-method-codec.ts';
import { asFloat64, Wire } from './wire-value.ts';

// The default messenger outlives a single test. Without this reset, the check that none is set at
// first would depend on test order.
afterEach(() => setDefaultBinaryMessenger(null));

/**
 * Both channels share one name and codec and differ only in the end of the pair they hold, so a
 * call on either one reaches the handler of the other.
 */
function channels(name = 'test') {
  const pair = createMessengerPair();
  return {
    pair,
    module: new MethodChannel(name, StandardMethodCodec.instance, pair.module),
    host: new MethodChannel(name, StandardMethodCodec.instance, pair.host),
  };
}

describe('MethodChannel over a messenger pair', () => {
  it('returns the handler result from the other end', async () => {
    const { module, host } = channels();
    host.setMethodCallHandler(async (call) => ({ echo: call.method, args: call.arguments }));
    await expect(module.invokeMethod('hello', { n: 1 })).resolves.toEqual({ echo: 'hello', args: { n: 1 } });
  });

  it('works in both directions', async () => {
    const { module, host } = channels();
    // This handler returns a bare string instead of a promise. The channel awaits whatever the
    // handler gives back, so both forms work.
    module.setMethodCallHandler((call) => `module got ${call.method}`);
    await expect(host.invokeMethod('ping')).resolves.toBe('module got ping');
  });

  it('fails with MissingPluginException when the other end has no handler', async () => {
    const { module, host } = channels();
    await expect(module.invokeMethod('nobody')).rejects.toBeInstanceOf(MissingPluginException);
    host.setMethodCallHandler(() => 1);
    // Removing the handler must leave the channel as if none had ever been set, so the next call
    // gets a null reply and rejects.
    host.setMethodCallHandler(null);
    await expect(module.invokeMethod('removed')).rejects.toThrow(
      'No implementation found for method removed on channel test',
    );
  });

  it('answers "not implemented" only for the sentinel or a thrown MissingPluginException', async () => {
    const { module, host } = channels();
    host.setMethodCallHandler((call) => {
      if (call.method === 'sentinel') return notImplemented;
      if (call.method === 'throws') throw new MissingPluginException('nope');
      // An undefined result is still wrapped in a success envelope, so the reply is not null and
      // the call resolves to null instead of rejecting.
      return undefined;
    });
    await expect(module.invokeMethod('sentinel')).rejects.toBeInstanceOf(MissingPluginException);
    await expect(module.invokeMethod('throws')).rejects.toBeInstanceOf(MissingPluginException);
    await expect(module.invokeMethod('undefined')).resolves.toBeNull();
  });

  it('turns a thrown PlatformException into an error reply', async () => {
    const { module, host } = channels();
    host.setMethodCallHandler(() => {
      // The null message has to arrive as null, not as an empty or made-up text, and the details
      // keep their type.
      throw new PlatformException({ code: 'E', message: null, details: 7 });
    });
    const error = await module.invokeMethod('fail').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'E', message: null, details: 7 });
  });

  it('turns any other error into an error reply with the code "error"', async () => {
    const { module, host } = channels();
    // Being async, this handler rejects instead of throwing. The channel awaits it inside its try
    // block, so the rejection is caught there and encoded without details, which the caller reads
    // as null.
    host.setMethodCallHandler(async () => {
      throw new Error('boom');
    });
    await expect(module.invokeMethod('fail')).rejects.toMatchObject({
      code: 'error',
      message: 'boom',
      details: null,
    });
  });

  it('answers null where an OptionalMethodChannel finds no handler', async () => {
    const pair = createMessengerPair();
    await expect(
      new OptionalMethodChannel('x', undefined, pair.module).invokeMethod('m'),
    ).resolves.toBeNull();
  });

  it('never runs the handler inside the send', async () => {
    const { module, host } = channels();
    const seen: string[] = [];
    host.setMethodCallHandler((call) => {
      seen.push(call.method);
    });
    const pending = module.invokeMethod('later');
    // The call has already been encoded and sent at this point, because invokeMethod runs
    // synchronously up to its first await. An empty list therefore shows that delivery waits for a
    // later turn.
    expect(seen).toEqual([]);
    await pending;
    expect(seen).toEqual(['later']);
  });

  it('delivers calls and their answers in sending order', async () => {
    const { module, host } = channels();
    const handled: number[] = [];
    host.setMethodCallHandler((call) => {
      handled.push(call.arguments as number);
      return call.arguments;
    });
    const answered: unknown[] = [];
    // The four calls start without waiting for one another, and each answer is recorded as it
    // settles, so a reordering in either direction would show up in one of the two lists.
    await Promise.all([1, 2, 3, 4].map((n) => module.invokeMethod('n', n).then((r) => answered.push(r))));
    expect(handled).toEqual([1, 2, 3, 4]);
    expect(answered).toEqual([1, 2, 3, 4]);
  });

  it('reports a throwing raw handler and answers null', async () => {
    const pair = createMessengerPair();
    // The spy swallows the expected report, keeping it out of the test output, and lets the test
    // assert that it was made.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set directly on the messenger, this handler has no method channel around it to turn errors
    // into envelopes, so the messenger itself must catch the throw and still answer.
    pair.host.setMessageHandler('raw', () => {
      throw new Error('raw failure');
    });
    await expect(pair.module.send('raw', new Uint8Array([1]))).resolves.toBeNull();
    expect(error).toHaveBeenCalled();
  });

  it('shows every message both ways to a traffic observer', async () => {
    const { pair, module, host } = channels();
    const records: TrafficRecord[] = [];
    const stop = pair.onTraffic((r) => records.push(r));
    host.setMethodCallHandler(() => 'ok');
    await module.invokeMethod('up');
    // The module end has no handler, so this call rejects. The rejection is ignored because only
    // the traffic record it leaves, with handled false, matters here.
    await host.invokeMethod('down').catch(() => {});
    stop();
    // Sent after the observer was stopped, so it must add no third record.
    await module.invokeMethod('unseen');
    expect(records.map((r) => [r.direction, r.channel, r.handled])).toEqual([
      ['module-to-host', 'test', true],
      ['host-to-module', 'test', false],
    ]);
    // Records carry the encoded bytes, so the call and its reply are decoded with different codec
    // methods: one for the call, one for the envelope.
    expect(StandardMethodCodec.instance.decodeMethodCall(records[0].message).method).toBe('up');
    expect(StandardMethodCodec.instance.decodeEnvelope(records[0].reply!)).toBe('ok');
    expect(records[1].reply).toBeNull();
  });

  it('takes no message from window message events', async () => {
    const { host } = channels('pageway2native');
    const handler = vi.fn();
    host.setMethodCallHandler(handler);
    // A well-formed call is used so that a silent handler cannot be explained by a message that
    // failed to decode.
    const call = StandardMethodCodec.instance.encodeMethodCall({ method: 'x', arguments: null });
    window.dispatchEvent(new MessageEvent('message', { data: { channel: 'pageway2native', message: call } }));
    window.postMessage({ channel: 'pageway2native', message: call }, '*');
    // A dispatched event is delivered at once, but postMessage delivers in a later task, so the
    // test waits before checking the handler.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('the default messenger', () => {
  it('throws a clear error before it is set', async () => {
    expect(hasDefaultBinaryMessenger()).toBe(false);
    expect(() => defaultBinaryMessenger()).toThrow(/No default BinaryMessenger/);
    // Building the channel does not throw. The default is looked up at the send, inside an async
    // method, so the failure arrives as a rejection.
    await expect(new MethodChannel('early').invokeMethod('m')).rejects.toThrow(/setDefaultBinaryMessenger/);
  });

  it('lets channels be built and given handlers before the host connects', async () => {
    const early = new MethodChannel('early');
    // No default exists yet, so the handler has to be kept and attached once one is set.
    early.setMethodCallHandler((call) => `early ${call.method}`);
    const pair = createMessengerPair();
    setDefaultBinaryMessenger(pair.module);
    expect(defaultBinaryMessenger()).toBe(pair.module);
    await expect(new MethodChannel('early', undefined, pair.host).invokeMethod('hi')).resolves.toBe(
      'early hi',
    );

    // The raw handler returns the bytes it was given, so the string codec on the other side
    // decodes the same text.
    pair.host.setMessageHandler('out', (m) => m);
    const out = new BasicMessageChannel('out', StringCodec.instance);
    await expect(out.send('echo')).resolves.toBe('echo');

    // A new connection takes the handlers over; the old one no longer has them.
    const next = createMessengerPair();
    setDefaultBinaryMessenger(next.module);
    await expect(new MethodChannel('early', undefined, next.host).invokeMethod('again')).resolves.toBe(
      'early again',
    );
    await expect(new MethodChannel('early', undefined, pair.host).invokeMethod('old')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    // Removal after a switch must reach the connection now in use, not just the one that was
    // current when the handler was set.
    early.setMethodCallHandler(null);
    await expect(
      new MethodChannel('early', undefined, next.host).invokeMethod('gone'),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('BasicMessageChannel', () => {
  it('sends a message and decodes the reply', async () => {
    const pair = createMessengerPair();
    const module = new BasicMessageChannel('basic', StandardMessageCodec.instance, pair.module);
    const host = new BasicMessageChannel('basic', StandardMessageCodec.instance, pair.host);
    host.setMessageHandler(async (message) => ({ got: message }));
    await expect(module.send([1, 'a'])).resolves.toEqual({ got: [1, 'a'] });
    host.setMessageHandler(null);
    // A basic channel has no notion of a missing method: with no handler, the send resolves to
    // null instead of rejecting.
    await expect(module.send('x')).resolves.toBeNull();
  });

  it('keeps wire kinds with the wire codec', async () => {
    const pair = createMessengerPair();
    // Both codecs write the same bytes and differ only in decoding, so the two ends may use
    // different ones.
    const module = new BasicMessageChannel('rec', StandardWireCodec.instance, pair.module);
    const host = new BasicMessageChannel('rec', StandardMessageCodec.instance, pair.host);
    host.setMessageHandler(() => ({ result: { spaceInByte: asFloat64(1024) }, count: 1024 }));
    const reply = await module.send(null);
    // These checks narrow the type for Wire.get and fail the test with a clear message if the
    // reply has another shape.
    if (reply?.kind !== 'map') throw new Error('expected a map');
    const result = Wire.get(reply, 'result');
    if (result?.kind !== 'map') throw new Error('expected a map');
    // Both numbers are 1024, yet the one sent through asFloat64 must stay a float. Plain decoding
    // would give the same JavaScript number for both.
    expect(Wire.get(result, 'spaceInByte')?.kind).toBe('float');
    expect(Wire.get(reply, 'count')?.kind).toBe('int');
  });
});
