import { jsonRecord } from 'platform/json';
import { AccountJson as K } from './account-json-kinds.ts';

/** One job title: its id goes into the profile's `title`. */
export class JobTitleJobTitles extends jsonRecord({
  id: K.integer,
  name: K.text,
}) {}

/** The job-title list. */
export class JobTitleEntity extends jsonRecord({
  data: K.records(() => JobTitleJobTitles),
}) {}
