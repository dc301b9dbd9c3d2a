import { isJsonMap } from '../json/json-reader.ts';
import { ReadBuffer, WriteBuffer } from './buffers.ts';
import { FormatException } from './exceptions.ts';
import type { MessageCodec } from './message-codec.ts';
import { narrow, Wire, type WireValue } from './wire-value.ts';

/** The type bytes of the standard message encoding. */
export const StandardType = {
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  float32List: 14,
} as const;

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * The standard binary encoding of platform channels, byte for byte: a type byte, then the
 * payload, little-endian; sizes below 254 in one byte, else 254 and a uint16, else 255 and a
 * uint32; float64 values and typed lists aligned to their element size from the start of
 * the message.
 *
 * Encoding (`encodeMessage`, `writeValue`):
 * - `null` and `undefined` → null; booleans → true/false;
 * - numbers: safe integers → int32 when they fit, else int64; every other number (fractions,
 *   NaN, ±Infinity, integers beyond 2^53) → float64. `asFloat64(1)` sends a whole number as a
 *   float64; `asInt64(1)` sends it as an int64; any `Wire` value is written as its kind says;
 * - bigint → int64 (a `RangeError` outside the int64 range);
 * - strings → UTF-8; `Uint8Array`, `Int32Array`, `BigInt64Array`, `Float32Array`,
 *   `Float64Array` → the typed lists; arrays → list;
 * - `Map` → map with any keys in its order; plain objects → map with their string keys in
 *   `Object.keys` order. Anything else (functions, symbols, class instances, other typed
 *   arrays) is a `TypeError`.
 *
 * A top-level null message encodes to no bytes at all (`null`), as on every platform; inside
 * lists, maps and envelopes it is the type byte 0.
 *
 * Decoding comes in two forms:
 * - `decodeMessage`: plain values. Integers are numbers, int64 beyond ±(2^53 − 1) a bigint;
 *   floats are numbers (so `1.0` reads as `1`); typed lists come back as typed arrays; a map
 *   is a plain object when every key is a string that an object keeps in order (not "__proto__",
 *   not an array index such as "7"), otherwise a `Map` (integer or mixed keys, order kept).
 *   Hence `decode(encode(x))` gives `x` back for nested `Map`s with integer keys.
 * - `decodeWire`: the `WireValue` tree, which keeps every kind (int32 vs int64 vs float64,
 *   map entries in order) for readers that must reject an integer where a float belongs.
 */
/** Lists and maps nest at most this deep in one message, in either direction. */
export const MAX_NESTING_DEPTH = 64;

function nested(depth: number): number {
  if (depth >= MAX_NESTING_DEPTH) {
    throw new FormatException(`Message corrupted: lists and maps nested deeper than ${MAX_NESTING_DEPTH}`);
  }
  return depth + 1;
}

export class StandardMessageCodec implements MessageCodec<unknown> {
  static readonly instance = new StandardMessageCodec();

  encodeMessage(message: unknown): Uint8Array | null {
    if (message === null || message === undefined) return null;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, message);
    return buffer.done();
  }

  decodeMessage(message: Uint8Array | null): unknown {
    const wire = this.decodeWire(message);
    return wire === null ? null : Wire.toValue(wire);
  }

  /** Decodes keeping the wire kinds; a message of no bytes (or a null one) is `null`. */
  decodeWire(message: Uint8Array | null): WireValue | null {
    if (message === null || message.length === 0) return null;
    const buffer = new ReadBuffer(message);
    const value = this.readWire(buffer);
    if (buffer.hasRemaining) throw new FormatException('Message corrupted');
    return value;
  }

  writeValue(buffer: WriteBuffer, value: unknown, depth = 0): void {
    if (value === null || value === undefined) {
      buffer.putUint8(StandardType.null);
    } else if (typeof value === 'boolean') {
      buffer.putUint8(value ? StandardType.true : StandardType.false);
    } else if (typeof value === 'number') {
      if (Number.isSafeInteger(value))
        this.#writeInt(buffer, value, value >= INT32_MIN && value <= INT32_MAX);
      else this.#writeFloat(buffer, value);
    } else if (typeof value === 'bigint') {
      this.#writeInt(buffer, value, false);
    } else if (typeof value === 'string') {
      buffer.putUint8(StandardType.string);
      const bytes = utf8Encoder.encode(value);
      this.writeSize(buffer, bytes.length);
      buffer.putUint8List(bytes);
    } else if (Wire.is(value)) {
      this.#writeWire(buffer, value, depth);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(StandardType.uint8List);
      this.writeSize(buffer, value.length);
      buffer.putUint8List(value);
    } else if (value instanceof Int32Array) {
      buffer.putUint8(StandardType.int32List);
      this.writeSize(buffer, value.length);
      buffer.putInt32List(value);
    } else if (value instanceof BigInt64Array) {
      buffer.putUint8(StandardType.int64List);
      this.writeSize(buffer, value.length);
      buffer.putInt64List(value);
    } else if (value instanceof Float32Array) {
      buffer.putUint8(StandardType.float32List);
      this.writeSize(buffer, value.length);
      buffer.putFloat32List(value);
    } else if (value instanceof Float64Array) {
      buffer.putUint8(StandardType.float64List);
      this.writeSize(buffer, value.length);
      buffer.putFloat64List(value);
    } else if (Array.isArray(value)) {
      const inner = nested(depth);
      buffer.putUint8(StandardType.list);
      this.writeSize(buffer, value.length);
      for (const item of value) this.writeValue(buffer, item, inner);
    } else if (value instanceof Map) {
      const inner = nested(depth);
      buffer.putUint8(StandardType.map);
      this.writeSize(buffer, value.size);
      for (const [k, v] of value) {
        this.writeValue(buffer, k, inner);
        this.writeValue(buffer, v, inner);
      }
    } else if (isJsonMap(value)) {
      const inner = nested(depth);
      const keys = Object.keys(value);
      buffer.putUint8(StandardType.map);
      this.writeSize(buffer, keys.length);
      for (const k of keys) {
        this.writeValue(buffer, k, inner);
        this.writeValue(buffer, value[k], inner);
      }
    } else {
      throw new TypeError(`StandardMessageCodec cannot encode ${describeType(value)}`);
    }
  }

  #writeInt(buffer: WriteBuffer, value: number | bigint, int32: boolean): void {
    if (int32) {
      buffer.putUint8(StandardType.int32);
      buffer.putInt32(Number(value));
    } else {
      const big = BigInt(value);
      if (big !== BigInt.asIntN(64, big)) throw new RangeError(`Integer out of the int64 range: ${value}`);
      buffer.putUint8(StandardType.int64);
      buffer.putInt64(big);
    }
  }

  #writeFloat(buffer: WriteBuffer, value: number): void {
    buffer.putUint8(StandardType.float64);
    buffer.putFloat64(value);
  }

  #writeWire(buffer: WriteBuffer, w: WireValue, depth: number): void {
    if (w.kind === 'int') {
      this.#writeInt(buffer, w.value, w.bits === 32);
    } else if (w.kind === 'float') {
      this.#writeFloat(buffer, w.value);
    } else if (w.kind === 'map') {
      const inner = nested(depth);
      buffer.putUint8(StandardType.map);
      this.writeSize(buffer, w.value.length);
      for (const [k, v] of w.value) {
        this.writeValue(buffer, k, inner);
        this.writeValue(buffer, v, inner);
      }
    } else {
      // Every other kind holds the plain value that encodes to the same kind (lists hold wire values).
      this.writeValue(buffer, w.value, depth);
    }
  }

  /** Sizes: below 254 in one byte; up to 0xFFFF as 254 and a uint16; else 255 and a uint32. */
  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) {
      buffer.putUint8(size);
    } else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const b = buffer.getUint8();
    if (b < 254) return b;
    return b === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  /** Reads one value as a plain JavaScript value (see the class comment). */
  readValue(buffer: ReadBuffer): unknown {
    return Wire.toValue(this.readWire(buffer));
  }

  /** Reads one value keeping its wire kind. */
  readWire(buffer: ReadBuffer, depth = 0): WireValue {
    const type = buffer.getUint8();
    switch (type) {
      case StandardType.null:
        return Wire.null;
      case StandardType.true:
        return Wire.bool(true);
      case StandardType.false:
        return Wire.bool(false);
      case StandardType.int32:
        return Wire.int(buffer.getInt32());
      case StandardType.int64:
        return Wire.int64(narrow(buffer.getInt64()));
      case StandardType.float64:
        return Wire.float(buffer.getFloat64());
      case StandardType.string: {
        const bytes = buffer.getUint8List(this.readSize(buffer));
        try {
          return Wire.string(utf8Decoder.decode(bytes));
        } catch {
          throw new FormatException('Message corrupted: a string is not UTF-8');
        }
      }
      case StandardType.uint8List:
        return Wire.uint8List(buffer.getUint8List(this.readSize(buffer)));
      case StandardType.int32List:
        return Wire.int32List(buffer.getInt32List(this.readSize(buffer)));
      case StandardType.int64List:
        return Wire.int64List(buffer.getInt64List(this.readSize(buffer)));
      case StandardType.float32List:
        return Wire.float32List(buffer.getFloat32List(this.readSize(buffer)));
      case StandardType.float64List:
        return Wire.float64List(buffer.getFloat64List(this.readSize(buffer)));
      case StandardType.list: {
        const inner = nested(depth);
        const length = this.readSize(buffer);
        const items: WireValue[] = [];
        for (let i = 0; i < length; i++) items.push(this.readWire(buffer, inner));
        return Wire.list(items);
      }
      case StandardType.map: {
        const inner = nested(depth);
        const length = this.readSize(buffer);
        const entries: Array<readonly [WireValue, WireValue]> = [];
        for (let i = 0; i < length; i++)
          entries.push([this.readWire(buffer, inner), this.readWire(buffer, inner)]);
        return Wire.map(entries);
      }
      default:
        throw new FormatException(`Message corrupted: unknown type byte ${type}`);
    }
  }
}

/**
 * The standard encoding with decoding that keeps wire kinds: what a reader that must tell
 * integers from floats puts on a `BasicMessageChannel`.
 */
export class StandardWireCodec implements MessageCodec<unknown, WireValue | null> {
  static readonly instance = new StandardWireCodec();
  encodeMessage(message: unknown): Uint8Array | null {
    return StandardMessageCodec.instance.encodeMessage(message);
  }
  decodeMessage(message: Uint8Array | null): WireValue | null {
    return StandardMessageCodec.instance.decodeWire(message);
  }
}

function describeType(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return `an instance of ${value.constructor?.name ?? 'an unknown class'}`;
}
