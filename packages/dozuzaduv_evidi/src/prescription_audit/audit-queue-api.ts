import { KelvoHttp, type PostRequest } from 'kelvohttp_pageway';

/** The gateway path of the doctor's queue of waiting requests. */
export const AUDIT_QUEUE_PATH = 'api/drugstore/1.0/query_doctor_unAudit_prescription';

/** Requests asked of the server per poll of the image-text queue. */
export const IMAGE_TEXT_PAGE_SIZE = 3;

/** The request for the first page of the doctor's waiting requests. */
export function queueRequest(pageSize: number): PostRequest {
  return KelvoHttp.post(AUDIT_QUEUE_PATH).addParams({ listType: 0, pageNo: 1, pageSize });
}

/** The audit home's first request: the image-text queue's first poll. */
export function auditHomeFirstRequest(): PostRequest {
  return queueRequest(IMAGE_TEXT_PAGE_SIZE);
}
