import type { AxiosInstance } from 'axios';
import { KelvoHttpError, KelvoResponse } from 'kelvohttp_pageway';
import { DioClient } from '../http/dio-client.ts';
import { type ClientFactory, WrapDioClient } from '../http/wrap-dio-client.ts';
import { errorText } from '../utils/error-text.ts';
import { readEnvelope, TRANSFER_FAILURE } from './envelope.ts';
import { toFormData } from './form-body.ts';
import { VOSKRequest } from './vosk-request.ts';

/** A form post of the file service (multipart initiation, completion, abort). Not cancellable. */
export class PostRequest extends VOSKRequest<PostRequest> {
  bodyFields: Record<string, unknown>;

  constructor(suffixUrl: string, bodyFields: Record<string, unknown> = {}) {
    super(suffixUrl, 'Post');
    this.bodyFields = bodyFields;
  }

  protected override wrapDioClient(factory: ClientFactory): Promise<AxiosInstance> {
    return WrapDioClient.wrapDioClient(factory, this.httpProxy, this.sslFilePath);
  }

  protected override async requestData(client: AxiosInstance): Promise<KelvoResponse> {
    const response = new KelvoResponse();
    try {
      Object.assign(this.params, this.bodyFields);
      const reply = await DioClient.instance.post(client, this.suffixUrl, await toFormData(this.params));
      readEnvelope(reply.data, response);
    } catch (error) {
      response.error = new KelvoHttpError(TRANSFER_FAILURE, errorText(error));
    }
    return response;
  }
}
