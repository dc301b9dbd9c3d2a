import {
  PlatformException,
  StandardMessageCodec,
  StandardMethodCodec,
  type TrafficRecord,
} from 'platform/channels';
import type { ContainerEventRecord } from 'platform/page_container';

/**
 * What the traffic log names as the channel of a named page-container event: those events go
 * beside the channels, not on one.
 */
export const PAGE_CONTAINER_EVENTS = 'page container event';

/**
 * One channel message as the traffic log keeps it, decoded into plain JSON-like values; or a
 * named page-container event (`channel` is `PAGE_CONTAINER_EVENTS`, `method` the event's name).
 */
export interface TrafficEntry {
  readonly seq: number;
  readonly direction: TrafficRecord['direction'];
  readonly channel: string;
  /** The method of a method call, the name of a container event; null for a plain message. */
  readonly method: string | null;
  readonly arguments: unknown;
  /** The decoded result (or the decoded reply of a plain message). */
  readonly reply: unknown;
  /** An error reply, or what the receiving handler threw. */
  readonly error: { code: string; message: string | null; details: unknown } | null;
  /** Nothing answered: no handler on the channel, or the method is not implemented. */
  readonly notImplemented: boolean;
}

const methodCodec = StandardMethodCodec.instance;
const messageCodec = StandardMessageCodec.instance;

/** Turns decoded values into what JSON and a test driver can carry (Maps, typed lists, bigints). */
export function toPlain(value: unknown): unknown {
  if (typeof value === 'bigint')
    return Number.isSafeInteger(Number(value)) ? Number(value) : value.toString();
  if (value === undefined) return null;
  if (ArrayBuffer.isView(value))
    return Array.from(value as unknown as ArrayLike<number | bigint>, (v) => toPlain(v));
  if (Array.isArray(value)) return value.map(toPlain);
  if (value instanceof Map) {
    const entries = [...value.entries()];
    if (entries.every(([key]) => typeof key === 'string' || typeof key === 'number')) {
      return Object.fromEntries(entries.map(([key, v]) => [String(key), toPlain(v)]));
    }
    return entries.map(([key, v]) => [toPlain(key), toPlain(v)]);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, toPlain(v)]));
  }
  return value;
}

function describeError(error: unknown): TrafficEntry['error'] {
  if (error instanceof PlatformException) {
    return { code: error.code, message: error.message, details: toPlain(error.details) };
  }
  return { code: 'error', message: error instanceof Error ? error.message : String(error), details: null };
}

/** Decodes one record: a standard method call when it reads as one, else a standard message. */
export function decodeRecord(record: TrafficRecord, seq: number): TrafficEntry {
  const base = { seq, direction: record.direction, channel: record.channel };
  const thrown = 'error' in record ? describeError(record.error) : null;
  let call: { method: string; arguments: unknown } | null = null;
  try {
    call = methodCodec.decodeMethodCall(record.message);
  } catch {
    call = null;
  }
  if (call) {
    let reply: unknown = null;
    let error = thrown;
    if (record.reply !== null) {
      try {
        reply = methodCodec.decodeEnvelope(record.reply);
      } catch (e) {
        error = describeError(e);
      }
    }
    return {
      ...base,
      method: call.method,
      arguments: toPlain(call.arguments),
      reply: toPlain(reply),
      error,
      notImplemented: record.reply === null && !thrown,
    };
  }
  return {
    ...base,
    method: null,
    arguments: toPlain(safeDecode(record.message)),
    reply: toPlain(safeDecode(record.reply)),
    error: thrown,
    notImplemented: !record.handled,
  };
}

function safeDecode(bytes: Uint8Array | null): unknown {
  try {
    return messageCodec.decodeMessage(bytes);
  } catch {
    return bytes ? `<${bytes.length} bytes>` : null;
  }
}

const SECRET_KEYS = new Set(['token', 'password', 'newpassword', 'oldpassword', 'verifycode', 'smscode']);

/** A copy for the screen: the values of credential keys are masked. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => [key, SECRET_KEYS.has(key.toLowerCase()) ? '***' : redact(v)]),
    );
  }
  return value;
}

/**
 * The traffic log: every channel message both ways, in the order their replies came, and every
 * named page-container event both ways, when it was sent.
 */
export class TrafficLog {
  readonly entries: TrafficEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private seq = 0;

  add(record: TrafficRecord): TrafficEntry {
    const entry = decodeRecord(record, ++this.seq);
    this.entries.push(entry);
    this.changed();
    return entry;
  }

  /** A named page-container event, which has no reply. */
  addContainerEvent(record: ContainerEventRecord): TrafficEntry {
    const entry: TrafficEntry = {
      seq: ++this.seq,
      direction: record.direction === 'toHost' ? 'module-to-host' : 'host-to-module',
      channel: PAGE_CONTAINER_EVENTS,
      method: record.name,
      arguments: toPlain(record.arguments),
      reply: null,
      error: null,
      notImplemented: false,
    };
    this.entries.push(entry);
    this.changed();
    return entry;
  }

  clear(): void {
    this.entries.length = 0;
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
