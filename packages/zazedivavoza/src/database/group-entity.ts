/** One cached patient group (table tb_group). */
export class GroupEntity {
  groupId: number;
  groupName: string;
  patientsNum: number;

  constructor(fields: { groupId: number; groupName: string; patientsNum: number }) {
    this.groupId = fields.groupId;
    this.groupName = fields.groupName;
    this.patientsNum = fields.patientsNum;
  }
}
