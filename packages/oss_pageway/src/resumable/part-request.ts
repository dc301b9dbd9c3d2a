/*
 * Posts one numbered slice of a file to the multipart endpoint and gives back the service's reply
 * together with the part's number and length. The caller supplies the bytes, the upload id and the
 * cancel token, so several parts can be stopped through one token. Memory is the main concern:
 * once the form is built, the request drops its own references to the bytes.
 */
import type { AxiosInstance } from 'axios';
import { HttpTransportError, KelvoHttpError, KelvoResponse } from 'kelvohttp_pageway';
import type { CancelToken } from '../http/cancel-token.ts';
import { DioClient } from '../http/dio-client.ts';
import { isMap, TRANSFER_FAILURE } from '../request/envelope.ts';
import { FilePart, toFormData } from '../request/form-body.ts';
import { UploadRequest } from '../request/upload-request.ts';
import { errorText } from '../utils/error-text.ts';

export const PART_PATH = '/api/file/1.0/multipartUpload';

/** One part of a multipart upload; its bytes are released when its request ends. */
export class PartRequest extends UploadRequest {
  /**
   * Kept apart from bytes, which is already empty when the length is put into the response.
   */
  readonly length: number;
  /** The status and body of a failed reply (a 401 among them), for the worker to report. */
  failedReply?: { status: number; body: unknown };

  constructor(
    bytes: Uint8Array,
    length: number,
    cancelToken: CancelToken,
    readonly partNumber: number,
    uploadId?: string,
  ) {
    super(PART_PATH, { bytes });
    this.length = length;
    this.uploadId = uploadId;
    this.useCancelToken(cancelToken);
  }

  protected override async requestData(client: AxiosInstance): Promise<KelvoResponse> {
    const response = new KelvoResponse();
    try {
      this.params.fileStream = new FilePart(this.bytes ?? new Uint8Array(0), '');
      if (this.uploadId !== undefined) this.params.uploadId = this.uploadId;
      this.params.partNumber = this.partNumber;
      const form = await toFormData(this.params);
      // Must come after toFormData, which reads the part; from here on the form alone carries the
      // bytes during the POST.
      delete this.params.fileStream;
      this.bytes = new Uint8Array(0);
      const reply = await DioClient.instance.post(client, this.suffixUrl, form, {
        cancelToken: this.cancelToken,
        queryParameters: {},
      });
      const data: Record<string, unknown> = { partNumber: this.partNumber, length: this.length };
      // Fields of the reply body are merged last, so a reply field called partNumber or length
      // would replace the local value.
      if (isMap(reply.data)) Object.assign(data, reply.data);
      response.data = data;
    } catch (error) {
      // A failure without a response, such as a dropped connection, leaves failedReply undefined.
      if (error instanceof HttpTransportError && error.response) {
        this.failedReply = { status: error.response.status, body: error.response.data };
      }
      response.error = new KelvoHttpError(TRANSFER_FAILURE, errorText(error));
    } finally {
      // Covers the path where building the form threw before the bytes were dropped above.
      this.bytes = new Uint8Array(0);
    }
    return response;
  }
}
