import { callGateway, type GatewayPolicy, type GatewayReply, noResult } from 'doctor_base/network';
import { MedicineOptionsArray, TcmPrescriptionTemplateDetail } from 'kelvo_shared/routes/pharmacy';
import { KelvoHttp } from 'kelvohttp_pageway';
import { Json, type JsonMap, readOptional } from 'platform/json';

/** The herbal template calls of the gateway. */
export const HERBAL_TEMPLATE_PATHS = {
  list: '/api/prescription/3.0/traditional_template_list',
  detail: '/api/prescription/3.0/traditional_template_detail',
  remove: '/api/prescription/3.0/delete_traditional_template',
  update: '/api/prescription/3.0/update_traditional_template',
  add: '/api/prescription/3.0/add_traditional_template',
  usageOptions: '/api/prescription/3.0/traditional_usage_options',
} as const;

/** The list's page size. */
export const HERBAL_TEMPLATE_PAGE_SIZE = 20;

/** A failure without a message of its own reads "出错了". */
const FALLBACK_POLICY: GatewayPolicy = { texts: { refused: '出错了', unreadable: '出错了' } };

const TEMPLATE_LIST = Json.listOf(Json.record(TcmPrescriptionTemplateDetail));

/** A result map, or none for a reply without one. */
const orNone =
  <T>(read: (map: JsonMap) => T) =>
  (result: JsonMap): T | null =>
    Object.keys(result).length === 0 ? null : read(result);

/** One page of the doctor's templates for a keyword (title, 辨证, 辨病); "data" of the result. */
export function fetchHerbalTemplatePage(
  pageNo: number,
  keyword: string,
): Promise<GatewayReply<TcmPrescriptionTemplateDetail[]>> {
  return callGateway(
    KelvoHttp.get(HERBAL_TEMPLATE_PATHS.list).addParams({
      pageNo,
      pageSize: HERBAL_TEMPLATE_PAGE_SIZE,
      keyword,
    }),
    (result) => readOptional(result.data, TEMPLATE_LIST, 'data') ?? [],
  );
}

/** One template in full; null for an ok reply without a result. */
export function fetchHerbalTemplate(id: number): Promise<GatewayReply<TcmPrescriptionTemplateDetail | null>> {
  return callGateway(
    KelvoHttp.get(HERBAL_TEMPLATE_PATHS.detail).addParam('id', id),
    orNone((map) => TcmPrescriptionTemplateDetail.fromJson(map)),
    FALLBACK_POLICY,
  );
}

/** Deletes one template ("id" in the query); a refusal without a message has no text. */
export function deleteHerbalTemplate(id: number): Promise<GatewayReply<null>> {
  return callGateway(KelvoHttp.delete(HERBAL_TEMPLATE_PATHS.remove).addParam('id', id), noResult, {
    texts: { unreadable: '' },
  });
}

/** Saves a template: PUT of an edited one (with its id), POST of a new one ("id" null); the body is its JSON map. */
export function saveHerbalTemplate(
  template: TcmPrescriptionTemplateDetail,
  edit: boolean,
): Promise<GatewayReply<null>> {
  const request = edit
    ? KelvoHttp.put(HERBAL_TEMPLATE_PATHS.update)
    : KelvoHttp.post(HERBAL_TEMPLATE_PATHS.add);
  return callGateway(request.addParams(template.toJson()), noResult, FALLBACK_POLICY);
}

/** The usage options of both drug forms; null for an ok reply without a result. */
export function fetchHerbalUsageOptions(): Promise<GatewayReply<MedicineOptionsArray | null>> {
  return callGateway(
    KelvoHttp.get(HERBAL_TEMPLATE_PATHS.usageOptions),
    orNone((map) => MedicineOptionsArray.fromJson(map)),
    FALLBACK_POLICY,
  );
}
