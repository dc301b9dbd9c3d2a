import {
  type BinaryMessenger,
  MethodChannel,
  PlatformException,
  StandardMethodCodec,
} from 'platform/channels';
import { isJsonMap } from 'platform/json';
import { Singleton } from 'platform/singleton';

/** The app channel between the module and the native host. */
export const APP_CHANNEL_NAME = 'pageway2native';

/** A listener for one method the host calls: the method name and the call's argument map. */
export type KELVOChannelListener = (
  method: string,
  args: Record<string, unknown> | null,
) => Promise<void> | void;

/**
 * The methods the host calls on the module, by name. Each package declares those it listens for,
 * in one file beside the feature:
 *
 * ```ts
 * declare module 'kelvo_pageway_router/host_events' {
 *   interface KELVOHostEvents {
 *     imUnreadCount: true;
 *   }
 * }
 * ```
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the packages through declaration merging
export interface KELVOHostEvents {}

/** A declared host method, or a will-pop notice of a route ("WillPopScope_" + route name). */
export type HostEventName = (keyof KELVOHostEvents & string) | `WillPopScope_${string}`;

interface Registration {
  readonly listener: KELVOChannelListener;
}

/**
 * The module's side of "pageway2native": listeners for the methods the host calls, in
 * registration order per method name, and events sent to the host by name.
 */
export class KELVOChannel {
  private readonly channel: MethodChannel;
  private readonly registry = new Map<string, Registration[]>();

  /** The one instance; creating it installs the call handler on "pageway2native". */
  static get singleton(): KELVOChannel {
    return shared.get();
  }

  /** A channel over `messenger` (the process's default messenger when absent). */
  constructor(messenger?: BinaryMessenger) {
    this.channel = new MethodChannel(APP_CHANNEL_NAME, StandardMethodCodec.instance, messenger);
    this.channel.setMethodCallHandler((call) => this.dispatch(call.method, call.arguments));
  }

  /** Appends a listener for `method`; the remover takes out the first registration of this listener. */
  addEventListener(method: HostEventName, listener: KELVOChannelListener): () => void {
    let list = this.registry.get(method);
    if (!list) {
      list = [];
      this.registry.set(method, list);
    }
    list.push({ listener });
    return () => {
      const current = this.registry.get(method);
      const index = current?.findIndex((r) => r.listener === listener) ?? -1;
      if (current && index >= 0) current.splice(index, 1);
    };
  }

  /** Calls `method` on the host; resolves to its reply, fails on an error reply or a missing handler. */
  sendEvent(method: string, args: Record<string, unknown> | null = null): Promise<unknown> {
    return this.channel.invokeMethod(method, args);
  }

  /**
   * Starts every listener of the method in registration order without waiting for any, then
   * answers null. The walk goes over the registrations present when the call arrived and skips
   * those removed meanwhile, so each is started at most once.
   */
  private dispatch(method: string, rawArgs: unknown): null {
    let args: Record<string, unknown> | null;
    if (rawArgs === null || rawArgs === undefined) args = null;
    else if (rawArgs instanceof Map) args = Object.fromEntries([...rawArgs].map(([k, v]) => [String(k), v]));
    else if (isJsonMap(rawArgs)) args = rawArgs;
    else {
      throw new PlatformException({
        code: 'bad-arguments',
        message: `The arguments of "${method}" must be a map`,
      });
    }
    const live = this.registry.get(method);
    if (!live) return null;
    for (const registration of [...live]) {
      if (!live.includes(registration)) continue;
      let result: Promise<void> | void;
      try {
        result = registration.listener(method, args);
      } catch (error) {
        result = Promise.reject(error);
      }
      // A listener's failure stays with its own result (the app's unhandled-error hook reports it).
      void result;
    }
    return null;
  }
}

const shared = new Singleton(() => new KELVOChannel());
