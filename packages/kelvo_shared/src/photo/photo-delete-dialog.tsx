import { showConfirmDialog } from '../confirm_dialog/index.ts';

/**
 * Asks "要删除这张图片吗？": "取消" runs `onCancel`, "删除" logs and runs `onDelete`; either closes
 * the dialog first.
 */
export function showPhotoDeleteDialog(onCancel: () => void, onDelete: () => void): void {
  showConfirmDialog({
    title: '提示',
    text: '要删除这张图片吗？',
    confirmText: '删除',
    onCancel,
    onConfirm: () => {
      console.log('删除图片');
      onDelete();
    },
  });
}
