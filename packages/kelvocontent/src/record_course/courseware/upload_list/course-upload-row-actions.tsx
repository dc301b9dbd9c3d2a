// The row's actions: cancel (asked after the transfer has stopped), resume and delete.
import { TrackerEventUtils } from 'doctor_base/utils';
import { showLumelChoiceDialog } from 'lumel_ui';
import { FileUpload } from 'oss_pageway';
import { FileInfoStore } from '../../../shared/upload/file-info-store.ts';
import { OssManager } from '../../../shared/upload/manager/oss-manager.ts';
import type { CourseUploadListController } from './course-upload-list-controller.ts';
import { type CourseUploadRowState, RowStatus } from './course-upload-row-state.ts';

/** The delay between a confirmed cancel and the row failing. */
export const CANCEL_SETTLE_MS = 500;
/** `status` of a row whose conversion failed. */
const CONVERSION_FAILED = 5;

function showDialog(title: string, text: string, onConfirm: () => void, onCancel: () => void): void {
  showLumelChoiceDialog({
    title,
    contentText: text,
    onCancel,
    confirmText: '确认',
    onConfirm,
    clickClose: true,
  });
}

/** "继续上传": the transfer starts again, resuming by the row's upload id. */
export function resumeUpload(controller: CourseUploadListController, row: CourseUploadRowState): void {
  void controller.once(
    `resume-${row.current.id}`,
    async () => {
      await row.upload();
      return true;
    },
    { repeatable: true },
  );
}

async function markCancelled(
  controller: CourseUploadListController,
  row: CourseUploadRowState,
): Promise<void> {
  row.failed(-1, '取消上传');
  let changed = 0;
  try {
    changed = await FileInfoStore.instance.updateStatusAndErrorById(row.current.id);
  } catch (error) {
    console.log(String(error));
  }
  if (changed > 0) {
    controller.page.clearOverlays();
    console.log('数据更新成功');
  } else console.log('数据更新失败');
}

function confirmCancel(controller: CourseUploadListController, row: CourseUploadRowState): void {
  if (row.current.status !== RowStatus.uploading) {
    controller.page.clearOverlays();
    controller.page.toast('取消失败');
    return;
  }
  TrackerEventUtils.click('kelvodoc-click-record-course-file-upload-cancel');
  row.suppressErrors = false;
  controller.later(CANCEL_SETTLE_MS, () => void markCancelled(controller, row));
}

/** "取消上传": the transfer stops at once, then the doctor is asked. */
export function cancelUpload(controller: CourseUploadListController, row: CourseUploadRowState): void {
  void controller.once(
    `cancel-${row.current.id}`,
    () => {
      row.suppressErrors = true;
      OssManager.instance.cancelUpload(row.current.id);
      let answered = false;
      showDialog(
        '取消上传',
        '是否取消当前上传文件？',
        () => {
          if (answered) return;
          answered = true;
          confirmCancel(controller, row);
        },
        () => {
          if (answered) return;
          answered = true;
          controller.page.clearOverlays();
          row.suppressErrors = false;
          void row.upload();
        },
      );
      return true;
    },
    { repeatable: true },
  );
}

function abort(uploadId: string): Promise<boolean> {
  return new Promise((resolve) => {
    FileUpload.instance
      .abortFile(
        uploadId,
        () => resolve(true),
        () => resolve(false),
      )
      .catch(() => resolve(false));
  });
}

/** A row never registered: its multipart upload is aborted (when it has one), then it leaves. */
async function deleteUnregistered(controller: CourseUploadListController, row: CourseUploadRowState) {
  const item = row.current;
  // The queue holds the upload id of the latest transfer; the item may predate it.
  const stored = await FileInfoStore.instance.findById(item.id).catch(() => null);
  const uploadId = stored?.uploadId || item.uploadId;
  if (uploadId && !(await abort(uploadId))) {
    controller.page.toast('删除失败');
    return false;
  }
  await controller.model.deleteByIdFromLocal(row.index);
  controller.page.clearOverlays();
  return true;
}

async function deleteRow(controller: CourseUploadListController, row: CourseUploadRowState) {
  TrackerEventUtils.click('kelvodoc-click-record-course-file-upload-delete');
  if (row.current.status === CONVERSION_FAILED) {
    const isSuccess = await controller.model.deleteById(row.index);
    console.log(`isSuccess：${isSuccess}`);
    if (isSuccess) controller.page.clearOverlays();
    else controller.page.toast('删除失败');
    return isSuccess;
  }
  return deleteUnregistered(controller, row);
}

/** "删除" (a failed upload or conversion), once confirmed. */
export function confirmDelete(controller: CourseUploadListController, row: CourseUploadRowState): void {
  showDialog(
    '删除文件',
    '是否确认删除该文件？',
    () =>
      void controller.once(`delete-${row.current.id}`, () => deleteRow(controller, row), {
        repeatable: true,
      }),
    () => controller.page.clearOverlays(),
  );
}
