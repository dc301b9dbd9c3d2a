import type { AxiosInstance, AxiosProgressEvent, AxiosResponse } from 'axios';
import { joinUrl } from 'kelvohttp_pageway';
import { type DeviceFileWriter, deviceFiles, MAX_NAME_BYTES, normalizeDevicePath } from 'platform/files';
import { Singleton } from 'platform/singleton';
import type { CancelToken } from './cancel-token.ts';

/** Progress of a transfer: bytes so far and the total (-1 when unknown). */
export type ProgressCallback = (count: number, total: number) => void;

/** Per-request options of a transfer; a receive time-out of 0 means none. */
export interface TransferOptions {
  method?: string;
  receiveTimeout?: number;
}

export interface PostOptions {
  cancelToken?: CancelToken;
  onReceiveProgress?: ProgressCallback;
  onSendProgress?: ProgressCallback;
  options?: TransferOptions;
  queryParameters?: Record<string, unknown>;
}

function progressOf(callback: ProgressCallback | undefined) {
  if (!callback) return undefined;
  return (event: AxiosProgressEvent) => callback(event.loaded, event.total ?? -1);
}

/** The request client's own time-outs, with the receive time-out of `options` when given. */
function timeouts(client: AxiosInstance, options: TransferOptions | undefined) {
  const own = client.defaults.kelvo ?? {};
  return options?.receiveTimeout === undefined ? own : { ...own, receiveTimeout: options.receiveTimeout };
}

const shared = new Singleton(() => new DioClient());

/** The two transfers of the file service: a POST with progress and cancellation, and a download to a file. */
export class DioClient {
  static get instance(): DioClient {
    return shared.get();
  }

  /** POSTs `data` to `path` (below the client's base URL); fails with the client's error. */
  post(
    client: AxiosInstance,
    path: string,
    data: unknown,
    options: PostOptions = {},
  ): Promise<AxiosResponse> {
    return client.request({
      method: 'POST',
      baseURL: '',
      url: joinUrl(client.defaults.baseURL, path),
      data,
      params: options.queryParameters ?? {},
      signal: options.cancelToken?.signal,
      onUploadProgress: progressOf(options.onSendProgress),
      onDownloadProgress: progressOf(options.onReceiveProgress),
      kelvo: { ...timeouts(client, options.options), path },
    });
  }

  downloadFile(
    client: AxiosInstance,
    url: string,
    savePath: string,
    cancelToken?: CancelToken,
    onReceiveProgress?: ProgressCallback,
  ): Promise<AxiosResponse> {
    return this.reallyDownloadFile(client, url, savePath, cancelToken, onReceiveProgress, {
      method: 'GET',
      receiveTimeout: 0,
    });
  }

  /**
   * Downloads `url` into a temporary file beside `savePath`, streamed piece by piece, and
   * moves it into place only when the whole body arrived. A failure removes only that
   * temporary file, so a file already at the save path survives; a save path that is a
   * folder is refused. The response's data is the save path.
   */
  async reallyDownloadFile(
    client: AxiosInstance,
    url: string,
    savePath: string,
    cancelToken: CancelToken | undefined,
    onReceiveProgress: ProgressCallback | undefined,
    options: TransferOptions,
  ): Promise<AxiosResponse> {
    const path = normalizeDevicePath(savePath);
    if ((await deviceFiles.stat(path))?.isDirectory) throw new Error(`the save path is a folder: ${path}`);
    const temporary = temporaryPathBeside(path);
    const watchdog = new SilenceWatchdog(client.defaults.kelvo?.receiveTimeout ?? 0, cancelToken?.signal);
    let writer: DeviceFileWriter | undefined;
    try {
      const response = await client.request<unknown>({
        method: options.method ?? 'GET',
        baseURL: '',
        url: joinUrl(client.defaults.baseURL, url),
        responseType: 'stream',
        signal: watchdog.signal,
        kelvo: { ...timeouts(client, options), path: url },
      });
      const announced = Number(response.headers['content-length']);
      const total = Number.isInteger(announced) && announced >= 0 ? announced : -1;
      writer = await deviceFiles.openWriter(temporary);
      let received = 0;
      for await (const chunk of watchdog.watch(chunksOf(response.data, watchdog.signal))) {
        await writer.write(chunk);
        received += chunk.length;
        onReceiveProgress?.(received, total);
      }
      if (total >= 0 && received !== total)
        throw new Error(`the download ended after ${received} of ${total} bytes`);
      await writer.close();
      writer = undefined;
      await deviceFiles.move(temporary, path);
      return { ...response, data: path };
    } catch (error) {
      await writer?.abort().catch(() => {});
      await deviceFiles.delete(temporary).catch(() => false);
      throw watchdog.reason ?? error;
    } finally {
      watchdog.stop();
    }
  }
}

/**
 * Aborts a streamed download whose server stays silent for longer than the read time-out (none
 * when 0): before the head, and between two pieces of the body. The whole download may take
 * as long as it needs while pieces keep coming.
 */
class SilenceWatchdog {
  readonly #controller = new AbortController();
  #timer: ReturnType<typeof setTimeout> | undefined;
  reason: Error | undefined;

  constructor(
    private readonly ms: number,
    cancel: AbortSignal | undefined,
  ) {
    if (cancel?.aborted) this.#controller.abort(cancel.reason);
    cancel?.addEventListener('abort', () => this.#controller.abort(cancel.reason), { once: true });
    this.#arm();
  }

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  /** The pieces of `chunks`, re-arming the time-out at each one. */
  async *watch(chunks: AsyncIterable<Uint8Array>): AsyncGenerator<Uint8Array> {
    this.#arm();
    for await (const chunk of chunks) {
      this.#arm();
      yield chunk;
    }
  }

  stop(): void {
    clearTimeout(this.#timer);
  }

  #arm(): void {
    clearTimeout(this.#timer);
    if (this.ms <= 0) return;
    this.#timer = setTimeout(() => {
      this.reason = new Error(`the server sent nothing for the receive time-out of ${this.ms} ms`);
      this.#controller.abort(this.reason);
    }, this.ms);
  }
}

/**
 * A hidden file in the save path's folder that no other download of the same path shares; its
 * name keeps within the segment limit in UTF-8 bytes, the save name cut between characters.
 */
function temporaryPathBeside(path: string): string {
  const slash = path.lastIndexOf('/');
  const name = path.slice(slash + 1);
  const unique = Math.random().toString(36).slice(2, 10).padEnd(8, '0');
  const suffix = `.${unique}.part`;
  return `${path.slice(0, slash)}/.${cutToBytes(name, MAX_NAME_BYTES - 1 - suffix.length)}${suffix}`;
}

const utf8 = new TextEncoder();

/** The longest start of `text` whose UTF-8 form fits `limit` bytes, never cutting a character. */
function cutToBytes(text: string, limit: number): string {
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += utf8.encode(character).length;
    if (bytes > limit) break;
    end += character.length;
  }
  return text.slice(0, end);
}

/** The pieces of a streamed body: a web stream (browser) or a Node stream. */
async function* chunksOf(body: unknown, signal?: AbortSignal): AsyncGenerator<Uint8Array> {
  if (body && typeof (body as ReadableStream).getReader === 'function') {
    const reader = (body as ReadableStream<Uint8Array>).getReader();
    // An abort ends a read that waits on a silent server.
    const cancel = () => void reader.cancel(signal?.reason).catch(() => {});
    signal?.addEventListener('abort', cancel, { once: true });
    try {
      for (let next = await reader.read(); !next.done; next = await reader.read()) yield next.value;
    } finally {
      signal?.removeEventListener('abort', cancel);
      reader.releaseLock();
    }
    return;
  }
  if (body && typeof (body as AsyncIterable<Uint8Array>)[Symbol.asyncIterator] === 'function') {
    // A Node stream: an abort destroys it, which ends a read that waits on a silent server.
    const stream = body as { destroy?: (error?: Error) => void };
    signal?.addEventListener('abort', () => stream.destroy?.(signal.reason as Error), { once: true });
    for await (const chunk of body as AsyncIterable<Uint8Array | string>) {
      yield typeof chunk === 'string' ? new TextEncoder().encode(chunk) : new Uint8Array(chunk);
    }
    return;
  }
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) {
    yield body instanceof ArrayBuffer
      ? new Uint8Array(body)
      : new Uint8Array((body as ArrayBufferView).buffer);
    return;
  }
  if (typeof body === 'string') {
    yield new TextEncoder().encode(body);
    return;
  }
  throw new Error('the download has no body');
}
