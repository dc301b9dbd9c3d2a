import { jsonRecord } from 'platform/json';
import { AccountJson as K } from './account-json-kinds.ts';

/** The doctor's consultation switches. */
export class PrescriptionStatusEntity extends jsonRecord({
  consult: K.boolean,
  isShowQuickConsult: K.boolean,
  quickConsult: K.boolean,
  revisit: K.boolean,
}) {}
