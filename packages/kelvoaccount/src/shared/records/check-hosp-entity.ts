import { jsonRecord } from 'platform/json';
import { AccountJson as K } from './account-json-kinds.ts';

/** The existing or newly added hospital of an add-hospital check. */
export class CheckHospHospitalDTO extends jsonRecord({
  flag: K.integer,
  id: K.integer,
  name: K.text,
}) {}

/** The answer to the add-hospital check. */
export class CheckHospEntity extends jsonRecord({
  checkResult: K.boolean,
  disable: K.boolean,
  hospitalDTO: K.record(() => CheckHospHospitalDTO),
}) {}
