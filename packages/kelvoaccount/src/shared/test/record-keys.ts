// The keys the account's records write, in their order.

/** `ServerGroupInfoEntity.toJson()`: the group handed to the host's chat. */
export const SERVER_GROUP_INFO_KEYS: readonly string[] = [
  'advisoryOverHidden',
  'bizId',
  'gmtCreate',
  'groupAvatar',
  'groupId',
  'groupTitle',
  'groupTitleOrigin',
  'groupType',
  'groupUsers',
  'memberUser',
  'requestUserRole',
  'servicePackName',
  'status',
];
