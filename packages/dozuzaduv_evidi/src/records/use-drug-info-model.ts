import { field, Json, jsonRecord } from 'platform/json';
import { DrugInfo } from './drug-info.ts';
import { optionalTexts } from './record-kinds.ts';

/** The drug-use information of one issued prescription; read only. */
export class UseDrugInfoModel extends jsonRecord({
  imGroupId: Json.integer,
  illness: field(optionalTexts, { default: [] }),
  itemList: field(Json.listOf(Json.record(DrugInfo)), { default: [] }),
  patientAge: Json.integer,
  patientId: Json.integer,
  patientName: Json.text,
  patientSex: Json.integer,
  id: Json.integer,
  doctorDeptName: Json.text,
  patientComplaint: Json.text,
  settlementId: Json.integer,
  channel: Json.integer,
}) {}
