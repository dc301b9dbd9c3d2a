import { callGateway, type GatewayReply } from 'doctor_base/network';
import { WriteOffDetailModel } from 'kelvo_shared/routes/patient';
import { KelvoHttp } from 'kelvohttp_pageway';
import { type JsonMap, readList, readMap } from 'platform/json';
import { SpecialDiseaseOrderModel } from './order_detail/special-disease-order-model.ts';
import { SpecialDiseaseModel } from './special-disease-model.ts';

/** The service-pack centre's and the write-off's paths. */
export const SPECIAL_DISEASE_PATHS = {
  overview: 'api/health/1.0/service_pack_overview',
  checkCodeDetail: 'api/operation-portal/1.0/get_detail_by_check_code',
  scanCheckCode: 'api/operate-equity/1.0/scan_check_code',
  orderList: 'api/health/1.0/service_pack_order_list',
  orderDetail: 'api/health/1.0/service_pack_order_detail',
} as const;

/** The sales overview, read from the result's "data" (an empty map when absent). */
export function fetchOverview(): Promise<GatewayReply<SpecialDiseaseModel>> {
  return callGateway(KelvoHttp.get(SPECIAL_DISEASE_PATHS.overview), (result) =>
    SpecialDiseaseModel.fromJson(readMap(result, 'data') ?? {}),
  );
}

/** A check code's detail: the record, and the result map it was read from (passed on as JSON text). */
export interface CheckCodeDetail {
  readonly detail: WriteOffDetailModel;
  readonly map: JsonMap;
}

/** What a (trimmed) check code writes off. */
export function fetchCheckCodeDetail(checkCode: string): Promise<GatewayReply<CheckCodeDetail>> {
  return callGateway(
    KelvoHttp.get(SPECIAL_DISEASE_PATHS.checkCodeDetail).addParams({ checkCode }),
    (result) => ({ detail: WriteOffDetailModel.fromJson(result), map: result }),
  );
}

/** Takes one use of the right behind `checkCode`; only the envelope's flag and message count. */
export function scanCheckCode(checkCode: string | null): Promise<GatewayReply<true>> {
  return callGateway(
    KelvoHttp.post(SPECIAL_DISEASE_PATHS.scanCheckCode).addParams({ checkCode }),
    () => true,
  );
}

/**
 * What one page of the family's lists (orders, patients, questionnaires) asks for: a status filter
 * (a negative one sends none) or a keyword.
 */
export interface ServicePackListQuery {
  readonly pageNo: number;
  readonly pageSize: number;
  readonly status?: number | null;
  readonly keyword?: string;
}

/** One page of the list at `path`, read from the result's "data" list (none: an empty page), in order. */
export function fetchServicePackPage<T>(
  path: string,
  query: ServicePackListQuery,
  readRow: (item: unknown) => T,
): Promise<GatewayReply<T[]>> {
  const params: Record<string, unknown> = { pageNo: query.pageNo, pageSize: query.pageSize };
  if (query.status !== undefined && query.status !== null && query.status >= 0) params.status = query.status;
  if (query.keyword !== undefined) params.keyword = query.keyword;
  return callGateway(KelvoHttp.get(path).addParams(params), (result) =>
    (readList(result, 'data') ?? []).map((item) => readRow(item)),
  );
}

/** One page of orders. */
export function fetchOrderList(
  query: ServicePackListQuery,
): Promise<GatewayReply<SpecialDiseaseOrderModel[]>> {
  return fetchServicePackPage(SPECIAL_DISEASE_PATHS.orderList, query, (item) =>
    SpecialDiseaseOrderModel.fromJson(item),
  );
}

/** One order, read from the result's "data" (none: every field at its default). */
export function fetchOrderDetail(id: number | undefined): Promise<GatewayReply<SpecialDiseaseOrderModel>> {
  return callGateway(KelvoHttp.get(SPECIAL_DISEASE_PATHS.orderDetail).addParams({ id }), (result) =>
    SpecialDiseaseOrderModel.fromJson(readMap(result, 'data') ?? {}),
  );
}

/**
 * The toast of a failed order call: the refusal's message, or the transport's "网络错误"; none for
 * a refusal without message or an unreadable reply (the load fails quietly).
 */
export function orderFailureToast(reply: GatewayReply<unknown>): string | null {
  if (reply.ok) return null;
  if (reply.reason === 'noReply') return reply.text;
  if (reply.reason === 'refused' && reply.message) return reply.message;
  return null;
}

/** What shows a failure's toast: the page's context. */
interface Toaster {
  toast(text: string): void;
}

/** Toasts a failed call's `orderFailureToast` on `page`, when it has one. */
export function toastOrderFailure(page: Toaster, reply: GatewayReply<unknown>): void {
  const toast = orderFailureToast(reply);
  if (toast !== null) page.toast(toast);
}

/**
 * A list page's rows: a failure with a toast shows it and counts as an empty page; one without
 * fails the load with a `LoadError` of the reply's text.
 */
export function rowsOrToast<T>(
  page: Toaster,
  reply: GatewayReply<readonly T[]>,
  LoadError: new (text: string) => Error,
): readonly T[] {
  if (reply.ok) return reply.data;
  const toast = orderFailureToast(reply);
  if (toast === null) throw new LoadError(reply.text);
  page.toast(toast);
  return [];
}
