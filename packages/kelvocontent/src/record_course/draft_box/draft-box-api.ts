import { callGateway, type GatewayPolicy, type GatewayReply, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';

export const DRAFT_BOX_PATHS = {
  add: 'api/pgc_doctor/1.0/content_add',
  edit: '/api/pgc_doctor/1.0/content_edit',
  delete: 'api/pgc_doctor/1.0/content_delete',
} as const;

/** Only "ok" true is success; a reply that cannot be read fails with the road's own text. */
const POLICY: GatewayPolicy = { okFlag: 'trueOnly', errorRecord: 'optional' };

/** A course video recorded by the doctor. */
const COURSE_VIDEO = { contentType: 1, originaType: 1, contentForm: 3 } as const;

export interface ContentAddParams {
  title: string | null;
  coverImg: string | null;
  contentIntroduction: string;
  /** JSON text of the labels' ids. */
  labelIds: string;
  /** The video's URL. */
  content: string | null;
  /** JSON text of the media list. */
  contentMediaList: string;
}

export interface ContentEditParams {
  shareContentId: number;
  title: string | null;
  contentIntroduction: string | null;
}

/** Registers a new course; the parameters go in this order. */
export function contentAdd(params: ContentAddParams): Promise<GatewayReply<null>> {
  const request = KelvoHttp.post(DRAFT_BOX_PATHS.add).addParams({
    title: params.title,
    coverImg: params.coverImg,
    ...COURSE_VIDEO,
    contentIntroduction: params.contentIntroduction,
    labelIds: params.labelIds,
    content: params.content,
    contentMediaList: params.contentMediaList,
  });
  return callGateway(request, noResult, POLICY);
}

/** Updates an existing course: neither cover, labels nor video. */
export function contentEdit(params: ContentEditParams): Promise<GatewayReply<null>> {
  const request = KelvoHttp.put(DRAFT_BOX_PATHS.edit).addParams({
    shareContentId: params.shareContentId,
    title: params.title,
    ...COURSE_VIDEO,
    contentIntroduction: params.contentIntroduction,
  });
  return callGateway(request, noResult, POLICY);
}

/** Deletes the course with server id `id`. */
export function contentDelete(id: number): Promise<GatewayReply<null>> {
  return callGateway(KelvoHttp.post(DRAFT_BOX_PATHS.delete).addParams({ id }), noResult, POLICY);
}
