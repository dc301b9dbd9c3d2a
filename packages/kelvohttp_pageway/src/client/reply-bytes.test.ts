// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { AxiosHeaders, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withPhasedTimeouts } from './phased-timeouts.ts';
import { countingFetch, isReplyBytesListener, REPLY_BYTES, watchesReplyBytesOnly } from './reply-bytes.ts';

const encoder = new TextEncoder();

/** A reply whose body arrives as the given pieces. */
function chunkedReply(pieces: string[], init: ResponseInit = {}): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const piece of pieces) controller.enqueue(encoder.encode(piece));
      controller.close();
    },
  });
  return new Response(body, init);
}

function stubFetch(reply: () => Response) {
  const fetch = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => reply());
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the fetch that reports reply bytes', () => {
  it('tells the listener of every chunk as it is read and passes the body on unchanged', async () => {
    stubFetch(() =>
      chunkedReply(['{"a":', '"患者"', ',"b":[1,2]}'], {
        status: 201,
        statusText: 'Created',
        headers: { 'X-Kind': 'page' },
      }),
    );
    const events: AxiosProgressEvent[] = [];
    const reply = await countingFetch('http://127.0.0.1/x', { [REPLY_BYTES]: (e) => events.push(e) });
    expect(events).toEqual([]);
    expect(await reply.text()).toBe('{"a":"患者","b":[1,2]}');
    const sizes = ['{"a":', '"患者"', ',"b":[1,2]}'].map((p) => encoder.encode(p).byteLength);
    expect(events.map((e) => e.bytes)).toEqual(sizes);
    expect(events.map((e) => e.loaded)).toEqual([
      sizes[0],
      sizes[0] + sizes[1],
      sizes[0] + sizes[1] + sizes[2],
    ]);
    expect([reply.status, reply.statusText, reply.headers.get('x-kind')]).toEqual([201, 'Created', 'page']);
  });

  it.each([
    ['a reply without a body', () => new Response(null, { status: 204 }), true],
    ['a request without a listener', () => chunkedReply(['x']), false],
  ])('hands back %s as it came', async (_case, make, listens) => {
    const original = make();
    stubFetch(() => original);
    const listener = vi.fn();
    const reply = await countingFetch('http://127.0.0.1/x', listens ? { [REPLY_BYTES]: listener } : {});
    expect(reply).toBe(original);
    expect(listener).not.toHaveBeenCalled();
  });

  it('passes a failure of the body on to its reader', async () => {
    stubFetch(
      () =>
        new Response(
          new ReadableStream<Uint8Array>({
            start(controller) {
              controller.enqueue(encoder.encode('{"a":'));
              controller.error(new TypeError('network lost'));
            },
          }),
        ),
    );
    const listener = vi.fn();
    const reply = await countingFetch('http://127.0.0.1/x', { [REPLY_BYTES]: listener });
    await expect(reply.text()).rejects.toThrow('network lost');
  });
});

describe('the listeners that only watch reply bytes', () => {
  /** The download listener the phased time-outs hand to the transport. */
  async function listenerGiven(userDownload?: (e: AxiosProgressEvent) => void) {
    let seen: unknown;
    const adapter = withPhasedTimeouts(
      () => ({ connectTimeout: 0, sendTimeout: 0, receiveTimeout: 0 }),
      async (config) => {
        seen = config.onDownloadProgress;
        return { data: '', status: 200, statusText: 'OK', headers: {}, config };
      },
    );
    await adapter({
      headers: new AxiosHeaders(),
      onDownloadProgress: userDownload,
    } as InternalAxiosRequestConfig);
    return seen;
  }

  it("is the time-outs' own listener only when the caller has none", async () => {
    expect(isReplyBytesListener(await listenerGiven())).toBe(true);
    expect(isReplyBytesListener(await listenerGiven(() => {}))).toBe(false);
    expect(isReplyBytesListener(() => {})).toBe(false);
    expect(isReplyBytesListener(undefined)).toBe(false);
    expect(isReplyBytesListener(watchesReplyBytesOnly(() => {}))).toBe(true);
  });
});

describe("axios's fetch adapter over the counting fetch", () => {
  it('hands the listener in the fetch options to the fetch, which hears each piece of the reply', async () => {
    const pieces = ['{"list":[', '1,2,', '3]}'];
    const server = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      let next = 0;
      const send = () => {
        if (next === pieces.length) {
          response.end();
          return;
        }
        response.write(pieces[next++]);
        setTimeout(send, 5);
      };
      send();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      const seen: number[] = [];
      const config = {
        url: `http://127.0.0.1:${port}/page`,
        method: 'get',
        headers: new AxiosHeaders(),
        responseType: 'text',
        env: { fetch: countingFetch },
        fetchOptions: { [REPLY_BYTES]: (e: AxiosProgressEvent) => seen.push(e.loaded) },
      } as unknown as InternalAxiosRequestConfig;
      const response = await axios.getAdapter('fetch', config)(config);
      expect(response.data).toBe('{"list":[1,2,3]}');
      expect(seen.length).toBeGreaterThan(0);
      expect(seen.at(-1)).toBe('{"list":[1,2,3]}'.length);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
