import { field, Json, jsonRecord } from 'platform/json';

/** The sender of a chat message. */
export class SenderInfo extends jsonRecord({
  bizRole: Json.text,
  sysRole: Json.text,
  userAvatar: Json.text,
  userId: Json.integer,
  userName: Json.text,
}) {}

/** The IM group of a chat message. */
export class GroupInfo extends jsonRecord({
  groupAvatar: Json.text,
  groupId: Json.integer,
  groupName: Json.text,
  groupTitle: Json.text,
  groupType: Json.text,
}) {}

const ChatItemBase = jsonRecord({
  body: Json.text,
  clientMsgId: Json.integer,
  createTime: Json.integer,
  group: Json.record(GroupInfo),
  groupMessage: Json.integer,
  id: Json.integer,
  messageType: Json.text,
  requestUserRole: Json.text,
  /** Never unset after reading: a message without a sender gets an empty one. */
  sender: Json.record(SenderInfo),
  serverMsgId: Json.integer,
  version: Json.text,
});

/** One chat message; `body` is itself a JSON text ("text" of a Text message, "fileUrl" of an Image). */
export class ChatItem extends ChatItemBase {
  /** Set by the chat record's view model: the sender is the signed-in doctor. */
  isSelf = false;

  constructor(init?: ConstructorParameters<typeof ChatItemBase>[0]) {
    super(init);
    this.sender ??= new SenderInfo();
  }
}

/** One page of the messages of a prescription's chat. */
export class ChatRecordModel extends jsonRecord({
  hasMoreData: Json.boolean,
  nextToken: Json.text,
  data: field(Json.listOf(Json.record(ChatItem)), { default: [] }),
}) {}
