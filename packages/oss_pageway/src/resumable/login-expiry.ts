import { HttpErrorKind, type HttpReply, HttpTransportError, KelvoHttp } from 'kelvohttp_pageway';
import { isMap } from '../request/envelope.ts';
import { gatewayRequestOptions } from './http-config-copy.ts';

const EXPIRED_CODES = new Set(['INVALID_TOKEN', 'LOGIN_REQUIRED']);

/** A gateway reply to a request of the upload worker that says the login is no longer valid. */
export interface ExpiredLoginReport {
  /** The path the request was made for. */
  path: string;
  status: number;
  /** The reply body as the worker decoded it. */
  body: unknown;
}

/** Whether a gateway reply says the login expired: status 401, or an envelope error code that does. */
export function isExpiredLogin(status: number, body: unknown): boolean {
  if (status === 401) return true;
  if (status < 200 || status > 299 || !isMap(body) || !isMap(body.error)) return false;
  return typeof body.error.code === 'string' && EXPIRED_CODES.has(body.error.code);
}

/**
 * Hands a worker's expired-login reply to the page's own interceptors, as if the page had
 * made the request, so the logout rule runs where it lives: a 401 to their error stage, an
 * envelope code to their reply stage.
 */
export async function replayExpiredLogin(report: ExpiredLoginReport): Promise<void> {
  const config = KelvoHttp.config;
  const options = gatewayRequestOptions(config, report.path);
  const reply: HttpReply = {
    status: report.status,
    statusMessage: '',
    headers: {},
    data: report.body,
    requestOptions: options,
    redirected: false,
    realUri: options.uri,
  };
  for (const interceptor of config.globalInterceptors) {
    if (report.status >= 200 && report.status <= 299) await interceptor.onResponse?.(reply);
    else {
      const error = new HttpTransportError(
        HttpErrorKind.badResponse,
        `Request failed with status code ${report.status}`,
        options,
        reply,
      );
      await interceptor.onError?.(error);
    }
  }
}
