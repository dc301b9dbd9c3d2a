import { field, Json, jsonRecord } from 'platform/json';

/** Whether the doctor may apply for removal: absent "cancelStatus" may, absent "serviceStatus" has no open orders. */
export class RemoveAccountSetModel extends jsonRecord({
  cancelStatus: field(Json.boolean, { default: true }),
  serviceStatus: field(Json.boolean, { default: false }),
}) {}
