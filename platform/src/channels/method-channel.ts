import { MissingPluginException, PlatformException } from './exceptions.ts';
import { MethodCodecChannel } from './method-codec-channel.ts';
import { MethodCall } from './standard-method-codec.ts';

/**
 * What a method-call handler returns to answer "not implemented" (a null reply, which the
 * caller sees as `MissingPluginException`). Returning `undefined` is an ordinary null result.
 * Throwing a `MissingPluginException` does the same.
 */
export const notImplemented: unique symbol = Symbol('notImplemented');

export type MethodCallHandler = (call: MethodCall) => unknown;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A named channel of method calls to and from the other end. Without a messenger it uses the
 * process-wide default messenger, looked up at each send, so it may be created (and given a
 * handler) before the host connects.
 */
export class MethodChannel extends MethodCodecChannel {
  /**
   * Calls `method` on the other end. Resolves with its result (null for none); rejects with
   * the `PlatformException` of an error reply, or `MissingPluginException` when nothing
   * answered (no handler for the channel, or the handler does not implement the method).
   */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const reply = await this.binaryMessenger.send(
      this.name,
      this.codec.encodeMethodCall(new MethodCall(method, args)),
    );
    if (reply === null) return this.missing(method);
    return this.codec.decodeEnvelope(reply) as T | null;
  }

  /** What a null reply means; `OptionalMethodChannel` answers null instead. */
  protected missing(method: string): null {
    throw new MissingPluginException(`No implementation found for method ${method} on channel ${this.name}`);
  }

  /**
   * Answers the other end's calls with `handler` (null removes it). The handler's value, or
   * what its promise resolves to, is the success reply; a thrown `PlatformException` becomes
   * an error reply with its code, message and details; a thrown `MissingPluginException` or
   * returning `notImplemented` becomes a null reply; any other error becomes an error reply
   * with the code "error" and the error's message.
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.binaryMessenger.setMessageHandler(
      this.name,
      handler === null ? null : (message) => this.#handle(handler, message),
    );
  }

  async #handle(handler: MethodCallHandler, message: Uint8Array | null): Promise<Uint8Array | null> {
    let call: MethodCall;
    try {
      call = this.codec.decodeMethodCall(message);
    } catch (error) {
      return this.codec.encodeErrorEnvelope({ code: 'error', message: errorText(error) });
    }
    try {
      const result = await handler(call);
      if (result === notImplemented) return null;
      return this.codec.encodeSuccessEnvelope(result);
    } catch (error) {
      if (error instanceof PlatformException) {
        return this.codec.encodeErrorEnvelope({
          code: error.code,
          message: error.message,
          details: error.details,
        });
      }
      if (error instanceof MissingPluginException) return null;
      return this.codec.encodeErrorEnvelope({ code: 'error', message: errorText(error) });
    }
  }
}

/** A method channel whose calls resolve to null, instead of failing, when nothing answers. */
export class OptionalMethodChannel extends MethodChannel {
  protected override missing(): null {
    return null;
  }
}
