import { field, Json, jsonRecord } from 'platform/json';

/** One handling-opinion template: 0 a default template (read-only), 1 the doctor's own. */
export class MedicalRecordOptionTemplateData extends jsonRecord({
  templateId: Json.integer,
  templateTitle: Json.text,
  templateType: Json.integer,
  templateValue: Json.text,
}) {}

/** The list response: `data` stays unset without a "data" list, and is then not written. */
export class MedicalRecordOptionTemplateModel extends jsonRecord({
  data: field(Json.listOf(Json.record(MedicalRecordOptionTemplateData)), { omitWhenUnset: true }),
}) {}
