/*
 * Pins down the standard message encoding byte by byte, then checks what decoding makes of those
 * bytes. The first group writes values and compares them with literal byte arrays, including size
 * prefixes and alignment padding. The second sends values through encoding and back, and feeds in
 * corrupt bytes that must be rejected. The last decodes to the wire tree, which keeps the integer
 * and float kinds that plain decoding merges.
 */
import { describe, expect, it } from 'vitest';
import { WriteBuffer } from './buffers.ts';
import { FormatException } from './exceptions.ts';
import { StandardMessageCodec, StandardWireCodec } from './standard-message-codec.ts';
import { asFloat64, asInt64, Wire } from './wire-value.ts';

const codec = StandardMessageCodec.instance;

/**
 * Calls writeValue instead of encodeMessage so that a top-level null gives its type byte 0;
 * encodeMessage would return null and write nothing.
 */
function encode(value: unknown): number[] {
  const buffer = new WriteBuffer();
  codec.writeValue(buffer, value);
  return [...buffer.done()];
}
const zeros = (n: number) => new Array<number>(n).fill(0);
/** The 8 little-endian bytes of a float64. */
function f64(value: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  // The last argument selects little-endian, which matches the encoding whatever the byte order of
  // the machine running the test.
  view.setFloat64(0, value, true);
  return [...new Uint8Array(view.buffer)];
}
function f32(value: number): number[] {
  const view = new DataView(new ArrayBuffer(4));
  view.setFloat32(0, value, true);
  return [...new Uint8Array(view.buffer)];
}
/**
 * Character codes equal UTF-8 bytes only for ASCII text, so this must not be given anything else.
 */
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

describe('StandardMessageCodec bytes', () => {
  // Padding counts from the start of the message. A lone 1.5 has its type byte at offset 0, so
  // seven zeros bring the payload to offset 8. In ['a', 1.5] six bytes come first, so two zeros
  // follow; with 'abc' there are already eight and none are needed. An empty typed list is padded
  // too. The largest safe integer is still an int64, while 2 ** 53, one more, becomes a float64.
  it.each<[string, unknown, number[]]>([
    ['null', null, [0]],
    ['undefined as null', undefined, [0]],
    ['true', true, [1]],
    ['false', false, [2]],
    ['int32 0', 0, [3, 0, 0, 0, 0]],
    ['int32 1', 1, [3, 1, 0, 0, 0]],
    ['int32 -1', -1, [3, 255, 255, 255, 255]],
    ['int32 max', 2 ** 31 - 1, [3, 255, 255, 255, 127]],
    ['int32 min', -(2 ** 31), [3, 0, 0, 0, 128]],
    ['int64 just above int32', 2 ** 31, [4, 0, 0, 0, 128, 0, 0, 0, 0]],
    ['int64 just below int32', -(2 ** 31) - 1, [4, 255, 255, 255, 127, 255, 255, 255, 255]],
    ['int64 max safe', Number.MAX_SAFE_INTEGER, [4, 255, 255, 255, 255, 255, 255, 31, 0]],
    ['bigint small', 5n, [4, 5, 0, 0, 0, 0, 0, 0, 0]],
    ['bigint min int64', -(2n ** 63n), [4, 0, 0, 0, 0, 0, 0, 0, 128]],
    ['bigint max int64', 2n ** 63n - 1n, [4, 255, 255, 255, 255, 255, 255, 255, 127]],
    ['asInt64 of a small number', asInt64(7), [4, 7, 0, 0, 0, 0, 0, 0, 0]],
    ['float64 1.5 (aligned to 8)', 1.5, [6, ...zeros(7), ...f64(1.5)]],
    ['float64 whole number via asFloat64', asFloat64(1), [6, ...zeros(7), 0, 0, 0, 0, 0, 0, 0xf0, 0x3f]],
    ['float64 for an unsafe integer', 2 ** 53, [6, ...zeros(7), ...f64(2 ** 53)]],
    ['float64 NaN', Number.NaN, [6, ...zeros(7), ...f64(Number.NaN)]],
    ['string empty', '', [7, 0]],
    ['string ascii', 'a', [7, 1, 97]],
    ['string utf-8', '中', [7, 3, 0xe4, 0xb8, 0xad]],
    ['uint8 list (no alignment)', new Uint8Array([1, 2]), [8, 2, 1, 2]],
    ['int32 list (aligned to 4)', new Int32Array([1, -1]), [9, 2, 0, 0, 1, 0, 0, 0, 255, 255, 255, 255]],
    ['int32 list empty still aligns', new Int32Array([]), [9, 0, 0, 0]],
    ['int64 list (aligned to 8)', new BigInt64Array([1n]), [10, 1, ...zeros(6), 1, ...zeros(7)]],
    ['float64 list (aligned to 8)', new Float64Array([1.5]), [11, 1, ...zeros(6), ...f64(1.5)]],
    ['float32 list (aligned to 4)', new Float32Array([1.5]), [14, 1, 0, 0, ...f32(1.5)]],
    ['list', [1, 'a', null], [12, 3, 3, 1, 0, 0, 0, 7, 1, 97, 0]],
    ['list empty', [], [12, 0]],
    ['plain object', { a: 1 }, [13, 1, 7, 1, 97, 3, 1, 0, 0, 0]],
    ['object undefined value as null', { a: undefined }, [13, 1, 7, 1, 97, 0]],
    ['Map with an integer key', new Map([[1, 'x']]), [13, 1, 3, 1, 0, 0, 0, 7, 1, 120]],
    ['float after a short string is padded', ['a', 1.5], [12, 2, 7, 1, 97, 6, 0, 0, ...f64(1.5)]],
    ['float already aligned gets no padding', ['abc', 1.5], [12, 2, 7, 3, ...ascii('abc'), 6, ...f64(1.5)]],
    ['typed list after a string', ['a', new Int32Array([2])], [12, 2, 7, 1, 97, 9, 1, 0, 2, 0, 0, 0]],
    [
      'wire map keeps its entries',
      Wire.map([[Wire.string('k'), Wire.float(2)]]),
      [13, 1, 7, 1, 107, 6, 0, 0, ...f64(2)],
    ],
  ])('%s', (_name, value, bytes) => {
    expect(encode(value)).toEqual(bytes);
  });

  // The cases sit on both sides of each limit. A size of 253 is its own byte, 254 needs the marker
  // 254 and a uint16, and 65536 no longer fits that, so it takes the marker 255 and a uint32.
  it.each<[number, number[]]>([
    [253, [253]],
    [254, [254, 254, 0]],
    [65535, [254, 255, 255]],
    [65536, [255, 0, 0, 1, 0]],
  ])('writes a string of %i bytes with the size prefix %j', (size, prefix) => {
    // Each x is one byte in UTF-8, so the string length equals the size written in the prefix.
    const bytes = encode('x'.repeat(size));
    expect(bytes.slice(0, 1 + prefix.length)).toEqual([7, ...prefix]);
    expect(bytes.length).toBe(1 + prefix.length + size);
    expect(codec.decodeMessage(new Uint8Array(bytes))).toBe('x'.repeat(size));
  });

  it.each<[number, number[]]>([
    [253, [253]],
    [254, [254, 254, 0]],
    [65536, [255, 0, 0, 1, 0]],
  ])('writes list and map counts of %i with the size prefix %j', (size, prefix) => {
    // A null item takes a single zero byte, so the list body is just as many zeros as there are
    // items.
    const list = new Array(size).fill(null);
    expect(encode(list)).toEqual([12, ...prefix, ...zeros(size)]);
    // Integer keys make the decoded value a Map, which is why its size can be read below.
    const map = new Map(list.map((_, i) => [i, null]));
    expect(encode(map).slice(0, 1 + prefix.length)).toEqual([13, ...prefix]);
    expect((codec.decodeMessage(codec.encodeMessage(map)) as Map<number, null>).size).toBe(size);
  });

  it('encodes a top-level null message as no bytes at all', () => {
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
    // A lone null type byte is a valid message too and decodes to the same null as no bytes at
    // all.
    expect(codec.decodeMessage(new Uint8Array([0]))).toBeNull();
  });

  it('aligns relative to the start of the message, not of the underlying buffer', () => {
    // The leading 99 shifts the message by one byte within its buffer. The float starts at offset
    // 8 of the message but 9 of the buffer, so aligning by the buffer would skip one padding byte
    // instead of two and misread the value.
    const bytes = new Uint8Array([99, 12, 2, 7, 1, 97, 6, 0, 0, ...f64(2.5)]);
    expect(codec.decodeMessage(bytes.subarray(1))).toEqual(['a', 2.5]);
  });

  // None of these matches a branch of writeValue. Int16Array has no type byte of its own and must
  // not pass for a plain list or object.
  it.each<[string, unknown]>([
    ['a date', new Date(0)],
    ['a symbol', Symbol('s')],
    ['a function', () => 1],
    ['a Set', new Set([1])],
    ['an Int16Array', new Int16Array(1)],
  ])('refuses %s', (_name, value) => {
    expect(() => codec.encodeMessage(value)).toThrow(TypeError);
  });

  it('refuses integers outside int64', () => {
    // One past each end of the range: wrapped to 64 bits, 2^63 would turn into -2^63, so the codec
    // has to refuse it instead of sending another number.
    expect(() => codec.encodeMessage(2n ** 63n)).toThrow(RangeError);
    expect(() => codec.encodeMessage(-(2n ** 63n) - 1n)).toThrow(RangeError);
  });
});

describe('StandardMessageCodec decoding', () => {
  const roundTrip = (value: unknown) => codec.decodeMessage(codec.encodeMessage(value));

  it.each<[string, unknown]>([
    ['booleans', [true, false]],
    ['integers', [0, -1, 2 ** 31 - 1, -(2 ** 31), 2 ** 31, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER]],
    ['floats', [1.5, -0.25, Number.POSITIVE_INFINITY, 1e300]],
    ['strings', ['', 'a', '医生 👩‍⚕️']],
    [
      'typed lists',
      [
        new Uint8Array([1, 255]),
        new Int32Array([-5]),
        new BigInt64Array([2n ** 62n]),
        new Float64Array([0.5]),
      ],
    ],
    ['float32 list', new Float32Array([1.5, -2])],
    ['a string-keyed object', { b: 1, a: { c: [1, 2.5, 'z'] } }],
  ])('round-trips %s', (_name, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  it('round-trips nested maps with integer keys, keeping their order', () => {
    const value = new Map<unknown, unknown>([
      [
        3,
        new Map([
          [2, 'two'],
          [1, 'one'],
        ]),
      ],
      [-1, { name: '张三', ids: [1, 2] }],
      ['k', new Map([[10, null]])],
    ]);
    const decoded = roundTrip(value) as Map<unknown, unknown>;
    expect(decoded).toEqual(value);
    // Order is checked separately, because toEqual treats Maps with the same entries in a
    // different order as equal.
    expect([...decoded.keys()]).toEqual([3, -1, 'k']);
    expect([...(decoded.get(3) as Map<number, string>).keys()]).toEqual([2, 1]);
  });

  it('reads int64 beyond 2^53 as bigint and within it as number', () => {
    expect(roundTrip(2n ** 60n)).toBe(2n ** 60n);
    expect(roundTrip(-(2n ** 63n))).toBe(-(2n ** 63n));
    // 2^53 is the first integer past the safe range, so it stays a bigint. The small values below
    // travel as int64 as well but come back as plain numbers.
    expect(roundTrip(BigInt(Number.MAX_SAFE_INTEGER) + 1n)).toBe(2n ** 53n);
    expect(roundTrip(5n)).toBe(5);
    expect(roundTrip(asInt64(7))).toBe(7);
  });

  it('reads a float64 whole number as a plain number', () => {
    expect(roundTrip(asFloat64(3))).toBe(3);
  });

  it('reads maps as plain objects only when that keeps keys and order exactly', () => {
    expect(
      roundTrip(
        new Map([
          ['b', 1],
          ['a', 2],
        ]),
      ),
    ).toEqual({ b: 1, a: 2 });
    // Object equality ignores key order, so the order is compared here.
    expect(Object.keys(roundTrip({ b: 1, a: 2 }) as object)).toEqual(['b', 'a']);
    // An object would list the index-like key '7' before 'b', so only a Map can keep this order.
    const indexLike = roundTrip(
      new Map([
        ['b', 1],
        ['7', 2],
      ]),
    );
    expect(indexLike).toBeInstanceOf(Map);
    expect([...(indexLike as Map<string, number>).keys()]).toEqual(['b', '7']);
    // Assigning this key on a plain object would set its prototype instead of adding an entry.
    const proto = roundTrip(new Map([['__proto__', 1]]));
    expect(proto).toBeInstanceOf(Map);
    // An empty map has no key that rules out an object, so it becomes one, even though a Map was
    // sent.
    expect(roundTrip(new Map())).toEqual({});
  });

  // Each pair 12, 1 opens a list with one item, and 13, 1, 0 opens a map whose key is null and
  // whose value follows. The 65th level is entered at depth 64, where the limit applies. With a
  // million levels the limit must also act before the call stack runs out, or the error would not
  // be a FormatException.
  it.each<[string, number[]]>([
    ['trailing bytes', [1, 1]],
    ['a truncated int32', [3, 1, 0]],
    ['a truncated string', [7, 5, 97]],
    ['an unknown type byte', [5]],
    ['invalid UTF-8', [7, 1, 0xff]],
    ['a missing map value', [13, 1, 7, 1, 97]],
    ['lists nested 65 deep', [...Array(65).fill([12, 1]).flat(), 0]],
    ['maps nested 65 deep', [...Array(65).fill([13, 1, 0]).flat(), 0]],
    ['lists nested a million deep', Array(1_000_000).fill([12, 1]).flat()],
  ])('rejects %s', (_name, bytes) => {
    expect(() => codec.decodeMessage(new Uint8Array(bytes))).toThrow(FormatException);
  });

  it('reads lists nested 64 deep and refuses to write deeper ones', () => {
    let value: unknown = null;
    // Wraps null in 64 lists, the innermost of which is handled at depth 63 and passes. One more
    // wrapper is refused.
    for (let i = 0; i < 64; i++) value = [value];
    expect(roundTrip(value)).toEqual(value);
    expect(() => codec.encodeMessage([value])).toThrow(FormatException);
    const cyclic: unknown[] = [];
    // A list that contains itself would never finish encoding; the depth limit ends it with an
    // error.
    cyclic.push(cyclic);
    expect(() => codec.encodeMessage(cyclic)).toThrow(FormatException);
  });
});

describe('StandardMessageCodec typed decoding', () => {
  it('keeps int and float kinds apart', () => {
    const wire = StandardWireCodec.instance.decodeMessage(
      codec.encodeMessage({ int: 1, float: asFloat64(1), big: asInt64(2), text: 's' }),
    );
    expect(wire?.kind).toBe('map');
    // The assertion above has already failed if this is not a map; the return only narrows the
    // type.
    if (wire?.kind !== 'map') return;
    expect(Wire.get(wire, 'int')).toMatchObject({ kind: 'int', bits: 32, value: 1 });
    expect(Wire.get(wire, 'float')).toMatchObject({ kind: 'float', value: 1 });
    expect(Wire.get(wire, 'big')).toMatchObject({ kind: 'int', bits: 64, value: 2 });
    expect(Wire.get(wire, 'text')).toMatchObject({ kind: 'string', value: 's' });
    expect(Wire.get(wire, 'missing')).toBeUndefined();
  });

  it('looks integer keys up by kind', () => {
    // The number 1 and the string '1' are separate entries on the wire, and a lookup must not mix
    // them up.
    const wire = codec.decodeWire(
      codec.encodeMessage(
        new Map<unknown, string>([
          [1, 'int'],
          ['1', 'text'],
        ]),
      ),
    );
    if (wire?.kind !== 'map') throw new Error('expected a map');
    expect(Wire.get(wire, 1)).toMatchObject({ value: 'int' });
    expect(Wire.get(wire, '1')).toMatchObject({ value: 'text' });
  });

  it('re-encodes a decoded wire tree to the same bytes', () => {
    const bytes = codec.encodeMessage([
      asFloat64(2),
      asInt64(3),
      new Map([[1, [null, true]]]),
      new Float64Array([1]),
    ]);
    const wire = codec.decodeWire(bytes);
    // The tree goes back through the ordinary encoder, which writes each node by its kind. Without
    // that, the int64 3 would shrink to an int32 and the float 2 would become an integer.
    expect(codec.encodeMessage(wire)).toEqual(bytes);
    // Plain values lose the kinds, so 2 and 3 are both ordinary numbers here, while the integer
    // key still calls for a Map.
    expect(Wire.toValue(wire!)).toEqual([2, 3, new Map([[1, [null, true]]]), new Float64Array([1])]);
  });
});
