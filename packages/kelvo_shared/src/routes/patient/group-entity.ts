import { asJsonMap, type JsonMap, readInt, readText } from 'platform/json';

/**
 * One cached patient group (table tb_group). Rows of the table are always complete; a group
 * read from its JSON form (a route argument) may lack fields.
 */
export class GroupEntity {
  groupId?: number;
  groupName?: string;
  patientsNum?: number;

  constructor(fields: { groupId?: number; groupName?: string; patientsNum?: number } = {}) {
    this.groupId = fields.groupId;
    this.groupName = fields.groupName;
    this.patientsNum = fields.patientsNum;
  }

  /** Reads "groupId", "groupName", "patientsNum"; a missing key leaves its field empty. */
  static fromJson(json: unknown): GroupEntity {
    const map = asJsonMap(json);
    return new GroupEntity({
      groupId: readInt(map, 'groupId'),
      groupName: readText(map, 'groupName'),
      patientsNum: readInt(map, 'patientsNum'),
    });
  }

  toJson(): JsonMap {
    return {
      groupId: this.groupId ?? null,
      groupName: this.groupName ?? null,
      patientsNum: this.patientsNum ?? null,
    };
  }
}
