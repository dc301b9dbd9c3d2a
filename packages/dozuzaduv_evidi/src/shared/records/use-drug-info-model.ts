import { diagnoses, drugLines } from 'kelvo_shared/routes/pharmacy';
import { Json, jsonRecord } from 'platform/json';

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
