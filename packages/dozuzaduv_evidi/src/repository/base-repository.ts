import { FAILURE_CODE, type GatewayRequest, Resource } from 'doctor_base';
import type { JsonMap } from 'platform/json';
import { BaseResponse } from './base-response.ts';

function failureText(error: unknown): string {
  return error instanceof globalThis.Error ? error.message : String(error);
}

function okFlag(envelope: BaseResponse): boolean {
  if (envelope.ok === undefined) throw new globalThis.Error('The reply has no "ok" flag');
  return envelope.ok;
}

/** The two ways the pharmacy repositories read a reply. */
export const BaseRepository = {
  /**
   * Success with the result read by `read`; a failed envelope gives its error's message. Never
   * rejects: anything that goes wrong on the way (a bad body, a missing "ok" or "error", a
   * result that does not read) is a failure with the code "-1000" and the failure's text.
   */
  async captured<T>(request: GatewayRequest, read: (result: JsonMap) => T): Promise<Resource<T>> {
    try {
      const envelope = BaseResponse.fromXResponse(await request.request());
      if (okFlag(envelope)) return Resource.success(read(envelope.result ?? {}));
      const error = envelope.error;
      if (!error) throw new globalThis.Error('The failed reply has no "error"');
      return Resource.fail(String(error.code ?? null), error.message);
    } catch (error) {
      return Resource.fail(FAILURE_CODE, failureText(error));
    }
  },

  /** Success with the result read by `read`, or undefined for a failed envelope; errors reject. */
  async recordOrNone<T>(
    request: GatewayRequest,
    read: (result: JsonMap) => T,
  ): Promise<Resource<T> | undefined> {
    const envelope = BaseResponse.fromXResponse(await request.request());
    return okFlag(envelope) ? Resource.success(read(envelope.result ?? {})) : undefined;
  },
};
