import { TrackerController } from 'event_tracker';
import type { HttpReply, HttpTransportError, Interceptor, RequestOptions } from 'kelvohttp_pageway';
import { isJsonMap } from 'platform/json';
import type { NavigatorKey } from './navigator-key.ts';

const LOGOUT_CODES = new Set(['INVALID_TOKEN', 'LOGIN_REQUIRED']);

/** The code of the envelope's error; throws when the body is not an envelope map. */
function errorCode(body: unknown): unknown {
  if (!isJsonMap(body)) throw new TypeError(`the reply body is not a map: ${typeof body}`);
  const error = body.error;
  if (error === undefined || error === null) return undefined;
  if (!isJsonMap(error)) throw new TypeError(`the reply's "error" is not a map: ${typeof error}`);
  return error.code;
}

/**
 * The module's own interceptor on every request: stamps the front-end log id and logs the
 * doctor out through the host when the gateway says the login is no longer valid. It never
 * changes a reply or an error.
 */
export class KELVONetInterceptor implements Interceptor {
  constructor(readonly navigatorKey: NavigatorKey) {}

  async onRequest(options: RequestOptions): Promise<void> {
    const id = await TrackerController.getFrontendLogId();
    options.headers['Frontend-Log-Id'] = id ?? '';
  }

  onResponse(reply: HttpReply): void {
    const path = reply.requestOptions.path;
    try {
      const code = errorCode(reply.data);
      if (typeof code === 'string' && LOGOUT_CODES.has(code) && this.mayLogOut(reply.requestOptions))
        this.logout();
      console.log(`CustomInterceptor onResponse:${reply.status} => PATH:${path}`);
    } catch (error) {
      console.log(`CustomInterceptor onResponse:${error}`);
    }
  }

  onError(error: HttpTransportError): void {
    const path = error.requestOptions.path;
    const status = error.response?.status;
    if (status === 401 && this.mayLogOut(error.requestOptions) && this.navigatorKey.currentOverlayContext) {
      this.logout();
    }
    console.log(`CustomInterceptor onError:${status ?? 'null'} => PATH:${path}`);
  }

  /** Only the gateway's replies log out, and never those of a logout request itself. */
  private mayLogOut(options: RequestOptions): boolean {
    return options.toGateway && !options.path.includes('logout');
  }

  /**
   * Starts the logout without waiting; throws when no navigator overlay is mounted. A host that
   * does not answer the logout is printed, never left as an unhandled rejection.
   */
  private logout(): void {
    const context = this.navigatorKey.currentOverlayContext;
    if (!context) throw new Error('No navigator overlay is mounted');
    context
      .userState()
      .logoutByChannel()
      .catch((error: unknown) => console.log(`CustomInterceptor logout:${String(error)}`));
  }
}
