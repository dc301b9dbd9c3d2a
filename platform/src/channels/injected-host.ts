import type { BinaryMessageHandler, BinaryMessenger } from './messenger.ts';

/**
 * One message of the script interface a native web view injects as `window.pagewayHost`:
 * a channel message (`send`, answered by a `reply` with the same id), or the module telling the
 * host that it now handles (or no longer handles) a channel (`listen`).
 */
export type HostEnvelope =
  | { readonly kind: 'send'; readonly id: number; readonly channel: string; readonly data: Uint8Array | null }
  | { readonly kind: 'reply'; readonly id: number; readonly data: Uint8Array | null }
  | { readonly kind: 'listen'; readonly channel: string; readonly on: boolean };

/** The host end of the channels as a web view injects it: one call each way. */
export interface InjectedHost {
  /** Module to host. */
  postMessage(envelope: HostEnvelope): void;
  /** Host to module: set by the module once it connects. */
  onMessage: ((envelope: HostEnvelope) => void) | null;
}

declare global {
  interface Window {
    /** Injected by the native web view (or the stand-in host) before the module starts. */
    pagewayHost?: InjectedHost;
  }
}

/**
 * The two sides of an envelope pipe: sends get ids and wait for their reply; incoming sends go to
 * the handler for their channel (null when there is none, or when it throws).
 */
function envelopeEnd(
  post: (envelope: HostEnvelope) => void,
  onListen: (channel: string, on: boolean) => void,
) {
  const handlers = new Map<string, BinaryMessageHandler>();
  const waiting = new Map<number, (data: Uint8Array | null) => void>();
  let nextId = 1;

  async function answer(id: number, channel: string, data: Uint8Array | null): Promise<void> {
    let reply: Uint8Array | null = null;
    const handler = handlers.get(channel);
    try {
      if (handler) reply = (await handler(data)) ?? null;
    } catch (error) {
      console.error(`Handler of channel "${channel}" failed:`, error);
    }
    post({ kind: 'reply', id, data: reply });
  }

  const messenger: BinaryMessenger = {
    send(channel, message) {
      const id = nextId++;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        post({ kind: 'send', id, channel, data: message });
      });
    },
    setMessageHandler(channel, handler) {
      const had = handlers.has(channel);
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
      if (had !== (handler !== null)) post({ kind: 'listen', channel, on: handler !== null });
    },
  };

  function receive(envelope: HostEnvelope): void {
    if (envelope.kind === 'reply') {
      const resolve = waiting.get(envelope.id);
      waiting.delete(envelope.id);
      resolve?.(envelope.data);
    } else if (envelope.kind === 'send') {
      void answer(envelope.id, envelope.channel, envelope.data);
    } else {
      onListen(envelope.channel, envelope.on);
    }
  }
  return { messenger, receive, handlers };
}

/** The module's messenger over an injected host interface. */
export function injectedHostMessenger(host: InjectedHost): BinaryMessenger {
  const end = envelopeEnd(
    (envelope) => host.postMessage(envelope),
    () => {},
  );
  host.onMessage = end.receive;
  return end.messenger;
}

/**
 * What a host injects for a module in another document, built on the module end of an in-process
 * pair (`createMessengerPair().module`): module sends reach the host's handlers, and the host's
 * sends reach the module on the channels it listens to. Delivery to the module is asynchronous.
 */
export function injectableHost(moduleEnd: BinaryMessenger): InjectedHost {
  const host: InjectedHost = {
    postMessage(envelope) {
      if (envelope.kind === 'send') {
        void moduleEnd
          .send(envelope.channel, envelope.data)
          .then((data) => deliver({ kind: 'reply', id: envelope.id, data }));
      } else {
        end.receive(envelope);
      }
    },
    onMessage: null,
  };
  const deliver = (envelope: HostEnvelope) => queueMicrotask(() => host.onMessage?.(envelope));
  const end = envelopeEnd(deliver, (channel, on) =>
    moduleEnd.setMessageHandler(channel, on ? (data) => end.messenger.send(channel, data) : null),
  );
  return host;
}

/** A host that answers every message with null: the module in a plain browser tab. */
export function absentHost(): InjectedHost {
  const host: InjectedHost = {
    postMessage(envelope) {
      if (envelope.kind === 'send')
        queueMicrotask(() => host.onMessage?.({ kind: 'reply', id: envelope.id, data: null }));
    },
    onMessage: null,
  };
  return host;
}
