/*
 * Fetches one page of a sent message's recipients through the gateway and turns the reply's maps
 * into row models.
 */
import { callGateway } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { Json, type JsonMap, readOptional } from 'platform/json';
import { MassMessagePatientListModel } from './mass-message-patient-list-model.ts';

export const GROUP_MSG_USERS = 'api/doctor_patient/1.0/group_msg_users';

/**
 * A reply without `list` counts as an empty page rather than an unreadable one, so the caller sees
 * no rows instead of a failure.
 */
const readRecipients = (result: JsonMap): MassMessagePatientListModel[] =>
  (readOptional(result.list, Json.listOf(Json.map), 'list') ?? []).map((map) =>
    MassMessagePatientListModel.fromJson(map),
  );

/** One page of a sent message's recipients, 50 asked; every parameter as text. */
export function queryGroupMsgUsers(chatMsgId: number, page: number) {
  return callGateway(
    KelvoHttp.get(GROUP_MSG_USERS).addParams({
      chatMsgId: String(chatMsgId),
      page: String(page),
      pageSize: '50',
    }),
    readRecipients,
  );
}
