import { isJsonMap, JsonReadError, readBool, readInt, readList, readText, writeJson } from './json-reader.ts';

/** One member of an IM group. */
export class GroupUsers {
  userId?: number;
  userName?: string;
  avatar?: string;
  role?: string;
  bizRole?: string;

  static fromJson(json: Record<string, unknown>): GroupUsers {
    const user = new GroupUsers();
    user.userId = readInt(json, 'userId');
    user.userName = readText(json, 'userName');
    user.avatar = readText(json, 'avatar');
    user.role = readText(json, 'role');
    user.bizRole = readText(json, 'bizRole');
    return user;
  }

  toJson(): Record<string, unknown> {
    return {
      avatar: this.avatar ?? null,
      bizRole: this.bizRole ?? null,
      role: this.role ?? null,
      userId: this.userId ?? null,
      userName: this.userName ?? null,
    };
  }
}

/** The IM group between the doctor and a patient. */
export class QueryCreateImGroupApiResult {
  groupId?: number;
  memberUser?: boolean;
  groupUsers?: GroupUsers[];
  gmtCreate?: number;
  groupType?: number;
  groupTitle?: string;
  groupAvatar?: string;
  groupTitleOrigin?: string;
  requestUserRole?: string;

  static fromJson(json: Record<string, unknown>): QueryCreateImGroupApiResult {
    const group = new QueryCreateImGroupApiResult();
    group.groupId = readInt(json, 'groupId');
    group.memberUser = readBool(json, 'memberUser');
    group.groupUsers = readList(json, 'groupUsers')?.map((element, index) => {
      if (!isJsonMap(element)) throw new JsonReadError(`"groupUsers"[${index}] must be a map`);
      return GroupUsers.fromJson(element);
    });
    group.gmtCreate = readInt(json, 'gmtCreate');
    group.groupType = readInt(json, 'groupType');
    group.groupTitle = readText(json, 'groupTitle');
    group.groupAvatar = readText(json, 'groupAvatar');
    group.groupTitleOrigin = readText(json, 'groupTitleOrigin');
    group.requestUserRole = readText(json, 'requestUserRole');
    return group;
  }

  toJson(): Record<string, unknown> {
    return writeJson([
      ['gmtCreate', this.gmtCreate ?? null],
      ['groupAvatar', this.groupAvatar ?? null],
      ['groupId', this.groupId ?? null],
      ['groupTitle', this.groupTitle ?? null],
      ['groupTitleOrigin', this.groupTitleOrigin ?? null],
      ['groupType', this.groupType ?? null],
      ['groupUsers', this.groupUsers?.map((u) => u.toJson())],
      ['memberUser', this.memberUser ?? null],
      ['requestUserRole', this.requestUserRole ?? null],
    ]);
  }
}
