import { KelvoHttp, type PostRequest } from 'kelvohttp_pageway';
import { isJsonMap, readBool, readInt, readList, readMap } from 'platform/json';

/** The gateway path of the doctor's queue of waiting requests. */
export const AUDIT_QUEUE_PATH = 'api/drugstore/1.0/query_doctor_unAudit_prescription';

/** The gateway path of one waiting request's detail. */
export const AUDIT_DETAIL_PATH = 'api/drugstore/1.0/wx_prescription_detail';

/** Requests asked of the server per poll of the image-text queue. */
export const IMAGE_TEXT_PAGE_SIZE = 3;

/** The advisory type of an image-text request (a video one is 4). */
export const IMAGE_TEXT_ADVISORY = 2;

/** The request for the first page of the doctor's waiting requests. */
export function queueRequest(pageSize: number): PostRequest {
  return KelvoHttp.post(AUDIT_QUEUE_PATH).addParams({ listType: 0, pageNo: 1, pageSize });
}

/** The request for the detail of waiting request `id`. */
export function detailRequest(id: number | null | undefined): PostRequest {
  return KelvoHttp.post(AUDIT_DETAIL_PATH).addParams({ prescriptionId: id ?? null, from: 'DOCTOR' });
}

/** The audit home's first request: the image-text queue's first poll. */
export function auditHomeFirstRequest(): PostRequest {
  return queueRequest(IMAGE_TEXT_PAGE_SIZE);
}

/**
 * The request the audit home makes once its first poll answers with `body` (the gateway's
 * envelope): the detail of the first image-text request it names; null when it names none or
 * the poll failed.
 */
export function auditHomeNextRequest(body: unknown): PostRequest | null {
  try {
    if (!isJsonMap(body) || readBool(body, 'ok') !== true) return null;
    const page = readMap(readMap(body, 'result') ?? {}, 'pageResult') ?? {};
    for (const entry of readList(page, 'data') ?? []) {
      if (!isJsonMap(entry)) return null;
      if (readInt(entry, 'advisoryType') === IMAGE_TEXT_ADVISORY) return detailRequest(readInt(entry, 'id'));
    }
  } catch {
    // an entry the page cannot read: the page fails the poll and asks for no detail
  }
  return null;
}
