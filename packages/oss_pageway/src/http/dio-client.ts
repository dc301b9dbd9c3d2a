import type { AxiosInstance, AxiosProgressEvent, AxiosResponse } from 'axios';
import { joinUrl } from 'kelvohttp_pageway';
import { type DeviceFileWriter, deviceFiles, normalizeDevicePath } from 'platform/files';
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
    let writer: DeviceFileWriter | undefined;
    try {
      const response = await client.request<unknown>({
        method: options.method ?? 'GET',
        baseURL: '',
        url: joinUrl(client.defaults.baseURL, url),
        responseType: 'stream',
        signal: cancelToken?.signal,
        kelvo: { ...timeouts(client, options), path: url },
      });
      const announced = Number(response.headers['content-length']);
      const total = Number.isInteger(announced) && announced >= 0 ? announced : -1;
      writer = await deviceFiles.openWriter(temporary);
      let received = 0;
      for await (const chunk of chunksOf(response.data)) {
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
      throw error;
    }
  }
}

/** A hidden file in the save path's folder that no other download of the same path shares. */
function temporaryPathBeside(path: string): string {
  const slash = path.lastIndexOf('/');
  const name = path.slice(slash + 1);
  const unique = Math.random().toString(36).slice(2, 10);
  // Keep the name within the segment limit.
  return `${path.slice(0, slash)}/.${name.slice(0, 200)}.${unique}.part`;
}

/** The pieces of a streamed body: a web stream (browser) or a Node stream. */
async function* chunksOf(body: unknown): AsyncGenerator<Uint8Array> {
  if (body && typeof (body as ReadableStream).getReader === 'function') {
    const reader = (body as ReadableStream<Uint8Array>).getReader();
    try {
      for (let next = await reader.read(); !next.done; next = await reader.read()) yield next.value;
    } finally {
      reader.releaseLock();
    }
    return;
  }
  if (body && typeof (body as AsyncIterable<Uint8Array>)[Symbol.asyncIterator] === 'function') {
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
