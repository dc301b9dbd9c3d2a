import { jsonRecord } from 'platform/json';
import { AccountJson as K } from './account-json-kinds.ts';

/** One hospital of the hospital picker's paged list (the name is spelt so). */
export class HostpitalEntity extends jsonRecord({
  flag: K.integer,
  id: K.integer,
  level: K.integer,
  name: K.text,
  region1: K.integer,
  region2: K.integer,
  region3: K.integer,
  sort: K.integer,
}) {}
