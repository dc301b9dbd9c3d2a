import { MissingPluginException, PlatformException } from '../channels/index.ts';

/** What a host call gave: its value, or why the host (or the caller's own rule) said no. */
export type HostReply<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly code: string; readonly message: string };

/** The code of a call that nothing on the host answers. */
export const NOT_IMPLEMENTED = 'notImplemented';

export function replyOk<T>(value: T): HostReply<T> {
  return { ok: true, value };
}

export function replyRefused<T = never>(code: string, message: string): HostReply<T> {
  return { ok: false, code, message };
}

/**
 * Runs a host call and turns its rejection into a refused reply: a host error keeps its code and
 * message, a channel nobody answers is `NOT_IMPLEMENTED`, anything else is "error".
 */
export async function hostReply<T>(call: () => Promise<T>): Promise<HostReply<T>> {
  try {
    return replyOk(await call());
  } catch (error) {
    if (error instanceof PlatformException) return replyRefused(error.code, error.message ?? '');
    if (error instanceof MissingPluginException) return replyRefused(NOT_IMPLEMENTED, error.message);
    return replyRefused('error', error instanceof Error ? error.message : String(error));
  }
}
