import { field, Json, jsonRecord } from 'platform/json';
import { DrugShopCartEntity } from '../../shared/cart/drug-shop-cart-entity.ts';

/** One non-drug good as the goods lists send it; strict by kind, a missing "stock" is 0. */
export class DrugStoreApiResult extends jsonRecord({
  drugName: Json.text,
  mainImg: Json.text,
  status: Json.integer,
  enterprise: Json.text,
  spec: Json.text,
  itemId: Json.integer,
  realPrice: Json.integer,
  realPriceStr: Json.text,
  stock: field(Json.integer, { default: 0 }),
  stockStr: Json.text,
  isDrug: Json.integer,
  categoryId: Json.integer,
}) {
  /** The good as a cart row with no pieces and no time stamp. */
  toEntity(): DrugShopCartEntity {
    return new DrugShopCartEntity({
      itemId: this.itemId ?? 0,
      drugName: this.drugName ?? '',
      status: this.status,
      enterprise: this.enterprise,
      spec: this.spec,
      addedNum: 0,
      realPrice: this.realPrice,
      realPriceStr: this.realPriceStr,
      stock: this.stock ?? 0,
      stockStr: this.stockStr,
      isDrug: this.isDrug,
      mainImg: this.mainImg ?? '',
      categoryId: this.categoryId,
    });
  }
}

/** {"data": [good]}; without "data" the list stays unset. */
export class DrugStoreApiListResult extends jsonRecord({
  data: field(Json.listOf(Json.record(DrugStoreApiResult)), { omitWhenUnset: true }),
}) {}

/** A sub-category of the goods page; `cartCount` is the cart's kinds in it, not part of the JSON. */
export class ChildList extends jsonRecord({ id: Json.integer, name: Json.text }) {
  cartCount = 0;
}

/** A top category: one tab of the goods page. */
export class DrugStoreCategoryApiResult extends jsonRecord({
  name: Json.text,
  id: Json.integer,
  childList: field(Json.listOf(Json.record(ChildList)), { omitWhenUnset: true }),
}) {}

/** {"data": [top category]}; without "data" the list stays unset. */
export class DrugStoreCategoryListApiResult extends jsonRecord({
  data: field(Json.listOf(Json.record(DrugStoreCategoryApiResult)), { omitWhenUnset: true }),
}) {}
