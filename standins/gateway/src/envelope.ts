/**
 * The gateway's reply envelope. A success carries "ok", "msg" and "result"; a failure
 * carries "ok" false, "msg" (the error's message), "result" null and the "error" object
 * with text "code", "message" and "statusCode".
 */

export interface EnvelopeError {
  code: string;
  message: string;
  statusCode: string;
}

export interface SuccessEnvelope {
  ok: true;
  msg: string;
  result: unknown;
}

export interface FailureEnvelope {
  ok: false;
  msg: string;
  result: null;
  error: EnvelopeError;
}

export type Envelope = SuccessEnvelope | FailureEnvelope;

/** A reply a handler hands back: the envelope and the HTTP status it travels with. */
export interface EnvelopeReply {
  status: number;
  envelope: Envelope;
}

export function success(result: unknown = null, msg = 'success'): EnvelopeReply {
  return { status: 200, envelope: { ok: true, msg, result } };
}

export interface FailureOptions {
  /** HTTP status of the reply; the gateway answers business failures with 200. */
  status?: number;
  /** The envelope's "statusCode" text; defaults to the HTTP status. */
  statusCode?: string;
}

export function failure(code: string, message: string, options: FailureOptions = {}): EnvelopeReply {
  const status = options.status ?? 200;
  return {
    status,
    envelope: {
      ok: false,
      msg: message,
      result: null,
      error: { code, message, statusCode: options.statusCode ?? String(status) },
    },
  };
}

/** Failures every handler family shares. */
export const failures = {
  invalidToken: () => failure('INVALID_TOKEN', '登录已失效，请重新登录', { statusCode: '401' }),
  notFound: () => failure('NOT_FOUND', '接口不存在', { status: 404 }),
  methodNotAllowed: () => failure('METHOD_NOT_ALLOWED', '请求方式不支持', { status: 405 }),
  badParam: (message = '参数错误') => failure('PARAM_ERROR', message, { statusCode: '400' }),
  serverError: () => failure('SYSTEM_ERROR', '系统繁忙，请稍后再试', { status: 500 }),
};

export function isEnvelopeReply(value: unknown): value is EnvelopeReply {
  return (
    typeof value === 'object' &&
    value !== null &&
    'envelope' in value &&
    'status' in value &&
    typeof (value as EnvelopeReply).status === 'number'
  );
}
