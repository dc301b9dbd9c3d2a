import { callGateway, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { Json, type JsonMap, readOptional } from 'platform/json';
import { MessageModel } from './message-model.ts';

export const MESSAGE_CENTER_PATHS = {
  list: 'api/sms/1.0/dt_msg_list',
  read: 'api/sms/1.0/dt_msg_read',
} as const;

/** The notices the list asks for at a time. */
export const MESSAGE_PAGE_SIZE = 20;

const notices = Json.listOf(Json.record(MessageModel));

/** The notices older than `baseId` ("" for the newest), in the server's order. */
export function listMessages(baseId: string) {
  return callGateway(
    KelvoHttp.post(MESSAGE_CENTER_PATHS.list).addParams({ baseId, count: String(MESSAGE_PAGE_SIZE) }),
    (result: JsonMap) => readOptional(result.informMsgList, notices, 'informMsgList') ?? [],
  );
}

/** Marks one notice read. */
export function readMessage(informId: number) {
  return callGateway(
    KelvoHttp.post(MESSAGE_CENTER_PATHS.read).addParams({ informIdList: `[${informId}]` }),
    noResult,
  );
}
