import { field, Json, jsonRecord } from 'platform/json';

/** One recommended goods item (distinct from a submit result's item). */
export class ItemList extends jsonRecord({
  enterprise: Json.text,
  itemName: Json.text,
  itemNum: Json.integer,
  mainImg: Json.text,
  /** An integer or a real. */
  realPrice: Json.real,
  realPriceStr: Json.text,
  spec: Json.text,
}) {}

/** One goods recommendation; `status` 1 waiting, 2 used, 3 expired (`RecommendRecordType`). */
export class RecommendRecordApiResult extends jsonRecord({
  id: Json.integer,
  itemList: field(Json.listOf(Json.record(ItemList)), { omitWhenUnset: true }),
  patientHeadUrl: Json.text,
  patientName: Json.text,
  recommendDate: Json.text,
  skuNum: Json.integer,
  status: Json.integer,
}) {}

/** One page of goods recommendations. */
export class RecommendRecordListApiResult extends jsonRecord({
  data: field(Json.listOf(Json.record(RecommendRecordApiResult)), { omitWhenUnset: true }),
}) {}
