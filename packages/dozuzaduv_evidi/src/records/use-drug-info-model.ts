import { Json, jsonRecord } from 'platform/json';
import { diagnoses, drugLines } from './drug-info.ts';

/** The drug-use information of one issued prescription; read only. */
export class UseDrugInfoModel extends jsonRecord({
  imGroupId: Json.integer,
  illness: diagnoses,
  itemList: drugLines,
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
