import { jsonRecord } from 'platform/json';
import { textForms } from './record-kinds.ts';

/** The option lists of the western drug usage pages; read only. */
export class WesternDrugSelectionsApiresult extends jsonRecord({
  frequency: textForms,
  unit: textForms,
  usage: textForms,
  perUnit: textForms,
}) {}
