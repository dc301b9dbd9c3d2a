/*
 * Sends one file or one byte array to the service in a single multipart POST and turns the outcome
 * into a response object. The constructor only stores its options; once the inherited execute has
 * a client from wrapDioClient, requestData fills params with the stream and a JSON text, converts
 * them to a form and posts it. The completion and error callbacks are merely kept here, while the
 * progress callback goes straight to the POST. Subclasses reuse the stored fields and the cancel
 * token but put their own transfer in requestData.
 */
import type { AxiosInstance } from 'axios';
import { KelvoHttpError, KelvoResponse } from 'kelvohttp_pageway';
import { transferSettings } from '../config/transfer-settings.ts';
import { DioClient } from '../http/dio-client.ts';
import { type ClientFactory, WrapDioClient } from '../http/wrap-dio-client.ts';
import { errorText } from '../utils/error-text.ts';
import { FileUtils, lastSegment } from '../utils/file-utils.ts';
import type { LocalFile } from '../utils/local-file.ts';
import { readEnvelope, TRANSFER_FAILURE } from './envelope.ts';
import { FilePart, toFormData } from './form-body.ts';
import { VOSKRequest } from './vosk-request.ts';

export type TransferComplete = () => void;
export type TransferError = (code: number, message: string) => void;
export type TransferProgress = (current: number, total: number) => void;
/** Yields the token that a direct upload sends in its upload parameter. */
export type TokenFunction = () => Promise<string>;

export interface UploadRequestOptions {
  appName?: string;
  bytes?: Uint8Array;
  file?: LocalFile;
  fileName?: string;
  scene?: string;
  tokenFun?: TokenFunction;
  kelvoComplete?: TransferComplete;
  kelvoError?: TransferError;
  kelvoProgressCallback?: TransferProgress;
}

/** A simple upload of a file or of bytes as one multipart form. */
export class UploadRequest extends VOSKRequest<UploadRequest> {
  file?: LocalFile;
  bytes?: Uint8Array;
  fileName?: string;
  scene?: string;
  appName?: string;
  tokenFun?: TokenFunction;
  kelvoProgressCallback?: TransferProgress;
  kelvoComplete?: TransferComplete;
  kelvoError?: TransferError;
  /**
   * Not read by the simple upload; the multipart subclasses set it and send it along.
   */
  uploadId?: string;

  constructor(suffixUrl: string, options: UploadRequestOptions = {}) {
    super(suffixUrl, 'Post');
    this.file = options.file;
    this.bytes = options.bytes;
    this.fileName = options.fileName;
    this.scene = options.scene;
    this.appName = options.appName;
    this.tokenFun = options.tokenFun;
    this.kelvoProgressCallback = options.kelvoProgressCallback;
    this.kelvoComplete = options.kelvoComplete;
    this.kelvoError = options.kelvoError;
  }

  /** The file at `path` becomes "fileStream", streamed from disk under the path's last segment. */
  addFilePath(path: string): this {
    // An empty path leaves fileStream as it was, so no part is added and nothing is reported here.
    if (path !== '') this.params.fileStream = new FilePart({ path }, lastSegment(path));
    return this;
  }

  addFile(file: LocalFile): this {
    return this.addFilePath(file.path);
  }

  addFileByte(bytes: Uint8Array, fileName: string): this {
    this.params.fileStream = new FilePart(bytes, fileName);
    return this;
  }

  /** Stops the upload: its POST ends with a cancellation error. */
  cancel(): void {
    this.cancelToken.cancel();
  }

  protected override wrapDioClient(factory: ClientFactory): Promise<AxiosInstance> {
    return WrapDioClient.wrapUploadDioClient(factory, this.httpProxy, this.sslFilePath);
  }

  protected override async requestData(client: AxiosInstance): Promise<KelvoResponse> {
    const response = new KelvoResponse();
    try {
      let name: string;
      // The file wins when both sources are set, and fileName is then ignored. The generated name
      // goes into uploadParam only, since the form part keeps the path's last segment; in the
      // bytes branch both carry the generated name.
      if (this.file) {
        this.addFile(this.file);
        name = await FileUtils.createNewFileName(lastSegment(this.file.path));
      } else if (this.bytes) {
        name = await FileUtils.createNewFileName(this.fileName);
        this.addFileByte(this.bytes, name);
      } else {
        throw new Error('fileStream is null,please add fileStream.');
      }
      // Scene and app name are tested for truthiness, so an empty text falls back to the default
      // too, and null is sent when there is no default either.
      const config = transferSettings;
      const uploadParam: Record<string, unknown> = {
        scene: this.scene ? this.scene : (config.defaultScene ?? null),
        fileName: name,
        appName: this.appName ? this.appName : (config.defaultAppName ?? null),
      };
      // Fetched last, just before the JSON text is built; a rejected token promise ends the upload
      // before any POST.
      if (this.tokenFun) uploadParam.token = await this.tokenFun();
      this.params.uploadParam = JSON.stringify(uploadParam);
      const reply = await DioClient.instance.post(client, this.suffixUrl, await toFormData(this.params), {
        cancelToken: this.cancelToken,
        onSendProgress: this.kelvoProgressCallback,
      });
      readEnvelope(reply.data, response);
    } catch (error) {
      // A missing source, a token failure, a cancellation and a transport error all end here as
      // the same code, so callers must check response.error instead of catching.
      response.error = new KelvoHttpError(TRANSFER_FAILURE, errorText(error));
    }
    return response;
  }
}
