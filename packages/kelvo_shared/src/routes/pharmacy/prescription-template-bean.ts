import { field, Json, jsonRecord } from 'platform/json';
import { DrugInfo } from './drug-info.ts';

/** A saved western prescription template. */
export class PrescriptionTemplateBean extends jsonRecord({
  id: Json.integer,
  illness: field(Json.listOf(Json.text), { default: [] }),
  itemList: field(Json.listOf(Json.record(DrugInfo)), { omitWhenUnset: true }),
  message: Json.text,
  name: Json.text,
  ok: Json.boolean,
}) {
  /** A new template with the given diagnoses and name; the rest (the same line list) taken over. */
  copyWith(illness?: string[] | null, name?: string | null): PrescriptionTemplateBean {
    return new PrescriptionTemplateBean({
      id: this.id,
      illness: illness ?? this.illness,
      itemList: this.itemList,
      message: this.message,
      name: name ?? this.name,
      ok: this.ok,
    });
  }
}
