import { FormatException } from './exceptions.ts';

/**
 * A growable little-endian byte buffer. Alignment is relative to the start of the buffer,
 * which is the start of the message: the standard encoding aligns float64 values and typed
 * lists to their element size from there.
 */
export class WriteBuffer {
  #bytes = new Uint8Array(64);
  #view = new DataView(this.#bytes.buffer);
  #length = 0;

  get length(): number {
    return this.#length;
  }

  /** Makes room for `extra` bytes and returns where they start (read `#view` only afterwards). */
  #reserve(extra: number): number {
    const at = this.#length;
    const needed = at + extra;
    if (needed > this.#bytes.length) {
      let capacity = this.#bytes.length * 2;
      while (capacity < needed) capacity *= 2;
      const grown = new Uint8Array(capacity);
      grown.set(this.#bytes.subarray(0, at));
      this.#bytes = grown;
      this.#view = new DataView(grown.buffer);
    }
    this.#length = needed;
    return at;
  }

  putUint8(value: number): void {
    const at = this.#reserve(1);
    this.#bytes[at] = value;
  }
  putUint16(value: number): void {
    const at = this.#reserve(2);
    this.#view.setUint16(at, value, true);
  }
  putUint32(value: number): void {
    const at = this.#reserve(4);
    this.#view.setUint32(at, value, true);
  }
  putInt32(value: number): void {
    const at = this.#reserve(4);
    this.#view.setInt32(at, value, true);
  }
  putInt64(value: bigint): void {
    const at = this.#reserve(8);
    this.#view.setBigInt64(at, value, true);
  }
  /** Aligned to 8 bytes (zero padding first). */
  putFloat64(value: number): void {
    this.alignTo(8);
    const at = this.#reserve(8);
    this.#view.setFloat64(at, value, true);
  }
  putUint8List(list: Uint8Array): void {
    const at = this.#reserve(list.length);
    this.#bytes.set(list, at);
  }
  putInt32List(list: Int32Array): void {
    this.alignTo(4);
    const at = this.#reserve(list.length * 4);
    for (let i = 0; i < list.length; i++) this.#view.setInt32(at + i * 4, list[i], true);
  }
  putInt64List(list: BigInt64Array): void {
    this.alignTo(8);
    const at = this.#reserve(list.length * 8);
    for (let i = 0; i < list.length; i++) this.#view.setBigInt64(at + i * 8, list[i], true);
  }
  putFloat32List(list: Float32Array): void {
    this.alignTo(4);
    const at = this.#reserve(list.length * 4);
    for (let i = 0; i < list.length; i++) this.#view.setFloat32(at + i * 4, list[i], true);
  }
  putFloat64List(list: Float64Array): void {
    this.alignTo(8);
    const at = this.#reserve(list.length * 8);
    for (let i = 0; i < list.length; i++) this.#view.setFloat64(at + i * 8, list[i], true);
  }

  /** Pads with zero bytes up to a multiple of `alignment`. */
  alignTo(alignment: number): void {
    const mod = this.#length % alignment;
    if (mod !== 0) this.#reserve(alignment - mod); // new bytes are zero: the buffer only grows
  }

  /** The bytes written so far (a copy of exactly that length). */
  done(): Uint8Array {
    return this.#bytes.slice(0, this.#length);
  }
}

/** Reads a message written by `WriteBuffer`; running past the end is a `FormatException`. */
export class ReadBuffer {
  readonly #bytes: Uint8Array;
  readonly #view: DataView;
  #position = 0;

  constructor(bytes: Uint8Array) {
    this.#bytes = bytes;
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get position(): number {
    return this.#position;
  }
  get hasRemaining(): boolean {
    return this.#position < this.#bytes.length;
  }

  #take(size: number): number {
    const at = this.#position;
    if (at + size > this.#bytes.length) throw new FormatException('Message corrupted');
    this.#position = at + size;
    return at;
  }

  getUint8(): number {
    return this.#bytes[this.#take(1)];
  }
  getUint16(): number {
    return this.#view.getUint16(this.#take(2), true);
  }
  getUint32(): number {
    return this.#view.getUint32(this.#take(4), true);
  }
  getInt32(): number {
    return this.#view.getInt32(this.#take(4), true);
  }
  getInt64(): bigint {
    return this.#view.getBigInt64(this.#take(8), true);
  }
  getFloat64(): number {
    this.alignTo(8);
    return this.#view.getFloat64(this.#take(8), true);
  }
  getUint8List(length: number): Uint8Array {
    const at = this.#take(length);
    return this.#bytes.slice(at, at + length);
  }
  getInt32List(length: number): Int32Array {
    this.alignTo(4);
    const at = this.#take(length * 4);
    return Int32Array.from({ length }, (_, i) => this.#view.getInt32(at + i * 4, true));
  }
  getInt64List(length: number): BigInt64Array {
    this.alignTo(8);
    const at = this.#take(length * 8);
    return BigInt64Array.from({ length }, (_, i) => this.#view.getBigInt64(at + i * 8, true));
  }
  getFloat32List(length: number): Float32Array {
    this.alignTo(4);
    const at = this.#take(length * 4);
    return Float32Array.from({ length }, (_, i) => this.#view.getFloat32(at + i * 4, true));
  }
  getFloat64List(length: number): Float64Array {
    this.alignTo(8);
    const at = this.#take(length * 8);
    return Float64Array.from({ length }, (_, i) => this.#view.getFloat64(at + i * 8, true));
  }

  alignTo(alignment: number): void {
    const mod = this.#position % alignment;
    if (mod !== 0) this.#take(alignment - mod);
  }
}
