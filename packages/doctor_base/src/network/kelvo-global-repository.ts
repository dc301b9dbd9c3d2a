import { KelvoHttp } from 'kelvohttp_pageway';
import { KELVOBaseResponse } from './kelvo-base-response.ts';
import { QueryCreateImGroupApiResult } from './query-create-im-group-api-result.ts';
import { Resource } from './resource.ts';

export const QUERY_CREATE_IM_GROUP_PATH = 'api/doctor_advisory/1.0/query_create_im_group';

function failureText(error: unknown): string {
  return error instanceof globalThis.Error ? error.message : String(error);
}

/** The repository calls of the shared layer. */
export const KELVOGlobalRepository = {
  /** Queries (or creates) the IM group between the doctor and the patient `toId`; never fails. */
  async queryCreateIMGroup(toId: number): Promise<Resource<QueryCreateImGroupApiResult>> {
    try {
      const reply = await KelvoHttp.post(QUERY_CREATE_IM_GROUP_PATH)
        .addParams({ toId, groupType: 1 })
        .request();
      const response = KELVOBaseResponse.fromXResponse(reply);
      if (response.ok === undefined) throw new globalThis.Error('The reply has no "ok" flag');
      if (response.ok) return Resource.success(QueryCreateImGroupApiResult.fromJson(response.result ?? {}));
      const error = response.error;
      if (!error) throw new globalThis.Error('The failed reply has no "error"');
      return Resource.fail(String(error.code ?? null), error.message);
    } catch (error) {
      return Resource.fail('-1000', failureText(error));
    }
  },
};
