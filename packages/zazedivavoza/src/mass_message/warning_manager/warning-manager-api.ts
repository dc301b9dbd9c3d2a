import { callGateway } from 'doctor_base/network';
import type { PageContext } from 'doctor_base/page';
import { KelvoHttp } from 'kelvohttp_pageway';
import { Json, type JsonMap, readInt, readOptional } from 'platform/json';
import { markWarningsHandled } from '../composer/mass-message-api.ts';
import { listText, WarningManagerModel } from './warning-manager-model.ts';

export const GLYCEMIC_RECORD = 'api/warn/1.0/glycemic_record';
export const QUERY_CREATE_IM_GROUP = 'api/doctor_advisory/1.0/query_create_im_group';

/** Twenty warnings a page. */
export const WARNING_PAGE_SIZE = 20;

const readWarnings = (result: JsonMap): WarningManagerModel[] =>
  (readOptional(result.data, Json.listOf(Json.map), 'data') ?? []).map((map) =>
    WarningManagerModel.fromJson(map),
  );

/** One page of the warnings of `status` (0 untreated, 1 treated); every parameter as text. */
export function queryWarnings(status: number, page: number) {
  return callGateway(
    KelvoHttp.get(GLYCEMIC_RECORD).addParams({
      status: String(status),
      page: String(page),
      pageSize: String(WARNING_PAGE_SIZE),
    }),
    readWarnings,
  );
}

/** The IM group of the doctor and the patient; −1 when the reply names none. */
export function queryChatGroup(patientId: number) {
  return callGateway(
    KelvoHttp.post(QUERY_CREATE_IM_GROUP).addParams({ groupType: '1', toId: String(patientId) }),
    (result) => readInt(result, 'groupId') ?? -1,
  );
}

/** Marks one warning handled; false once the doctor was told why not. */
export function markWarningHandled(page: Pick<PageContext, 'toast'>, id: number): Promise<boolean> {
  return markWarningsHandled(page, listText([id]));
}
