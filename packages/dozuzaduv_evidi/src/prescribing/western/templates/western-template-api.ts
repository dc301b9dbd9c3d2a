import { callGateway, type GatewayPolicy, type GatewayReply, noResult } from 'doctor_base/network';
import { PrescriptionTemplateBean } from 'kelvo_shared/routes/pharmacy';
import { KelvoHttp } from 'kelvohttp_pageway';
import { Json, readOptional } from 'platform/json';

/** The western template calls of the gateway. */
export const WESTERN_TEMPLATE_PATHS = {
  list: 'api/prescription/2.0/template_List',
  detail: 'api/prescription/3.0/template_detail',
  remove: 'api/prescription/2.0/delete_template',
  update: 'api/prescription/3.0/update_template',
  add: 'api/prescription/3.0/add_template',
} as const;

/** The list's page size. */
export const TEMPLATE_PAGE_SIZE = 20;

const TEMPLATE_LIST = Json.listOf(Json.record(PrescriptionTemplateBean));

/** A deletion is done only on "ok" true; a reply without the flag is refused, with its message if any. */
const DELETE_POLICY: GatewayPolicy = {
  okFlag: 'trueOnly',
  errorRecord: 'optional',
  texts: { unreadable: '' },
};

/** One page of the doctor's templates for a keyword (matched in titles and diagnoses); "data" of the result. */
export function fetchTemplatePage(
  pageNo: number,
  keyword: string,
): Promise<GatewayReply<PrescriptionTemplateBean[]>> {
  return callGateway(
    KelvoHttp.get(WESTERN_TEMPLATE_PATHS.list).addParams({ pageNo, pageSize: TEMPLATE_PAGE_SIZE, keyword }),
    (result) => readOptional(result.data, TEMPLATE_LIST, 'data') ?? [],
  );
}

/** One template in full; a reply without a result gives a blank template. */
export function fetchTemplateDetail(id: number): Promise<GatewayReply<PrescriptionTemplateBean>> {
  return callGateway(
    KelvoHttp.get(WESTERN_TEMPLATE_PATHS.detail).addParam('id', id),
    PrescriptionTemplateBean,
  );
}

/** Deletes one template ("id" in the query). */
export function deleteTemplate(id: number): Promise<GatewayReply<null>> {
  return callGateway(
    KelvoHttp.delete(WESTERN_TEMPLATE_PATHS.remove).addParam('id', id),
    noResult,
    DELETE_POLICY,
  );
}

/** Saves a template: PUT of an edited one (with its id), POST of a new one; the body is its JSON map. */
export function saveTemplate(template: PrescriptionTemplateBean, edit: boolean): Promise<GatewayReply<null>> {
  const body = template.toJson();
  const request = edit
    ? KelvoHttp.put(WESTERN_TEMPLATE_PATHS.update)
    : KelvoHttp.post(WESTERN_TEMPLATE_PATHS.add);
  return callGateway(request.addParams(body), noResult);
}
