import { field, Json, jsonRecord } from 'platform/json';
import { DrugShopCartEntity } from '../../shared/cart/drug-shop-cart-entity.ts';

/**
 * One non-drug good as the goods lists send it; strict by kind, a missing "stock" is 0. Read with
 * what the cart table stores (safe integers, texts without NUL, a price in fen from 0 to
 * `MAX_PRICE_FEN`), so a good that the cart could not store makes the reply unreadable.
 */
export class DrugStoreApiResult extends jsonRecord({
  drugName: Json.storableText,
  mainImg: Json.storableText,
  status: Json.safeInteger,
  enterprise: Json.storableText,
  spec: Json.storableText,
  itemId: Json.safeInteger,
  realPrice: Json.priceFen,
  realPriceStr: Json.storableText,
  stock: field(Json.safeInteger, { default: 0 }),
  stockStr: Json.storableText,
  isDrug: Json.safeInteger,
  categoryId: Json.safeInteger,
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
