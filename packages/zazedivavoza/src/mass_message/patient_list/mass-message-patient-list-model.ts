import { field, Json, jsonRecord } from 'platform/json';

/** One recipient of a sent mass message; an absent key takes its default. */
export class MassMessagePatientListModel extends jsonRecord({
  age: field(Json.integer, { default: -1 }),
  avatar: field(Json.text, { default: '' }),
  diseaseName: field(Json.text, { default: '' }),
  followTime: field(Json.integer, { default: -1 }),
  hasRelation: field(Json.boolean, { default: false }),
  isRead: field(Json.boolean, { default: false }),
  modifyType: field(Json.integer, { default: -1 }),
  name: field(Json.text, { default: '' }),
  namePinyin: field(Json.text, { default: '' }),
  patientId: field(Json.integer, { default: -1 }),
  recordId: field(Json.integer, { default: -1 }),
  sex: field(Json.integer, { default: -1 }),
}) {
  /** The name, then a blank and the age with "岁" (none for −1), then a blank and "男"/"女". */
  get nameLine(): string {
    const age = this.age === -1 || this.age === undefined ? '' : `${String(this.age)}岁`;
    const sex = this.sex === 1 ? '男' : this.sex === 2 ? '女' : '';
    let line = this.name ?? '';
    if (age !== '') line += ` ${age}`;
    if (sex !== '') line += ` ${sex}`;
    return line;
  }
}
