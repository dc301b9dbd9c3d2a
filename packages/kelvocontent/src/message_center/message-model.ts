import { field, Json, jsonRecord } from 'platform/json';

const int = () => field(Json.integer, { default: -1 });
const text = () => field(Json.text, { default: '' });

/** One system notice; `status` 0 is unread, any other value read. */
export class MessageModel extends jsonRecord({
  addTime: int(),
  iconUrl: text(),
  informArg: text(),
  informId: int(),
  informText: text(),
  informType: int(),
  pushMsgId: int(),
  status: int(),
  target: text(),
  targetType: int(),
  title: text(),
  updTime: int(),
  userId: int(),
}) {}
