import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';

/** "退出确认" for leaving with changes; "确认" runs `leave`. */
export function showExitDialog(leave: () => void): void {
  // The left button leaves, the blue one stays.
  showConfirmDialog({
    managed: true,
    cornerRadius: 4,
    title: '退出确认',
    text: '您已修改内容，是否确认退出',
    cancelText: '确认',
    confirmText: '取消',
    onCancel: leave,
  });
}
