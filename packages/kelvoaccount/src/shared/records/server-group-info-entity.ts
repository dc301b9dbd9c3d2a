import { jsonRecord } from 'platform/json';
import { AccountJson as K } from './account-json-kinds.ts';

/** A member of the customer-service chat group. */
export class ServerGroupInfoGroupUsers extends jsonRecord({
  avatar: K.text,
  bizRole: K.text,
  role: K.text,
  userId: K.integer,
  userName: K.text,
}) {}

/** The customer-service chat group, handed to the host whole. */
export class ServerGroupInfoEntity extends jsonRecord({
  advisoryOverHidden: K.boolean,
  bizId: K.text,
  gmtCreate: K.integer,
  groupAvatar: K.text,
  groupId: K.integer,
  groupTitle: K.text,
  groupTitleOrigin: K.text,
  groupType: K.integer,
  groupUsers: K.records(() => ServerGroupInfoGroupUsers),
  memberUser: K.boolean,
  requestUserRole: K.text,
  servicePackName: K.text,
  status: K.integer,
}) {}
