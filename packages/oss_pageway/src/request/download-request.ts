import type { AxiosInstance } from 'axios';
import { KelvoHttpError, KelvoResponse } from 'kelvohttp_pageway';
import { DioClient } from '../http/dio-client.ts';
import { type ClientFactory, WrapDioClient } from '../http/wrap-dio-client.ts';
import { errorText } from '../utils/error-text.ts';
import { TRANSFER_FAILURE } from './envelope.ts';
import type { TransferComplete, TransferError, TransferProgress } from './upload-request.ts';
import { VOSKRequest } from './vosk-request.ts';

/** Failure code a download reports to its error callback. */
export const DOWNLOAD_FAILURE = -1;

/** A download of a URL to a path of the device file system. */
export class DownloadRequest extends VOSKRequest<DownloadRequest> {
  constructor(
    url: string,
    readonly savePath: string,
    readonly downloadCompleteCallback: TransferComplete,
    readonly downloadErrorCallback: TransferError,
    readonly downloadProgressCallback?: TransferProgress,
  ) {
    super(url, 'Download');
  }

  protected override wrapDioClient(factory: ClientFactory): Promise<AxiosInstance> {
    return WrapDioClient.wrapDownloadDioClient(factory, this.httpProxy, this.sslFilePath);
  }

  protected override async requestData(client: AxiosInstance): Promise<KelvoResponse> {
    const response = new KelvoResponse();
    try {
      const reply = await DioClient.instance.downloadFile(
        client,
        this.suffixUrl,
        this.savePath,
        this.cancelToken,
        this.downloadProgressCallback,
      );
      response.data = reply.data;
      if (this.task) {
        this.task.isSucceeded = true;
        this.task.isFailed = false;
      }
      this.downloadCompleteCallback();
    } catch (error) {
      const text = errorText(error);
      response.error = new KelvoHttpError(TRANSFER_FAILURE, text);
      if (this.task) {
        this.task.isSucceeded = false;
        this.task.isFailed = true;
      }
      this.downloadErrorCallback(DOWNLOAD_FAILURE, text);
    }
    return response;
  }
}
