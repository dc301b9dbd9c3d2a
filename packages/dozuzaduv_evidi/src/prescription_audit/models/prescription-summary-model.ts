import { dropped } from 'kelvo_shared/routes/pharmacy';
import { field, Json, jsonRecord } from 'platform/json';

/** One waiting or done request in a list. */
export class PrescriptionSummaryModel extends jsonRecord({
  title: field(Json.text, { default: '' }),
  advisoryType: Json.integer,
  createTime: field(Json.integer, { default: 0 }),
  expireTime: dropped(Json.integer),
  id: Json.integer,
  groupId: Json.integer,
  submitterUcId: dropped(Json.integer),
  openApiSource: Json.integer,
  readStatus: Json.integer,
  coutDownHideStatus: dropped(Json.boolean),
}) {}
