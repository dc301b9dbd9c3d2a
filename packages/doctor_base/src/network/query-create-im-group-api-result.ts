import { field, Json, jsonRecord } from 'platform/json';

/** One member of an IM group. */
export class GroupUsers extends jsonRecord({
  avatar: Json.text,
  bizRole: Json.text,
  role: Json.text,
  userId: Json.integer,
  userName: Json.text,
}) {}

/** The IM group between the doctor and a patient. */
export class QueryCreateImGroupApiResult extends jsonRecord({
  gmtCreate: Json.integer,
  groupAvatar: Json.text,
  groupId: Json.integer,
  groupTitle: Json.text,
  groupTitleOrigin: Json.text,
  groupType: Json.integer,
  groupUsers: field(Json.listOf(Json.record(GroupUsers)), { omitWhenUnset: true }),
  memberUser: Json.boolean,
  requestUserRole: Json.text,
}) {}
