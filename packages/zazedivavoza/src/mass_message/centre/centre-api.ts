import { callGateway } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { Json, type JsonMap, readOptional } from 'platform/json';
import { MassMessage } from './mass-message-records.ts';

export const QUERY_GROUP_MESSAGES = 'api/share-im-center/1.0/queryGroupMessages';

export interface MassMessagePage {
  readonly nextToken: string;
  readonly messages: MassMessage[];
}

function readPage(result: JsonMap): MassMessagePage {
  const data = readOptional(result.data, Json.map, 'data') ?? {};
  const list = readOptional(data.data, Json.listOf(Json.map), 'data.data') ?? [];
  return {
    nextToken: readOptional(data.nextToken, Json.text, 'data.nextToken') ?? '',
    messages: list.map((map) => MassMessage.fromJson(map)),
  };
}

/** One page of the history; the refresh sends the limit as text, a load-more as a number. */
export function queryGroupMessages(nextToken: string, limit: string | number) {
  return callGateway(KelvoHttp.post(QUERY_GROUP_MESSAGES).addParams({ nextToken, limit }), readPage);
}
