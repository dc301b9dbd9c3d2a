import type { AxiosInstance } from 'axios';
import { DioBaseRequest, type KelvoResponse } from 'kelvohttp_pageway';
import { CancelToken } from '../http/cancel-token.ts';
import type { ClientFactory } from '../http/wrap-dio-client.ts';

/** What a request reports to: the handle of the transfer. */
export interface TaskFlags {
  isFailed: boolean;
  isSucceeded: boolean;
}

/**
 * Base of the transfer client's requests: merges the global HTTP configuration, binds the
 * request's client to the shared client of its kind and runs the transfer once.
 */
export abstract class VOSKRequest<T extends VOSKRequest<T>> extends DioBaseRequest<T> {
  #cancelToken: CancelToken | undefined;
  task: TaskFlags | undefined;

  /** The request's cancel token, made on first read. */
  get cancelToken(): CancelToken {
    this.#cancelToken ??= new CancelToken();
    return this.#cancelToken;
  }

  protected useCancelToken(token: CancelToken): void {
    this.#cancelToken = token;
  }

  addTask(task: TaskFlags): void {
    this.task = task;
  }

  /** Which shared client the request's client is bound to. */
  protected abstract wrapDioClient(factory: ClientFactory): Promise<AxiosInstance>;

  /** The transfer itself; transport and service failures become the response's error. */
  protected abstract requestData(client: AxiosInstance): Promise<KelvoResponse>;

  /** Runs the request once; fails only when its client cannot be built. */
  override async execute(): Promise<KelvoResponse> {
    this.generateLocalConfig();
    const client = await this.wrapDioClient(() => this.configClient());
    return this.requestData(client);
  }
}
