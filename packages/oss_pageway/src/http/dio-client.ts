import type { AxiosInstance, AxiosProgressEvent, AxiosResponse } from 'axios';
import { joinUrl } from 'kelvohttp_pageway';
import { deviceFiles, normalizeDevicePath } from 'platform/files';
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
   * Downloads `url` and writes it to `savePath` in the device file system. On failure nothing
   * is left at the save path. The response's data is the save path.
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
    try {
      const response = await client.request<ArrayBuffer>({
        method: options.method ?? 'GET',
        baseURL: '',
        url: joinUrl(client.defaults.baseURL, url),
        responseType: 'arraybuffer',
        signal: cancelToken?.signal,
        onDownloadProgress: progressOf(onReceiveProgress),
        kelvo: { ...timeouts(client, options), path: url },
      });
      await deviceFiles.writeFile(path, new Uint8Array(response.data));
      return { ...response, data: path };
    } catch (error) {
      await deviceFiles.delete(path).catch(() => false);
      throw error;
    }
  }
}
