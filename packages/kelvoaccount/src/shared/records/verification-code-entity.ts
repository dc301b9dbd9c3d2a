import { jsonRecord } from 'platform/json';
import { AccountJson as K } from './account-json-kinds.ts';

/** The answer to an SMS code request. */
export class VerificationCodeEntity extends jsonRecord({
  code: K.integer,
  data: K.boolean,
  errorMsg: K.text,
  isSuccess: K.boolean,
  timestamp: K.integer,
}) {}
