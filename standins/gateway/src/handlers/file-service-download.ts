import { createReadStream, existsSync, statSync } from 'node:fs';
import { Readable } from 'node:stream';
import { DOWNLOAD_FIXTURES, fixtureBytes } from './file-service-settings.ts';
import { extensionOf, sleep } from './file-service-store.ts';
import type { HandlerContext } from './registry.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

/**
 * A stored file by its stored name, or a fixture; the "broken" fixture drops the connection
 * half-way, the "stalled" one goes silent there.
 */
export function serveFile(ctx: HandlerContext): Response {
  const url = new URL(ctx.c.req.url);
  const fixture = url.searchParams.get('fixture');
  if (fixture !== null) {
    const size = DOWNLOAD_FIXTURES[fixture as keyof typeof DOWNLOAD_FIXTURES];
    if (size === undefined) return new Response('Not Found', { status: 404 });
    const bytes = fixtureBytes(size);
    const headers = { 'Content-Type': 'application/octet-stream', 'Content-Length': String(size) };
    if (fixture === 'broken') return brokenResponse(ctx, bytes, headers);
    if (fixture === 'stalled') return stalledResponse(bytes, headers);
    return new Response(bytes, { headers });
  }
  const name = url.searchParams.get('name') ?? '';
  const path = ctx.files.pathOf(name);
  if (path === null || !existsSync(path)) return new Response('Not Found', { status: 404 });
  const size = statSync(path).size;
  const body = Readable.toWeb(createReadStream(path)) as ReadableStream<Uint8Array>;
  return new Response(body, {
    headers: {
      'Content-Type': CONTENT_TYPES[extensionOf(name)] ?? 'application/octet-stream',
      'Content-Length': String(size),
    },
  });
}

/** Announces the whole length, sends the first half, then drops the connection. */
function brokenResponse(ctx: HandlerContext, bytes: Uint8Array, headers: Record<string, string>): Response {
  const half = bytes.subarray(0, Math.floor(bytes.length / 2));
  const socket = (ctx.c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(half);
    },
    pull() {
      // Give the first half time to leave before the connection goes.
      return sleep(200).then(() => socket?.destroy());
    },
  });
  return new Response(body, { headers });
}

/** Announces the whole length, sends the first half, then sends nothing more (until the client gives up). */
function stalledResponse(bytes: Uint8Array, headers: Record<string, string>): Response {
  const half = bytes.subarray(0, Math.floor(bytes.length / 2));
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(half);
    },
    pull() {
      return new Promise<void>(() => {});
    },
  });
  return new Response(body, { headers });
}
