import { field, Json, jsonRecord } from 'platform/json';

/** One note of the fixture list. */
export class FixtureNote extends jsonRecord({ noteId: Json.integer, title: Json.text }) {}

/** One page of notes and the count of all of them. */
export class FixtureNotePage extends jsonRecord({
  list: field(Json.listOf(Json.record(FixtureNote)), { default: [] }),
  total: Json.integer,
}) {}
