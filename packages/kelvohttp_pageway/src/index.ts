export {
  type ClientOptions,
  createClient,
  type KelvoRequestMeta,
  toTransportError,
} from './client/client.ts';
export { askedRequestsSent, deferClientLoading, preloadClient } from './client/client-loader.ts';
export { EARLY_REPLY_FRESH_MS, forgetEarlyRepliesForTesting } from './client/early-replies.ts';
export {
  HttpErrorKind,
  type HttpReply,
  HttpTransportError,
  type Interceptor,
  isInterceptor,
  type RequestOptions,
} from './client/interceptor.ts';
export {
  PhaseTimeoutError,
  type PhaseTimeouts,
  type TimeoutPhase,
  withPhasedTimeouts,
} from './client/phased-timeouts.ts';
export {
  HttpGlobalConfig,
  isCredentialHeader,
  isCredentialParam,
  PLACEHOLDER_BASE_URL,
} from './config/http-global-config.ts';
export { KelvoResponseType } from './config/kelvo-response-type.ts';
export { ListFormat } from './config/list-format.ts';
export { KelvoHttp } from './kelvo-http.ts';
export { KelvoLogInterceptor } from './log/kelvo-log-interceptor.ts';
export { isSensitiveHeader, isSensitiveKey, redact, redactText, redactUri } from './log/redact.ts';
export { appendQuery, encodeQuery, joinUrl, originOf } from './query/query-string.ts';
export { BaseRequest } from './request/base-request.ts';
export { DioBaseRequest } from './request/dio-base-request.ts';
export { DeleteRequest, GetRequest, PostRequest, PutRequest } from './request/requests.ts';
export { KelvoHttpError, KelvoResponse } from './response/kelvo-response.ts';
