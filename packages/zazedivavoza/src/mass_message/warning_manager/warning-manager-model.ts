import { field, Json, jsonRecord } from 'platform/json';

/** One glucose warning as the server sends it; `isSelected` is the batch selection. */
export class WarningManagerModel extends jsonRecord({
  doctorId: field(Json.integer, { default: -1 }),
  glycemicNumber: field(Json.text, { default: '' }),
  id: field(Json.integer, { default: -1 }),
  pastHistory: field(Json.text, { default: '' }),
  patientAge: field(Json.integer, { default: -1 }),
  patientAvatar: field(Json.text, { default: '' }),
  patientId: field(Json.integer, { default: -1 }),
  patientName: field(Json.text, { default: '' }),
  patientSex: field(Json.integer, { default: -1 }),
  recordStatus: field(Json.integer, { default: -1 }),
  isSelected: field(Json.boolean, { default: false }),
}) {
  /** The age with "岁"; empty when unknown or below 1. */
  get showAge(): string {
    const age = this.patientAge ?? -1;
    return age < 1 ? '' : `${String(age)}岁`;
  }

  /** The name, " 男 "/" 女 " for sex 1/2 (nothing for another), then the age. */
  get nameLine(): string {
    const sex = this.patientSex === 1 ? ' 男 ' : this.patientSex === 2 ? ' 女 ' : '';
    return `${this.patientName ?? ''}${sex}${this.showAge}`;
  }
}

/** Integers in the list text form: "[12, 31]". */
export const listText = (ids: readonly number[]): string => `[${ids.join(', ')}]`;
