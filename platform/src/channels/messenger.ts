/** Handles one binary message on a channel and answers it (null for "no answer"). */
export type BinaryMessageHandler = (
  message: Uint8Array | null,
) => Promise<Uint8Array | null> | Uint8Array | null;

/**
 * One end of the byte pipe between the module and the native host. Each end sends to the
 * other end's handler for that channel; a send to a channel with no handler answers null.
 */
export interface BinaryMessenger {
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void;
}

/** One message as the pair saw it: who sent it, on which channel, and what came back. */
export interface TrafficRecord {
  readonly direction: 'module-to-host' | 'host-to-module';
  readonly channel: string;
  readonly message: Uint8Array | null;
  readonly reply: Uint8Array | null;
  /** False when the receiving end had no handler for the channel (the reply is then null). */
  readonly handled: boolean;
  /** What the receiving handler threw, if it did (the reply is then null). */
  readonly error?: unknown;
}

/** The two in-process ends of the channels between the module and the (stand-in) host. */
export interface MessengerPair {
  readonly module: BinaryMessenger;
  readonly host: BinaryMessenger;
  /** Reports every message in both directions once its reply is known; returns the unsubscribe. */
  onTraffic(observer: (record: TrafficRecord) => void): () => void;
}

type Side = 'module' | 'host';

/**
 * Creates two connected in-process ends. A send on one end runs the other end's handler for
 * that channel, always asynchronously (never inside the `send` call), in the order the
 * messages were sent; a channel without a handler (looked up when the message arrives)
 * answers null. Each reply is delivered as soon as its own handler has answered, so handlers
 * that answer at once are answered in sending order, and a slow handler does not hold up the
 * replies of the others. A handler that throws is reported on the console and answers null.
 *
 * Only the two ends carry messages: nothing here listens to `window` `message` events, so
 * other frames (a web page in an iframe) can never reach a channel.
 */
export function createMessengerPair(): MessengerPair {
  const handlers: Record<Side, Map<string, BinaryMessageHandler>> = { module: new Map(), host: new Map() };
  const observers = new Set<(record: TrafficRecord) => void>();

  function report(record: TrafficRecord): void {
    for (const observer of [...observers]) {
      try {
        observer(record);
      } catch (error) {
        console.error('Messenger traffic observer failed:', error);
      }
    }
  }

  function end(from: Side): BinaryMessenger {
    const to: Side = from === 'module' ? 'host' : 'module';
    const direction = from === 'module' ? 'module-to-host' : 'host-to-module';
    return {
      async send(channel, message) {
        await undefined; // deliver on a later microtask, never inside `send`
        const handler = handlers[to].get(channel);
        let reply: Uint8Array | null = null;
        let error: unknown;
        let failed = false;
        if (handler) {
          try {
            reply = (await handler(message)) ?? null;
          } catch (e) {
            failed = true;
            error = e;
            console.error(`Handler of channel "${channel}" on the ${to} end failed:`, e);
          }
        }
        report({
          direction,
          channel,
          message,
          reply,
          handled: handler !== undefined,
          ...(failed ? { error } : {}),
        });
        return reply;
      },
      setMessageHandler(channel, handler) {
        if (handler) handlers[from].set(channel, handler);
        else handlers[from].delete(channel);
      },
    };
  }

  return {
    module: end('module'),
    host: end('host'),
    onTraffic(observer) {
      observers.add(observer);
      return () => observers.delete(observer);
    },
  };
}

let defaultMessenger: BinaryMessenger | null = null;
const defaultHandlers = new Map<string, BinaryMessageHandler>();

/**
 * Sets the module side's process-wide messenger (the start-up code does this once the host
 * is connected); `null` disconnects. Handlers that channels installed through the default
 * messenger move to the new one, so channels may be created and given handlers before the
 * host connects, and a test that swaps in a fresh pair keeps the process-wide handlers.
 */
export function setDefaultBinaryMessenger(messenger: BinaryMessenger | null): void {
  if (messenger === defaultMessenger) return;
  if (defaultMessenger)
    for (const channel of defaultHandlers.keys()) defaultMessenger.setMessageHandler(channel, null);
  defaultMessenger = messenger;
  if (messenger)
    for (const [channel, handler] of defaultHandlers) messenger.setMessageHandler(channel, handler);
}

/** The module side's messenger; throws until `setDefaultBinaryMessenger` has set one. */
export function defaultBinaryMessenger(): BinaryMessenger {
  if (!defaultMessenger) {
    throw new Error(
      'No default BinaryMessenger: the host has not connected yet. Call setDefaultBinaryMessenger() first ' +
        '(the stand-in host does so with the module end of createMessengerPair()).',
    );
  }
  return defaultMessenger;
}

/** Whether a default messenger is set. */
export function hasDefaultBinaryMessenger(): boolean {
  return defaultMessenger !== null;
}

/**
 * What channels built without a messenger use: sends go to the default messenger of the
 * moment (a rejected promise while there is none); handlers are kept here and installed on
 * whichever default messenger is set, now or later.
 */
export const deferredDefaultMessenger: BinaryMessenger = {
  async send(channel, message) {
    return defaultBinaryMessenger().send(channel, message);
  },
  setMessageHandler(channel, handler) {
    if (handler) defaultHandlers.set(channel, handler);
    else defaultHandlers.delete(channel);
    defaultMessenger?.setMessageHandler(channel, handler);
  },
};
