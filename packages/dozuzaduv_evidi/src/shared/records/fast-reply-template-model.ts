import { dropped } from 'kelvo_shared/routes/pharmacy';
import { field, Json, jsonRecord } from 'platform/json';

/** A quick-reply template; every key is checked, only `content` is kept. */
export class FastReplyTemplateModel extends jsonRecord({
  typeId: dropped(Json.integer),
  sceneId: dropped(Json.integer),
  doctorId: dropped(Json.integer),
  seq: dropped(Json.integer),
  title: dropped(Json.text),
  content: field(Json.text, { default: '' }),
}) {}
