import { callGateway, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { Json, type JsonMap, readOptional } from 'platform/json';
import { NoDisturbStatusModel } from './no-disturb-status-model.ts';

export const MSG_NOTIFICATION_PATHS = {
  query: 'api/share-im-center/1.0/queryNotDisturbing',
  update: 'api/share-im-center/1.0/updateNotDisturbing',
} as const;

/** The quiet window and the do-not-disturb switch (the map under "data"; none reads as empty). */
export function queryNotDisturbing() {
  return callGateway(KelvoHttp.get(MSG_NOTIFICATION_PATHS.query), (result: JsonMap) =>
    NoDisturbStatusModel.fromJson(readOptional(result.data, Json.map, 'data') ?? {}),
  );
}

/** Turns do-not-disturb on or off. */
export function updateNotDisturbing(notDisturbing: boolean) {
  return callGateway(KelvoHttp.post(MSG_NOTIFICATION_PATHS.update).addParams({ notDisturbing }), noResult);
}
