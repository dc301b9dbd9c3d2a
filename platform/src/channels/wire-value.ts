/**
 * Wire values: the standard message encoding's values with their wire kind kept, so that a
 * reader can tell an integer from a float even where JavaScript cannot (`1` vs `1.0`).
 *
 * `StandardMessageCodec.decodeWire` returns this tree; the encoder also accepts wire values
 * anywhere in a message and writes them exactly as their kind says (`Wire.float(1)` goes out
 * as a float64, `Wire.int64(5)` as an int64 although 5 fits in 32 bits).
 */

export const WIRE: unique symbol = Symbol('WireValue');

interface Branded {
  readonly [WIRE]: true;
}
export interface WireNull extends Branded {
  readonly kind: 'null';
  readonly value: null;
}
export interface WireBool extends Branded {
  readonly kind: 'bool';
  readonly value: boolean;
}
/** An integer: `bits` is 32 or 64 as it travelled; `value` is a bigint only beyond ±(2^53 − 1). */
export interface WireInt extends Branded {
  readonly kind: 'int';
  readonly bits: 32 | 64;
  readonly value: number | bigint;
}
export interface WireFloat extends Branded {
  readonly kind: 'float';
  readonly value: number;
}
export interface WireString extends Branded {
  readonly kind: 'string';
  readonly value: string;
}
export interface WireUint8List extends Branded {
  readonly kind: 'uint8List';
  readonly value: Uint8Array;
}
export interface WireInt32List extends Branded {
  readonly kind: 'int32List';
  readonly value: Int32Array;
}
export interface WireInt64List extends Branded {
  readonly kind: 'int64List';
  readonly value: BigInt64Array;
}
export interface WireFloat32List extends Branded {
  readonly kind: 'float32List';
  readonly value: Float32Array;
}
export interface WireFloat64List extends Branded {
  readonly kind: 'float64List';
  readonly value: Float64Array;
}
export interface WireList extends Branded {
  readonly kind: 'list';
  readonly value: readonly WireValue[];
}
/** A map as its ordered entries (keys of any kind, duplicates as they came). */
export interface WireMap extends Branded {
  readonly kind: 'map';
  readonly value: ReadonlyArray<readonly [WireValue, WireValue]>;
}

export type WireValue =
  | WireNull
  | WireBool
  | WireInt
  | WireFloat
  | WireString
  | WireUint8List
  | WireInt32List
  | WireInt64List
  | WireFloat32List
  | WireFloat64List
  | WireList
  | WireMap;

export type WireKind = WireValue['kind'];

function make<V extends WireValue>(fields: Omit<V, typeof WIRE>): V {
  return { [WIRE]: true, ...fields } as V;
}

const NULL = make<WireNull>({ kind: 'null', value: null });
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Builders and helpers for wire values. */
export const Wire = {
  null: NULL,
  bool: (value: boolean): WireBool => make<WireBool>({ kind: 'bool', value }),
  /** An integer sent as int32 when it fits, else int64 (as the encoder does for plain numbers). */
  int(value: number | bigint): WireInt {
    if (typeof value === 'number' && (value | 0) === value)
      return make<WireInt>({ kind: 'int', bits: 32, value });
    const big = toInt64(value);
    const bits = big >= -(2n ** 31n) && big < 2n ** 31n ? 32 : 64;
    return make<WireInt>({ kind: 'int', bits, value: narrow(big) });
  },
  /** An integer always sent as int64 (what a native host does with its 64-bit integers). */
  int64: (value: number | bigint): WireInt =>
    make<WireInt>({ kind: 'int', bits: 64, value: narrow(toInt64(value)) }),
  /** A number always sent as float64, whole or not. */
  float: (value: number): WireFloat => make<WireFloat>({ kind: 'float', value }),
  string: (value: string): WireString => make<WireString>({ kind: 'string', value }),
  list: (value: readonly WireValue[]): WireList => make<WireList>({ kind: 'list', value }),
  map: (entries: ReadonlyArray<readonly [WireValue, WireValue]>): WireMap =>
    make<WireMap>({ kind: 'map', value: entries }),
  uint8List: (value: Uint8Array): WireUint8List => make<WireUint8List>({ kind: 'uint8List', value }),
  int32List: (value: Int32Array): WireInt32List => make<WireInt32List>({ kind: 'int32List', value }),
  int64List: (value: BigInt64Array): WireInt64List => make<WireInt64List>({ kind: 'int64List', value }),
  float32List: (value: Float32Array): WireFloat32List =>
    make<WireFloat32List>({ kind: 'float32List', value }),
  float64List: (value: Float64Array): WireFloat64List =>
    make<WireFloat64List>({ kind: 'float64List', value }),

  /** Whether `x` is a wire value (built here or by the decoder). */
  is(x: unknown): x is WireValue {
    return typeof x === 'object' && x !== null && WIRE in x;
  },

  /**
   * The value of the first entry of `map` whose key is the string (or integer) `key`;
   * `undefined` when there is none. Keys are compared by kind: the string "1" is not the int 1.
   */
  get(map: WireMap, key: string | number): WireValue | undefined {
    for (const [k, v] of map.value) {
      if (
        typeof key === 'string' ? k.kind === 'string' && k.value === key : k.kind === 'int' && k.value === key
      )
        return v;
    }
    return undefined;
  },

  /** The plain JavaScript value of a wire value, as `StandardMessageCodec.decodeMessage` gives it. */
  toValue(w: WireValue): unknown {
    switch (w.kind) {
      case 'list':
        return w.value.map((item) => Wire.toValue(item));
      case 'map':
        return plainMap(w.value.map(([k, v]) => [Wire.toValue(k), Wire.toValue(v)] as const));
      default:
        return w.value;
    }
  },
};

/** Sends `value` as a float64 even when it is a whole number: `asFloat64(1)` is `1.0` on the wire. */
export const asFloat64 = Wire.float;
/** Sends `value` as an int64 even when it fits in 32 bits. */
export const asInt64 = Wire.int64;

function toInt64(value: number | bigint): bigint {
  if (typeof value === 'number' && !Number.isSafeInteger(value)) {
    throw new RangeError(`Not a safe integer: ${value}`);
  }
  const big = BigInt(value);
  if (big < INT64_MIN || big > INT64_MAX) throw new RangeError(`Integer out of the int64 range: ${value}`);
  return big;
}

/** A number when it is exactly representable, else the bigint. */
export function narrow(big: bigint): number | bigint {
  return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
}

const ARRAY_INDEX = /^(?:0|[1-9][0-9]*)$/;

/**
 * A decoded map as a plain object when that keeps it exactly: every key a string that an
 * object keeps in insertion order (not an array index such as "7", which objects move to the
 * front) and not "__proto__". Otherwise a `Map`, which keeps any key kind and the order.
 */
export function plainMap(
  entries: ReadonlyArray<readonly [unknown, unknown]>,
): Record<string, unknown> | Map<unknown, unknown> {
  const asObject = entries.every(
    ([k]) => typeof k === 'string' && k !== '__proto__' && !(ARRAY_INDEX.test(k) && Number(k) < 2 ** 32 - 1),
  );
  if (asObject) {
    const object: Record<string, unknown> = {};
    for (const [k, v] of entries) object[k as string] = v;
    return object;
  }
  return new Map(entries);
}
