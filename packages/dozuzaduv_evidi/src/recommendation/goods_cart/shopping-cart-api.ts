import { callGateway, type GatewayPolicy, type GatewayReply } from 'doctor_base/network';
import type { JsonMap } from 'platform/json';
import type { DrugStoreSubmitApiBean } from '../../shared/records/drug-store-submit-api-list-bean.ts';
import { DrugStoreSubmitApiDataResult } from '../../shared/records/drug-store-submit-api-result.ts';
import { GoodLimitApiresultEntity } from '../../shared/records/good-limit-apiresult-entity.ts';
import { DrugStoreRepository } from '../../shared/repository/drug-store-repository.ts';
import { DrugStoreApiListResult, DrugStoreCategoryListApiResult } from './goods-records.ts';

/**
 * How the goods-cart pages read a reply: only "ok" true is ok ("ok" null or missing is a
 * refusal), a failed envelope without "error" is a refusal without message, no body is
 * "网络错误", and a result that is not a map is found under "result".
 */
export const GOODS_CART_POLICY: GatewayPolicy = {
  okFlag: 'trueOnly',
  errorRecord: 'optional',
  nonMapResult: 'result',
};

/** A goods list result must carry its "data" list; one without is a failed page. */
export function readGoodsList(result: JsonMap): DrugStoreApiListResult {
  const list = DrugStoreApiListResult.fromJson(result);
  if (!list.data) throw new Error('The goods reply has no "data"');
  return list;
}

/** The goods catalogue: top categories with their sub-categories. */
export function fetchGoodsCategories(): Promise<GatewayReply<DrugStoreCategoryListApiResult>> {
  return callGateway(
    { request: () => DrugStoreRepository.nonDrugCategoryList() },
    DrugStoreCategoryListApiResult,
    GOODS_CART_POLICY,
  );
}

/** One page of goods of a sub-category and/or matching a keyword (pages from 1, 20 a page). */
export function fetchGoodsPage(
  categoryId: number | null | undefined,
  keyWord: string | null | undefined,
  pageNo: number,
): Promise<GatewayReply<DrugStoreApiListResult>> {
  return callGateway(
    { request: () => DrugStoreRepository.searchNonDrugList(categoryId, keyWord, pageNo) },
    readGoodsList,
    GOODS_CART_POLICY,
  );
}

/** The goods of the cart as the server has them now (stock and status). */
export function checkGoods(itemIds: readonly number[]): Promise<GatewayReply<DrugStoreApiListResult>> {
  return callGateway(
    { request: () => DrugStoreRepository.checkDrugByItemIds(itemIds) },
    readGoodsList,
    GOODS_CART_POLICY,
  );
}

/**
 * Whether the patient may buy these goods: of the items given ("recommendType" 1) or, with a
 * recommendation id, of that recommendation ("recommendType" 2).
 */
export function checkPurchaseLimit(
  patientId: number | null | undefined,
  options: { items?: readonly DrugStoreSubmitApiBean[] | null; recommendId?: number | null } = {},
): Promise<GatewayReply<GoodLimitApiresultEntity>> {
  return callGateway(
    {
      request: () =>
        DrugStoreRepository.nonmedicinePurchaseLimit(patientId, {
          data: options.items,
          recommendId: options.recommendId,
        }),
    },
    (result) => GoodLimitApiresultEntity.fromJson(result),
    GOODS_CART_POLICY,
  );
}

/** Creates the recommendation: for the patient ("recommendType" 1) or as a QR code (2). */
export function createRecommend(
  items: readonly DrugStoreSubmitApiBean[],
  patientId: number | null | undefined,
): Promise<GatewayReply<DrugStoreSubmitApiDataResult>> {
  return callGateway(
    { request: () => DrugStoreRepository.submitNonDrugRecommendList(items, patientId) },
    DrugStoreSubmitApiDataResult,
    GOODS_CART_POLICY,
  );
}
