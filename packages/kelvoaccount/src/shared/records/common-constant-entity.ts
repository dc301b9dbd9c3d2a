import { jsonRecord } from 'platform/json';
import { AccountJson as K } from './account-json-kinds.ts';

/** A job title of the common constants (its id is a text). */
export class CommonConstantJobTitle extends jsonRecord({
  id: K.text,
  name: K.text,
}) {}

/** The common constants: the education levels among them. */
export class CommonConstantEntity extends jsonRecord({
  educations: K.texts,
  jobTitle: K.records(() => CommonConstantJobTitle),
}) {}
