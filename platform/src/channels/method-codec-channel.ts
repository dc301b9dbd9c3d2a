import { type BinaryMessenger, deferredDefaultMessenger } from './messenger.ts';
import { type MethodCodec, StandardMethodCodec } from './standard-method-codec.ts';

/**
 * What the method and event channels share: a name, a method codec (the standard one unless
 * given) and a messenger. Without one it uses the process-wide default messenger, looked up at
 * each send, so the channel may be created before the host connects.
 */
export class MethodCodecChannel {
  readonly #messenger: BinaryMessenger | undefined;

  constructor(
    readonly name: string,
    readonly codec: MethodCodec = StandardMethodCodec.instance,
    messenger?: BinaryMessenger,
  ) {
    this.#messenger = messenger;
  }

  get binaryMessenger(): BinaryMessenger {
    return this.#messenger ?? deferredDefaultMessenger;
  }
}
