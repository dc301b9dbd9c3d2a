import { textForms } from 'kelvo_shared/routes/pharmacy';
import { jsonRecord } from 'platform/json';

/** The option lists of the western drug usage pages; read only. */
export class WesternDrugSelectionsApiresult extends jsonRecord({
  frequency: textForms,
  unit: textForms,
  usage: textForms,
  perUnit: textForms,
}) {}
