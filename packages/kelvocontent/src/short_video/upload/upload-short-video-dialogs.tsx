import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';

/** "温馨提示" before leaving the form: "取消" stays, "退出" closes the overlays and runs `leave`. */
export function showExitNotice(leave: () => void): void {
  showConfirmDialog({
    title: '温馨提示',
    text: '返回后上传的内容不会保存草稿',
    confirmText: '退出',
    onConfirm: leave,
  });
}
