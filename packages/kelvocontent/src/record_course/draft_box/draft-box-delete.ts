import { FileUpload } from 'oss_pageway';
import { FileInfoStore } from '../../shared/upload/file-info-store.ts';
import type { DraftBoxController } from './draft-box-controller.ts';

const FAILED = '删除失败';

/** Removes the draft's row; the list reloads and "删除成功" shows, or "删除失败" when nothing was deleted. */
async function removeRow(controller: DraftBoxController, itemId: number, index: number): Promise<boolean> {
  const deleted = await FileInfoStore.instance.deleteById(itemId);
  if (deleted <= 0) {
    controller.page.toast(FAILED);
    return false;
  }
  controller.page.clearOverlays();
  await controller.model.deleteByIndex(index);
  controller.page.toast('删除成功');
  return true;
}

function abort(uploadId: string): Promise<boolean> {
  return FileUpload.instance.abortFile(
    uploadId,
    () => {},
    (code, message) => console.log(`取消分片上传失败：${code} ${message}`),
  );
}

/**
 * The confirmed delete of the draft at `index`: a course on the server is deleted there first
 * (a refusal keeps the draft); a local draft with an unfinished multipart upload is aborted
 * first (a refusal shows "删除失败" and keeps it). True when the draft went.
 */
export async function deleteDraft(controller: DraftBoxController, index: number): Promise<boolean> {
  controller.track('kelvodoc-click-content-course-draft-delete-confirm');
  const draft = controller.model.list[index];
  if (!draft) return false;
  const courseId = draft.course.courseId;
  if (courseId !== undefined && courseId !== null && courseId >= 0) {
    if (!(await controller.model.deleteContent(courseId))) return false;
    return removeRow(controller, draft.itemId, index);
  }
  let uploadId: string | undefined;
  try {
    uploadId = (await FileInfoStore.instance.findById(draft.itemId))?.uploadId ?? undefined;
  } catch (error) {
    console.log(`查询失败：${String(error)}`);
    return false;
  }
  if (uploadId && !(await abort(uploadId))) {
    controller.page.toast(FAILED);
    return false;
  }
  return removeRow(controller, draft.itemId, index);
}
