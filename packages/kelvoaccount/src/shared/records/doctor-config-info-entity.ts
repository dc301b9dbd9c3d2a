import { jsonRecord } from 'platform/json';
import { AccountJson as K } from './account-json-kinds.ts';

/** The module switches of the doctor's type. */
export class DoctorConfigInfoEntity extends jsonRecord({
  enableCAAuth: K.boolean,
  enableCABeforeIhAuth: K.boolean,
  enableIdThreeAuth: K.boolean,
  fastPrescriptionOnOff: K.boolean,
  pgcEntranceOnOff: K.boolean,
}) {}
