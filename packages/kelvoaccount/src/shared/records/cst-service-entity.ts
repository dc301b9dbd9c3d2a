import { jsonRecord } from 'platform/json';
import { AccountJson as K } from './account-json-kinds.ts';

/** A customer-service agent. */
export class CstServiceCstServices extends jsonRecord({
  name: K.text,
  uid: K.text,
}) {}

/** The customer-service agents and their welcome text. */
export class CstServiceEntity extends jsonRecord({
  cstServices: K.records(() => CstServiceCstServices),
  welcome: K.text,
}) {}
