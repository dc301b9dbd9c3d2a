/*
 * Leads from the more button's menu to a confirmation dialog and from there to the view model,
 * which does the editing, deleting and recalling. Nothing is changed by the menu choice alone; it
 * only reports a click and opens the matching dialog. Saving takes a longer path: confirmation,
 * photo permission, loading overlay, then the download dialog. Recall has its own entry and skips
 * the menu.
 */
import type { SheetContext } from 'doctor_base/popups';
import { TrackerEventUtils } from 'doctor_base/utils';
import { PremissionSafeDialogUtil } from 'kelvo_pageway_uikit';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { DownloadVideoToGalleryDialog } from '../../../shared/widget/download_video_to_gallery/download-video-to-gallery-dialog.tsx';
import {
  type MyCourseDetailViewModel,
  MY_COURSE_DETAIL_TRACKING as T,
} from './my-course-detail-view-model.ts';
import { showMoreSheet } from './my-course-more-sheet.tsx';

/** The save dialog opens this long after the loading overlay. */
export const SAVE_DIALOG_DELAY_MS = 300;

function confirmEdit(model: MyCourseDetailViewModel): void {
  showConfirmDialog({
    title: '编辑课程',
    text: '编辑当前课程将重新审核,\n是否确认重新编辑?',
    confirmText: '重新编辑',
    barrierDismissible: true,
    onConfirm: () => void model.reEdit(),
  });
}

/** The save dialog over the loading overlay, for the course's first video. */
function openSaveDialog(model: MyCourseDetailViewModel): void {
  model.page.clearOverlays();
  model.page.loading();
  // Read before the delay, so the dialog gets the video of the course as it was when saving began;
  // without media the dialog still opens, with a null URL.
  const url = model.detailBean.contentMediaList?.[0]?.srcUrl ?? null;
  model.later(SAVE_DIALOG_DELAY_MS, () => {
    model.page.dialog(
      <DownloadVideoToGalleryDialog
        url={url}
        onButtonTap={() => model.page.clearOverlays()}
        onSaved={() => {
          model.page.clearOverlays();
          model.page.toast('保存成功');
        }}
        onFailed={() => {}}
      />,
      { clickClose: false },
    );
  });
}

function confirmSave(model: MyCourseDetailViewModel): void {
  showConfirmDialog({
    title: '保存至相册',
    text: '确认保存课程至本地相册?',
    confirmText: '保存',
    closes: 'cancel',
    // The task ends when `requestPhoto` settles, not when the video is saved; the save dialog is
    // opened from the permission callback and lives on by itself.
    onConfirm: () =>
      void model.once(
        'save',
        async () => {
          // The explainer may ask first: the dialog opens whenever the permission is granted.
          await PremissionSafeDialogUtil.requestPhoto(() => openSaveDialog(model));
          return true;
        },
        { repeatable: true },
      ),
  });
}

function confirmDelete(model: MyCourseDetailViewModel): void {
  showConfirmDialog({
    title: '删除课程',
    text: '是否删除当前课程?',
    confirmText: '删除',
    // Confirming has its own click event besides the menu item's, so a cancelled delete leaves
    // only the first of the two.
    onConfirm: () => {
      TrackerEventUtils.click(T.deleteConfirm);
      void model.contentDelete(model.detailBean.shareContentId);
    },
  });
}

/** The more button: the menu, then the dialog of the chosen item. */
export async function openMoreMenu(model: MyCourseDetailViewModel, sheets: SheetContext): Promise<void> {
  // Taken before the wait, so the menu's items follow the status at the moment of the tap. A
  // choice outside the three branches ends here without an event or a dialog.
  const status = model.detailBean.status;
  const choice = await showMoreSheet(sheets, status);
  if (choice === 'edit') {
    TrackerEventUtils.click(T.edit);
    confirmEdit(model);
  } else if (choice === 'save') {
    TrackerEventUtils.click(T.export);
    confirmSave(model);
  } else if (choice === 'delete') {
    TrackerEventUtils.click(T.delete);
    confirmDelete(model);
  }
}

/** The recall button's dialog. */
export function confirmRecall(model: MyCourseDetailViewModel): void {
  showConfirmDialog({
    title: '确认撤回审核?',
    text: '撤回审核,该课程将为您保存至草稿',
    confirmText: '确认',
    // The id is read when the user confirms, not when the dialog opens.
    onConfirm: () => void model.contentReCall(model.detailBean.shareContentId),
  });
}
