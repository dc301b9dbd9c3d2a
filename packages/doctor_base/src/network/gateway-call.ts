import type { KelvoResponse } from 'kelvohttp_pageway';
import {
  callGateway,
  type GatewayPolicy,
  type GatewayRequest,
  type ResultReader,
  readGatewayReply,
} from './gateway-road.ts';
import { Resource } from './resource.ts';

/**
 * A raw result as a `Resource`: success with the result read by `read`; a failed envelope gives
 * its error's code and message ("网络错误" without a reply body); a bad envelope or result
 * gives the code "-1000" with the failure's text.
 */
export function resourceFromResponse<T>(
  reply: KelvoResponse | null | undefined,
  read: ResultReader<T>,
  policy?: GatewayPolicy,
): Resource<T> {
  return Resource.fromReply(readGatewayReply(reply, read, policy));
}

/** `callGateway` with its reply as a `Resource`. Never rejects. */
export async function requestResource<T>(
  request: GatewayRequest,
  read: ResultReader<T>,
  policy?: GatewayPolicy,
): Promise<Resource<T>> {
  return Resource.fromReply(await callGateway(request, read, policy));
}
