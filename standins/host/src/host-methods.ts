import {
  BasicMessageChannel,
  type BinaryMessenger,
  type MethodCall,
  MethodChannel,
  type MethodCodec,
  notImplemented,
  StandardMessageCodec,
  StandardMethodCodec,
} from 'platform/channels';
import type { StandinHost } from './standin-host';

/** What a host method handler gets besides the call's arguments. */
export interface HostMethodContext {
  readonly host: StandinHost;
  readonly channel: string;
  readonly call: MethodCall;
}

/** Answers one host method; its value (or promise) is the reply, a thrown `PlatformException` an error reply. */
export type HostMethodHandler = (args: unknown, context: HostMethodContext) => unknown;

/** Answers one plain message on a message channel (the recorder's per-method channels). */
export type HostMessageHandler = (
  message: unknown,
  context: { readonly host: StandinHost; readonly channel: string },
) => unknown;

interface ChannelEntry {
  codec: MethodCodec;
  methods: Map<string, HostMethodHandler>;
}

/**
 * The host's answers, by channel and method. Entries may be added before or after the host
 * starts; a method without an entry is answered as not implemented.
 */
export class HostMethodTable {
  private readonly channels = new Map<string, ChannelEntry>();
  private readonly messageHandlers = new Map<string, HostMessageHandler>();
  private bound: { messenger: BinaryMessenger; host: StandinHost } | null = null;

  register(channel: string, method: string, handler: HostMethodHandler, codec?: MethodCodec): () => void {
    let entry = this.channels.get(channel);
    if (!entry) {
      entry = { codec: codec ?? StandardMethodCodec.instance, methods: new Map() };
      this.channels.set(channel, entry);
      this.install(channel);
    }
    const methods = entry.methods;
    methods.set(method, handler);
    return () => {
      if (methods.get(method) === handler) methods.delete(method);
    };
  }

  registerMessage(channel: string, handler: HostMessageHandler): () => void {
    this.messageHandlers.set(channel, handler);
    this.installMessage(channel);
    return () => {
      if (this.messageHandlers.get(channel) !== handler) return;
      this.messageHandlers.delete(channel);
      this.bound?.messenger.setMessageHandler(channel, null);
    };
  }

  has(channel: string, method: string): boolean {
    return this.channels.get(channel)?.methods.has(method) ?? false;
  }

  /** Connects the table to the host end of the channels. */
  bind(messenger: BinaryMessenger, host: StandinHost): void {
    this.bound = { messenger, host };
    for (const channel of this.channels.keys()) this.install(channel);
    for (const channel of this.messageHandlers.keys()) this.installMessage(channel);
  }

  private install(channel: string): void {
    const bound = this.bound;
    const entry = this.channels.get(channel);
    if (!bound || !entry) return;
    new MethodChannel(channel, entry.codec, bound.messenger).setMethodCallHandler((call) => {
      const handler = entry.methods.get(call.method);
      if (!handler) return notImplemented;
      return handler(call.arguments, { host: bound.host, channel, call });
    });
  }

  private installMessage(channel: string): void {
    const bound = this.bound;
    if (!bound) return;
    new BasicMessageChannel<unknown>(
      channel,
      StandardMessageCodec.instance,
      bound.messenger,
    ).setMessageHandler(
      (message) => this.messageHandlers.get(channel)?.(message, { host: bound.host, channel }) ?? null,
    );
  }
}

/** The table every stand-in host uses; later work adds its entries here. */
export const hostMethods = new HostMethodTable();

/** Adds (or replaces) the host's answer to `method` on `channel`; returns the remover. */
export function registerHostMethod(
  channel: string,
  method: string,
  handler: HostMethodHandler,
  codec?: MethodCodec,
): () => void {
  return hostMethods.register(channel, method, handler, codec);
}

/** Adds the host's answer to every message on a message channel; returns the remover. */
export function registerHostMessageHandler(channel: string, handler: HostMessageHandler): () => void {
  return hostMethods.registerMessage(channel, handler);
}
