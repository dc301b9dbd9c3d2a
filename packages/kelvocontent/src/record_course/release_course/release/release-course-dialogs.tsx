import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';

/** "提示" before leaving the form (a tap outside closes it): "取消" stays, "退出" runs `leave`. */
export function showLeaveNotice(leave: () => void): void {
  showConfirmDialog({
    title: '提示',
    text: '退出后，已录制的视频将不会被保存',
    confirmText: '退出',
    onConfirm: leave,
    barrierDismissible: true,
  });
}
