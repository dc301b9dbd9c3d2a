import { PlatformException } from './exceptions.ts';
import { MethodCodecChannel } from './method-codec-channel.ts';
import { MethodCall } from './standard-method-codec.ts';

/** One listener of an event stream: its events, and the errors the other end sends. */
export interface EventListener {
  readonly onEvent: (event: unknown) => void;
  readonly onError?: (error: PlatformException) => void;
}

/** The events of an event channel, shared by every listener. */
export interface EventStream {
  /** Hears every event from now on; returns the remover. */
  listen(onEvent: (event: unknown) => void, onError?: (error: PlatformException) => void): () => void;
}

/**
 * A named channel the other end sends a stream of events on. The first listener makes the
 * module call "listen" on the channel and the last one gone calls "cancel"; in between each
 * event arrives as a success envelope (an error envelope is an error event, an empty message
 * ends the stream).
 */
export class EventChannel extends MethodCodecChannel {
  #stream: EventStream | null = null;

  /** The channel's events; `args` go with "listen". */
  receiveBroadcastStream(args?: unknown): EventStream {
    this.#stream ??= this.#makeStream(args);
    return this.#stream;
  }

  #makeStream(args: unknown): EventStream {
    const listeners = new Set<EventListener>();
    const control = (method: string) => {
      const message = this.codec.encodeMethodCall(new MethodCall(method, args));
      this.binaryMessenger.send(this.name, message).catch((error: unknown) => {
        console.error(`EventChannel ${this.name}: ${method} failed`, error);
      });
    };
    const deliver = (message: Uint8Array | null) => {
      if (message === null) {
        listeners.clear();
        this.binaryMessenger.setMessageHandler(this.name, null);
        return null;
      }
      let event: unknown;
      try {
        event = this.codec.decodeEnvelope(message);
      } catch (error) {
        if (!(error instanceof PlatformException)) throw error;
        for (const listener of [...listeners]) listener.onError?.(error);
        return null;
      }
      for (const listener of [...listeners]) listener.onEvent(event);
      return null;
    };
    return {
      listen: (onEvent, onError) => {
        const listener: EventListener = { onEvent, onError };
        if (listeners.size === 0) {
          this.binaryMessenger.setMessageHandler(this.name, deliver);
          control('listen');
        }
        listeners.add(listener);
        return () => {
          if (!listeners.delete(listener) || listeners.size > 0) return;
          this.binaryMessenger.setMessageHandler(this.name, null);
          control('cancel');
        };
      },
    };
  }
}
