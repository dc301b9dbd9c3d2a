import { field, Json, jsonRecord } from 'platform/json';

/** One equity of a pack on sale; every field may be absent. */
export class EquityList extends jsonRecord({
  equityName: Json.text,
  equityType: Json.integer,
  num: Json.integer,
  desc: Json.text,
  residueNum: Json.integer,
  status: Json.integer,
}) {}

/** One pack of the recommendation list; a missing text is "", a missing stock is none. */
export class ServicePackRecommendModel extends jsonRecord({
  id: Json.integer,
  servicePackName: field(Json.text, { default: '' }),
  status: Json.integer,
  serviceDetail: field(Json.text, { default: '' }),
  serviceRule: field(Json.text, { default: '' }),
  servicePeriod: Json.integer,
  equityList: field(Json.listOf(Json.record(EquityList)), { omitWhenUnset: true }),
  price: field(Json.text, { default: '' }),
  stock: Json.integer,
}) {
  /** Whether "推荐" can go on: a stock of at least 1 (none counts as none). */
  get inStock(): boolean {
    return this.stock !== undefined && this.stock !== null && this.stock >= 1;
  }
}
