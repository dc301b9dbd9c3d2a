import type { MessageCodec } from './message-codec.ts';
import { type BinaryMessenger, deferredDefaultMessenger } from './messenger.ts';

export type MessageHandler<T, R> = (message: R) => T | Promise<T>;

/**
 * A named channel of single messages in a given codec; each message gets one reply. `T` is
 * what is sent (and answered), `R` what the codec decodes to.
 */
export class BasicMessageChannel<T, R = T> {
  readonly #messenger: BinaryMessenger | undefined;

  constructor(
    readonly name: string,
    readonly codec: MessageCodec<T, R>,
    messenger?: BinaryMessenger,
  ) {
    this.#messenger = messenger;
  }

  get binaryMessenger(): BinaryMessenger {
    return this.#messenger ?? deferredDefaultMessenger;
  }

  /** Sends `message`; resolves with the decoded reply (a missing reply decodes as null). */
  async send(message: T): Promise<R> {
    return this.codec.decodeMessage(
      await this.binaryMessenger.send(this.name, this.codec.encodeMessage(message)),
    );
  }

  /** Answers incoming messages with `handler` (null removes it). */
  setMessageHandler(handler: MessageHandler<T, R> | null): void {
    this.binaryMessenger.setMessageHandler(
      this.name,
      handler === null
        ? null
        : async (message) => this.codec.encodeMessage(await handler(this.codec.decodeMessage(message))),
    );
  }
}
