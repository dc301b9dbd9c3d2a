import { field, Json, jsonRecord } from 'platform/json';

/** One goods item of the cart and its count. */
export class DrugStoreSubmitApiBean extends jsonRecord({ itemId: Json.integer, itemNum: Json.integer }) {}

/** The cart's items as submitted: {"itemList": [{"itemId", "itemNum"}, …]}. */
export class DrugStoreSubmitApiListBean extends jsonRecord({
  itemList: field(Json.listOf(Json.record(DrugStoreSubmitApiBean)), { omitWhenUnset: true }),
}) {}
