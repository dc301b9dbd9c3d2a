import { field, Json, jsonRecord } from 'platform/json';

/** Per goods item of a submit result: the price (fen), sale status and stock the server held. */
export class ItemList extends jsonRecord({
  itemId: Json.integer,
  realPrice: Json.safeInteger,
  status: Json.integer,
  stock: Json.integer,
}) {}

/** The result of submitting a prescription. */
export class PrescriptionResponseBean extends jsonRecord({
  id: Json.integer,
  itemList: field(Json.listOf(Json.record(ItemList)), { omitWhenUnset: true }),
  linkAddress: Json.text,
  message: Json.text,
  ok: Json.boolean,
}) {}
