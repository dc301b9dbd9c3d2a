import {
  callGateway,
  GatewayPolicies,
  type GatewayPolicy,
  type GatewayRequest,
  Resource,
  type ResultReader,
  requestResource,
} from 'doctor_base';

/** The record lists read a failed envelope without "error" as a plain refusal. */
const RECORD_LIST_POLICY: GatewayPolicy = { ...GatewayPolicies.pharmacy, errorRecord: 'optional' };

/**
 * The two ways the pharmacy repositories read a reply, both on the gateway road with the
 * pharmacy's reading (a result that is not a map is found under "result").
 */
export const BaseRepository = {
  /**
   * Success with the result read by `read`; a failed envelope gives its error's code and
   * message. Never rejects: anything that goes wrong on the way (a bad body, a missing "ok" or
   * "error", a result that does not read) is a failure with the code "-1000" and its text.
   */
  captured<T>(request: GatewayRequest, read: ResultReader<T>): Promise<Resource<T>> {
    return requestResource(request, read, GatewayPolicies.pharmacy);
  },

  /**
   * Success with the result read by `read`, or undefined when the gateway refused or did not
   * answer; a reply that cannot be read (no "ok", a bad body or result) rejects with its text.
   */
  async recordOrNone<T>(request: GatewayRequest, read: ResultReader<T>): Promise<Resource<T> | undefined> {
    const reply = await callGateway(request, read, RECORD_LIST_POLICY);
    if (reply.ok) return Resource.success(reply.data);
    if (reply.reason === 'unreadable') throw new Error(reply.text);
    return undefined;
  },
};
