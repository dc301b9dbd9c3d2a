import { decodeJson } from '../json/json-text.ts';
import { FormatException } from './exceptions.ts';

/**
 * Turns messages into bytes and back. `T` is what is sent, `R` what decoding yields (the
 * same for most codecs; the wire codec decodes to a kind-keeping tree).
 */
export interface MessageCodec<T, R = T> {
  encodeMessage(message: T): Uint8Array | null;
  decodeMessage(message: Uint8Array | null): R;
}

/** Bytes as they are. */
export class BinaryCodec implements MessageCodec<Uint8Array | null> {
  static readonly instance = new BinaryCodec();
  encodeMessage(message: Uint8Array | null): Uint8Array | null {
    return message;
  }
  decodeMessage(message: Uint8Array | null): Uint8Array | null {
    return message;
  }
}

/** UTF-8 text. */
export class StringCodec implements MessageCodec<string | null> {
  static readonly instance = new StringCodec();
  encodeMessage(message: string | null): Uint8Array | null {
    return message === null ? null : new TextEncoder().encode(message);
  }
  decodeMessage(message: Uint8Array | null): string | null {
    if (message === null) return null;
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(message);
    } catch {
      throw new FormatException('Message corrupted: not UTF-8');
    }
  }
}

/** UTF-8 JSON text. */
export class JSONMessageCodec implements MessageCodec<unknown> {
  static readonly instance = new JSONMessageCodec();
  encodeMessage(message: unknown): Uint8Array | null {
    return message === null || message === undefined
      ? null
      : StringCodec.instance.encodeMessage(JSON.stringify(message));
  }
  decodeMessage(message: Uint8Array | null): unknown {
    const text = StringCodec.instance.decodeMessage(message);
    return text === null ? null : decodeJson(text);
  }
}
