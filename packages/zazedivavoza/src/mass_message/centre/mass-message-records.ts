import { ImageUtils } from 'kelvo_pageway_uikit';
import { decodeJsonMap, field, isJsonMap, Json, jsonRecord } from 'platform/json';

/** One recipient of a sent mass message. */
export class ReceiverUsers extends jsonRecord({
  userAvatar: Json.text,
  userId: Json.integer,
  userName: Json.text,
}) {}

/** One sent mass message; "body" is the composer's JSON text. */
export class MassMessage extends jsonRecord({
  body: Json.text,
  chatMsgId: Json.integer,
  createTime: Json.integer,
  groupType: Json.integer,
  receiverUsers: field(Json.listOf(Json.record(ReceiverUsers)), { omitWhenUnset: true }),
  version: Json.text,
}) {
  /** The text and the image addresses of the body; a body that is no JSON map reads as empty. */
  get content(): { text: string; images: string[] } {
    const outer = decodeJsonMap(this.body ?? '');
    const inner = outer && isJsonMap(outer.body) ? outer.body : {};
    const text = typeof inner.text === 'string' ? inner.text : '';
    const list = Array.isArray(inner.imageList) ? inner.imageList : [];
    const images = list
      .filter((a): a is string => typeof a === 'string')
      .map((a) => ImageUtils.getCorrectImageUrl(a));
    return { text, images };
  }

  /** Whether the row shows anything: a body that is a JSON map. */
  get shows(): boolean {
    return decodeJsonMap(this.body ?? '') !== null;
  }

  /** The recipients' names joined by "、". */
  get receiverNames(): string {
    return (this.receiverUsers ?? []).map((r) => r.userName ?? '').join('、');
  }

  /** The recipients that have an id, in list text form ("[7, 9]"). */
  get sendUids(): string {
    const ids = (this.receiverUsers ?? []).flatMap((r) => (r.userId === undefined ? [] : [r.userId]));
    return `[${ids.join(', ')}]`;
  }
}
