import { jsonRecord } from 'platform/json';
import { AccountJson as K } from './account-json-kinds.ts';

/** A yes-or-no answer. */
export class SimpleResponseEntity extends jsonRecord({
  code: K.integer,
  responseDataTime: K.integer,
  value: K.boolean,
  data: K.boolean,
}) {}
