import { isJsonMap, Json, type JsonMap, JsonReadError, jsonRecord } from 'platform/json';
import { medicalCaseFields } from '../../records/medical-case-fields.ts';

/** The medical record of one consultation: 23 nullable fields, read and written in this order. */
export class MedicalRecordModel extends jsonRecord({
  patientId: Json.integer,
  ...medicalCaseFields,
  advisoryResult: Json.listOf(Json.text),
  handlingSuggestions: Json.text,
  groupId: Json.integer,
  recordsId: Json.text,
  guidanceNo: Json.text,
  departmentName: Json.text,
  doctorName: Json.text,
  doctorSignImg: Json.text,
  advisoryTime: Json.integer,
}) {
  /** Every key in order; an unset record id or guidance number is written as "". */
  override toJson(): JsonMap {
    const json = super.toJson();
    json.recordsId = this.recordsId ?? '';
    json.guidanceNo = this.guidanceNo ?? '';
    return json;
  }
}

/** A page of records: the JSON array itself, one record per element. */
export class MedicalRecordListModel {
  readonly data: MedicalRecordModel[] = [];

  static fromJson(json: unknown): MedicalRecordListModel {
    if (!Array.isArray(json)) throw JsonReadError.of('', 'a list', json ?? null);
    const list = new MedicalRecordListModel();
    json.forEach((element, index) => {
      if (!isJsonMap(element)) throw JsonReadError.of(`[${index}]`, 'a map', element ?? null);
      try {
        list.data.push(MedicalRecordModel.fromJson(element));
      } catch (error) {
        throw error instanceof JsonReadError ? error.under(`[${index}]`) : error;
      }
    });
    return list;
  }

  toJson(): JsonMap[] {
    return this.data.map((record) => record.toJson());
  }
}
