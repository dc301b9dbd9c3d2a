import { callGateway, type GatewayPolicy, type GatewayReply, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { FileUpload, LocalFile, type UploadTask } from 'oss_pageway';
import type { JsonMap } from 'platform/json';
import { courseDetailData } from '../../../shared/record_course/my_course/course-detail-data.ts';

export const RELEASE_COURSE_PATHS = {
  detail: 'api/pgc_doctor/1.0/content_detail',
  edit: 'api/pgc_doctor/1.0/content_edit',
} as const;

/** An edit refused without a message of its own reads "网络出错". */
const EDIT_POLICY: GatewayPolicy = {
  texts: { noReply: '网络出错', refused: '网络出错', unreadable: '网络出错' },
};

/** The published course `id`, the result's "data" as the server sends it. */
export function fetchCourseDetail(id: number): Promise<GatewayReply<JsonMap>> {
  return callGateway(KelvoHttp.get(RELEASE_COURSE_PATHS.detail).addParams({ id }), courseDetailData);
}

export interface CourseEdit {
  readonly shareContentId: number;
  readonly title: string | null;
  readonly coverImg: string | null;
  readonly labelIds: readonly (number | null)[] | null;
  readonly contentIntroduction: string | null;
}

/** Changes the published course; the video stays. */
export function contentEdit(edit: CourseEdit): Promise<GatewayReply<null>> {
  const body = {
    shareContentId: edit.shareContentId,
    title: edit.title,
    contentType: 1,
    originaType: 1,
    contentForm: 3,
    coverImg: edit.coverImg,
    labelIds: edit.labelIds,
    contentIntroduction: edit.contentIntroduction,
  };
  return callGateway(KelvoHttp.put(RELEASE_COURSE_PATHS.edit).addParams(body), noResult, EDIT_POLICY);
}

/** A cover upload's end: the file's address, or the transfer's message. */
export type CoverUpload = { readonly url: string } | { readonly error: string };

/** Sends the cover in one request to the content files. */
export function uploadCourseCover(path: string): Promise<CoverUpload> {
  return new Promise<CoverUpload>((resolve) => {
    let task: UploadTask | undefined;
    let done = false;
    const finish = () => resolve({ url: task?.url ?? '' });
    task = FileUpload.instance.upload(
      new LocalFile(path),
      'pgc-service',
      () => {
        done = true;
        if (task) finish();
      },
      (_code, message) => resolve({ error: message }),
      'content_file',
    );
    if (done) finish();
  });
}
