import { field, Json, type JsonKind, type JsonMap, jsonRecord } from 'platform/json';

/** A field left out of the JSON form while unset. */
const omit = <T>(kind: JsonKind<T>) => field(kind, { omitWhenUnset: true });

const HERB_FIELDS = {
  itemId: omit(Json.integer),
  skuId: omit(Json.integer),
  drugName: omit(Json.text),
  num: omit(Json.integer),
  unit: omit(Json.text),
  spec: omit(Json.text),
  decoction: omit(Json.text),
  status: omit(Json.integer),
  realPrice: omit(Json.integer),
  realPriceStr: omit(Json.text),
  stock: omit(Json.integer),
  stockStr: omit(Json.text),
  chemicalName: omit(Json.text),
  name: omit(Json.text),
  drugGrantNo: omit(Json.text),
  drugForm: omit(Json.text),
  drugUsage: omit(Json.text),
  drugUnit: omit(Json.text),
  drugEveryTimeUnit: omit(Json.text),
  needCheck: omit(Json.integer),
  returnPoint: omit(Json.integer),
  drugCommonName: omit(Json.text),
  mainImg: omit(Json.text),
  enterprise: omit(Json.text),
  addStatus: omit(Json.integer),
  categoryId: omit(Json.integer),
  merchantBrand: omit(Json.text),
  drugTradeName: omit(Json.text),
  itemType: omit(Json.integer),
  errorTips: omit(Json.text),
} as const;

/**
 * One herb: a search hit, a chosen herb with its amount per dose, a pharmacy's stock entry or a
 * template's herb. Read without conversion; its JSON form holds only the set fields.
 */
export class TraditionlChineseMedicine extends jsonRecord(HERB_FIELDS) {
  /** A copy; each given, non-null value replaces its field (none can be cleared). */
  copyWith(changes: {
    num?: number | null;
    unit?: string | null;
    stock?: number | null;
    errorTips?: string | null;
  }): TraditionlChineseMedicine {
    const copy = new TraditionlChineseMedicine({ ...this });
    if (changes.num !== undefined && changes.num !== null) copy.num = changes.num;
    if (changes.unit !== undefined && changes.unit !== null) copy.unit = changes.unit;
    if (changes.stock !== undefined && changes.stock !== null) copy.stock = changes.stock;
    if (changes.errorTips !== undefined && changes.errorTips !== null) copy.errorTips = changes.errorTips;
    return copy;
  }
}

const herbList = Json.listOf(Json.record(TraditionlChineseMedicine));

/** The key the pharmacy-list reply sends a pharmacy's stock under; written back as "itemList". */
const READ_ITEMS_KEY = 'pharmacyItems';

/** One pharmacy with its drug form and, when the server sends it, its stock of the asked herbs. */
export class PharmacySupplier extends jsonRecord({
  supplierId: Json.text,
  supplierName: Json.text,
  chineseServiceArea: Json.text,
  itemCount: Json.integer,
  drugType: Json.integer,
  status: Json.integer,
  itemList: field(herbList, { key: READ_ITEMS_KEY, omitWhenUnset: true }),
}) {
  /** Status 0: the pharmacy can no longer be used ("失效"). */
  get usable(): boolean {
    return this.status !== 0;
  }

  override toJson(): JsonMap {
    const { [READ_ITEMS_KEY]: items, ...json } = super.toJson();
    return items === undefined ? json : { ...json, itemList: items };
  }

  /** A copy with another drug form; the herb list is the same list. */
  copyWith({ drugType }: { drugType: number }): PharmacySupplier {
    return new PharmacySupplier({ ...this, drugType });
  }
}

/** One page of herb search results. */
export class TraditionalDrugInfo extends jsonRecord({
  pageNo: Json.integer,
  pageSize: Json.integer,
  totalCount: Json.integer,
  data: field(herbList, { omitWhenUnset: true }),
  success: Json.boolean,
  code: Json.text,
  message: Json.text,
}) {}
