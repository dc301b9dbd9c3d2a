import type { ArgumentSpecs, RouteContract } from 'kelvo_pageway_router';
import { outsideAddress } from 'kelvo_shared/launcher';
import { AccountRoutes, ContentRoutes, HostRoutes, PatientRoutes } from 'kelvo_shared/routes';
import { decodeJson, isJsonMap, type JsonMap } from 'platform/json';

type AnyRoute = RouteContract<ArgumentSpecs, unknown, unknown>;

/** What a tap on a notice opens. */
export type NoticeOpening =
  | { readonly kind: 'route'; readonly route: AnyRoute; readonly args?: Readonly<Record<string, unknown>> }
  | { readonly kind: 'webView'; readonly url: string }
  | { readonly kind: 'pop' }
  | { readonly kind: 'taskCenter' }
  /** Nothing opens; `problem` says why when the notice was malformed or refused. */
  | { readonly kind: 'none'; readonly problem?: string };

const NOTHING: NoticeOpening = { kind: 'none' };

class MalformedNotice extends Error {}

function decodeObject(text: string, what: string): JsonMap {
  let value: unknown;
  try {
    value = decodeJson(text);
  } catch {
    throw new MalformedNotice(`${what} is not JSON`);
  }
  if (!isJsonMap(value)) throw new MalformedNotice(`${what} is not an object`);
  return value;
}

function intOf(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return -1;
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new MalformedNotice(`"${key}" is not an integer`);
  return value;
}

function textOf(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new MalformedNotice(`"${key}" is not a text`);
  return value;
}

const route = (contract: AnyRoute, args?: Record<string, unknown>): NoticeOpening => ({
  kind: 'route',
  route: contract,
  ...(args === undefined ? {} : { args }),
});

function whenId(map: JsonMap, key: string, contract: AnyRoute, asText = false): NoticeOpening {
  const id = intOf(map, key);
  if (id === -1) return NOTHING;
  return route(contract, { [key]: asText ? String(id) : id });
}

/** Pages that open without arguments, by page name. */
const PLAIN_PAGES: Readonly<Record<string, AnyRoute>> = {
  'page-kelvodoc-withdraw': AccountRoutes.withdrawCredit,
  'page-credit-center': AccountRoutes.withdrawMyScore,
  'page-follow-up-plan-main': PatientRoutes.planMain,
  'page-follow-up-plan-to-be-executed': PatientRoutes.toBeExecuted,
  'page-follow-up-plan-to-be-finished': PatientRoutes.toBeFinished,
  'page-medical-center': ContentRoutes.halvernHome,
};

function nativePage(name: string, argText: string): NoticeOpening {
  const plain = PLAIN_PAGES[name];
  if (plain !== undefined) return route(plain);
  const args = () => decodeObject(argText, 'the argument text');
  switch (name) {
    case 'page-kelvodoc-auth':
      if (argText === '') return NOTHING;
      return route(HostRoutes.authBasicInfo, { type: intOf(args(), 'type'), key_is_refresh_info: true });
    case 'page-kelvodoc-home':
      return { kind: 'pop' };
    case 'page-kelvodoc-course-details': {
      const id = textOf(args(), 'shareContentId');
      if (id === '') return NOTHING;
      if (!/^[0-9]+$/.test(id) || !Number.isSafeInteger(Number(id)))
        throw new MalformedNotice('"shareContentId" is not decimal');
      return route(ContentRoutes.myCourseDetail, { MyCourseDetailPageId: Number(id) });
    }
    case 'page-special-disease-order-detail':
      return whenId(args(), 'special_disease_order_id', PatientRoutes.specialDiseaseOrderDetail);
    case 'page-special-disease-pre-assess-detail':
      return whenId(args(), 'special_disease_pre_assess_id', PatientRoutes.preAssessDetail, true);
    case 'page-special-disease-patients-service-detail':
      return whenId(args(), 'key_special_disease_service_order_id', PatientRoutes.patientsServiceDetail);
    case 'page-task-center':
      return { kind: 'taskCenter' };
    case 'page-follow-up-plan-patient-list': {
      const map = args();
      const templateCode = textOf(map, 'templateCode');
      if (templateCode === '') return NOTHING;
      return route(PatientRoutes.planList, { title: textOf(map, 'planName'), templateCode });
    }
    default:
      return NOTHING;
  }
}

function reportTarget(informArg: string): NoticeOpening {
  const data = textOf(decodeObject(informArg, '"informArg"'), 'data');
  if (data === '') return NOTHING;
  const cid = intOf(decodeObject(data, '"data"'), 'cid');
  return cid === -1 ? NOTHING : route(PatientRoutes.patientDetail, { key_patient_id: cid });
}

function nativeTarget(target: string): NoticeOpening {
  const parts = target.split('://');
  const page = parts[1];
  if (page === undefined || page === '') return NOTHING;
  const colon = page.indexOf(':');
  return colon < 0 ? nativePage(page, '') : nativePage(page.slice(0, colon), page.slice(colon + 1));
}

function openingOf(target: string, informArg: string): NoticeOpening {
  if (target === '') return NOTHING;
  if (target === 'report') return reportTarget(informArg);
  if (target.startsWith('http')) {
    const url = outsideAddress(target);
    return url === null
      ? { kind: 'none', problem: 'the address may not open in the web view' }
      : { kind: 'webView', url };
  }
  if (target.startsWith('native')) return nativeTarget(target);
  return NOTHING;
}

/** What a notice's `target` (with its `informArg` for a "report") opens; a malformed one opens nothing. */
export function noticeOpening(target: string, informArg = ''): NoticeOpening {
  try {
    return openingOf(target, informArg);
  } catch (error) {
    if (error instanceof MalformedNotice) return { kind: 'none', problem: error.message };
    throw error;
  }
}
