import { field, Json, jsonRecord } from 'platform/json';

/** One phrase group; a `phraseGroupType` of 2 marks a system group. */
export class PhraseGroupModel extends jsonRecord({
  id: field(Json.integer, { default: -1 }),
  name: field(Json.text, { default: '' }),
  phraseGroupType: field(Json.integer, { default: -1 }),
  phraseCount: field(Json.integer, { default: -1 }),
}) {}

/** One phrase: the text sent into a chat and the doctor's note on it. */
export class PhraseItemModel extends jsonRecord({
  id: field(Json.integer, { default: -1 }),
  content: field(Json.text, { default: '' }),
  remark: field(Json.text, { default: '' }),
}) {}
