import { describe, expect, it } from 'vitest';
import { WriteBuffer } from './buffers.ts';
import { FormatException, PlatformException } from './exceptions.ts';
import { StandardMessageCodec } from './standard-message-codec.ts';
import { MethodCall, StandardMethodCodec } from './standard-method-codec.ts';

const codec = StandardMethodCodec.instance;
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const bytes = (...values: number[]) => new Uint8Array(values);

function caught(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a throw');
}

describe('StandardMethodCodec', () => {
  it('encodes a call as the method name then the arguments', () => {
    expect([...codec.encodeMethodCall(new MethodCall('foo', { a: 1 }))]).toEqual([
      7,
      3,
      ...ascii('foo'),
      13,
      1,
      7,
      1,
      97,
      3,
      1,
      0,
      0,
      0,
    ]);
    expect([...codec.encodeMethodCall(new MethodCall('go'))]).toEqual([7, 2, ...ascii('go'), 0]);
  });

  it('decodes a call', () => {
    const call = codec.decodeMethodCall(codec.encodeMethodCall(new MethodCall('m', [1, 'x'])));
    expect(call).toEqual(new MethodCall('m', [1, 'x']));
    expect(call.arguments).toEqual([1, 'x']);
  });

  it.each<[string, Uint8Array | null]>([
    ['nothing', null],
    ['a non-string method name', bytes(3, 1, 0, 0, 0, 0)],
    ['trailing bytes', bytes(7, 1, 97, 0, 0)],
  ])('rejects a call of %s', (_name, message) => {
    expect(() => codec.decodeMethodCall(message)).toThrow(FormatException);
  });

  it('writes a success envelope as 0 then the result, aligned from the envelope start', () => {
    expect([...codec.encodeSuccessEnvelope('ok')]).toEqual([0, 7, 2, ...ascii('ok')]);
    expect([...codec.encodeSuccessEnvelope(null)]).toEqual([0, 0]);
    expect([...codec.encodeSuccessEnvelope(0.5)]).toEqual([
      0, 6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xe0, 0x3f,
    ]);
    expect(codec.decodeEnvelope(codec.encodeSuccessEnvelope(new Map([[1, 2.5]])))).toEqual(
      new Map([[1, 2.5]]),
    );
  });

  it('writes an error envelope as 1 then code, message and details', () => {
    expect([...codec.encodeErrorEnvelope({ code: 'E', message: null, details: 7 })]).toEqual([
      1, 7, 1, 69, 0, 3, 7, 0, 0, 0,
    ]);
    expect([...codec.encodeErrorEnvelope({ code: 'E', message: 'm' })]).toEqual([1, 7, 1, 69, 7, 1, 109, 0]);
  });

  it('throws the PlatformException of an error envelope', () => {
    const error = caught(() =>
      codec.decodeEnvelope(codec.encodeErrorEnvelope({ code: 'E', details: { n: 7 } })),
    );
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ code: 'E', message: null, details: { n: 7 }, stacktrace: null });
    expect(String(error)).toBe('PlatformException(E, null, {"n":7}, null)');
  });

  it('reads the stack trace an Android host appends to an error envelope', () => {
    const buffer = new WriteBuffer();
    buffer.putUint8(1);
    for (const v of ['E', 'boom', null, 'at Foo.java:1']) StandardMessageCodec.instance.writeValue(buffer, v);
    expect(caught(() => codec.decodeEnvelope(buffer.done()))).toMatchObject({
      code: 'E',
      message: 'boom',
      stacktrace: 'at Foo.java:1',
    });
  });

  it.each<[string, Uint8Array]>([
    ['nothing', bytes()],
    ['an unknown tag', bytes(2, 0)],
    ['a success with trailing bytes', bytes(0, 0, 0)],
    ['an error whose code is not a string', bytes(1, 3, 1, 0, 0, 0, 0, 0)],
    ['an error whose message is not a string', bytes(1, 7, 1, 69, 1, 0)],
    ['a truncated error', bytes(1, 7, 1, 69)],
  ])('rejects an envelope of %s', (_name, envelope) => {
    expect(() => codec.decodeEnvelope(envelope)).toThrow(FormatException);
  });
});
