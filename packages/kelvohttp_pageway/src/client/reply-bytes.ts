import type { AxiosProgressEvent } from 'axios';

/** A download listener that only notes that reply bytes arrived: it reads nothing of its event. */
export type ReplyBytesListener = (event: AxiosProgressEvent) => void;

const bytesOnly = new WeakSet<ReplyBytesListener>();

/**
 * Marks `listener` as one that only needs to hear that reply bytes arrived (the receive
 * time-out's re-arm), so a transport may report the body's chunks itself rather than through
 * axios's progress events, which copy and re-chunk the body in script and throttle through timers.
 */
export function watchesReplyBytesOnly(listener: ReplyBytesListener): ReplyBytesListener {
  bytesOnly.add(listener);
  return listener;
}

export function isReplyBytesListener(listener: unknown): listener is ReplyBytesListener {
  return typeof listener === 'function' && bytesOnly.has(listener as ReplyBytesListener);
}

/** Where a request's fetch options carry the listener to `countingFetch`. */
export const REPLY_BYTES = Symbol('replyBytes');

type CountingInit = RequestInit & { [REPLY_BYTES]?: ReplyBytesListener };

/**
 * `fetch` whose reply body tells the listener in its fetch options (`[REPLY_BYTES]`) of each
 * chunk as it is read, the body passing through unchanged. One function for every request, so
 * axios builds its fetch adapter for it once.
 */
export async function countingFetch(input: RequestInfo | URL, init?: CountingInit): Promise<Response> {
  const listener = init?.[REPLY_BYTES];
  const reply = await fetch(input, init);
  if (!listener || !reply.body) return reply;
  let loaded = 0;
  const counted = reply.body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        loaded += chunk.byteLength;
        listener({ loaded, bytes: chunk.byteLength, lengthComputable: false, download: true });
        controller.enqueue(chunk);
      },
    }),
  );
  return new Response(counted, {
    status: reply.status,
    statusText: reply.statusText,
    headers: reply.headers,
  });
}
