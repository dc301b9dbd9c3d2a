import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { watchesReplyBytesOnly } from './reply-bytes.ts';

export type TimeoutPhase = 'connect' | 'send' | 'receive';

/** The time-out of one phase of a request passed. */
export class PhaseTimeoutError extends AxiosError {
  constructor(
    readonly phase: TimeoutPhase,
    readonly timeoutMs: number,
    config: InternalAxiosRequestConfig,
  ) {
    super(`The ${phase} time-out of ${timeoutMs} ms passed`, AxiosError.ETIMEDOUT, config);
  }
}

export interface PhaseTimeouts {
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
}

/**
 * Wraps the platform adapter with connect, send and receive time-outs (ms, 0 = none).
 *
 * Page script cannot see the connection being set up, the body leaving or the first reply
 * byte arriving as separate events, so the phases are approximated from what the adapter
 * reports:
 * - connect: from dispatch until the first upload progress of a request with a body. A
 *   request without a body cannot tell connecting from waiting, so its whole wait counts
 *   against the receive time-out (a refused connection still fails at once, as the platform
 *   reports it);
 * - send: from the first upload progress until the body has been sent completely, re-armed
 *   whenever more of the body leaves (an idle time-out, so a slow uplink is not cut off);
 * - receive: from the end of the upload until the reply is complete, re-armed whenever reply
 *   bytes arrive (an idle time-out between chunks).
 * Upload progress is only listened to when there is a body: upload listeners would make a
 * cross-origin GET need a preflight.
 */
export function withPhasedTimeouts(
  timeoutsOf: (config: InternalAxiosRequestConfig) => PhaseTimeouts,
  platformAdapter?: AxiosAdapter,
): AxiosAdapter {
  return (config) => {
    const base = platformAdapter ?? axios.getAdapter(axios.defaults.adapter, config);
    const { connectTimeout, sendTimeout, receiveTimeout } = timeoutsOf(config);
    return new Promise<AxiosResponse>((resolve, reject) => {
      const controller = new AbortController();
      const outer = config.signal as AbortSignal | undefined;
      let settled = false;
      let phase: TimeoutPhase = 'connect';
      let timer: ReturnType<typeof setTimeout> | undefined;

      const onOuterAbort = () => controller.abort(outer?.reason);
      const finish = () => {
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        outer?.removeEventListener?.('abort', onOuterAbort);
      };
      const arm = (next: TimeoutPhase, ms: number) => {
        phase = next;
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        if (ms > 0) {
          timer = setTimeout(() => {
            if (settled) return;
            finish();
            reject(new PhaseTimeoutError(next, ms, config));
            controller.abort();
          }, ms);
        }
      };

      if (outer?.aborted) controller.abort(outer.reason);
      else outer?.addEventListener?.('abort', onOuterAbort);

      const userUpload = config.onUploadProgress;
      const userDownload = config.onDownloadProgress;
      const hasBody = config.data !== undefined && config.data !== null;

      const onUploadProgress = (event: AxiosProgressEvent) => {
        if (!settled) {
          if (phase === 'connect' || phase === 'send') arm('send', sendTimeout);
          const done = event.total !== undefined ? event.loaded >= event.total : event.progress === 1;
          if (done && phase === 'send') arm('receive', receiveTimeout);
        }
        userUpload?.(event);
      };
      const onDownloadProgress = (event: AxiosProgressEvent) => {
        if (!settled) arm('receive', receiveTimeout);
        userDownload?.(event);
      };
      // with no listener of the caller's, only the arrival of reply bytes matters
      if (!userDownload) watchesReplyBytesOnly(onDownloadProgress);

      if (hasBody) arm('connect', connectTimeout);
      else arm('receive', receiveTimeout);
      base({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: hasBody ? onUploadProgress : userUpload,
        onDownloadProgress,
      }).then(
        (response) => {
          if (settled) return;
          finish();
          resolve(response);
        },
        (error: unknown) => {
          if (settled) return;
          finish();
          reject(error);
        },
      );
    });
  };
}
