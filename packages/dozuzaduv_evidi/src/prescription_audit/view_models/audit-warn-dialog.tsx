import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';

export interface AuditWarnDialogOptions {
  readonly warnMsg: string;
  /** Only a Chinese-medicine request may be cancelled here. */
  readonly canCancel: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** The warning shown before a pass: "预警提醒" with the warning text; a tap outside closes it, the buttons leave that to their actions. */
export function showAuditWarnDialog({
  warnMsg,
  canCancel,
  onCancel,
  onConfirm,
}: AuditWarnDialogOptions): void {
  showConfirmDialog({
    title: '预警提醒',
    text: warnMsg,
    cancelText: canCancel ? '取消' : null,
    confirmText: '确认',
    closes: 'none',
    barrierDismissible: true,
    onCancel,
    onConfirm,
  });
}
