import { KelvoHttp } from 'kelvohttp_pageway';
import { requestResource } from './gateway-call.ts';
import { QueryCreateImGroupApiResult } from './query-create-im-group-api-result.ts';
import type { Resource } from './resource.ts';

export const QUERY_CREATE_IM_GROUP_PATH = 'api/doctor_advisory/1.0/query_create_im_group';

/** The repository calls of the shared layer. */
export const KELVOGlobalRepository = {
  /** Queries (or creates) the IM group between the doctor and the patient `toId`; never fails. */
  queryCreateIMGroup(toId: number): Promise<Resource<QueryCreateImGroupApiResult>> {
    return requestResource(
      KelvoHttp.post(QUERY_CREATE_IM_GROUP_PATH).addParams({ toId, groupType: 1 }),
      QueryCreateImGroupApiResult,
      // Any body it cannot read fails with "-1000" and the reading's text, a foreign one included.
      { badEnvelope: 'unreadable' },
    );
  },
};
