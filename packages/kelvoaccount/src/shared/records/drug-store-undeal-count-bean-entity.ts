import { jsonRecord } from 'platform/json';
import { AccountJson as K } from './account-json-kinds.ts';

/** The count of the doctor's unconfirmed prescriptions. */
export class DrugStoreUndealCountBeanEntity extends jsonRecord({
  complianceDoctor: K.boolean,
  count: K.integer,
}) {}
