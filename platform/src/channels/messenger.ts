/** Handles one binary message on a channel and answers it (null for "no answer"). */
export type BinaryMessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null> | Uint8Array | null;

/**
 * One end of the byte pipe between the module and the native host. Each end sends to the
 * other end's handler for that channel; a send to a channel with no handler answers null.
 */
export interface BinaryMessenger {
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void;
}
