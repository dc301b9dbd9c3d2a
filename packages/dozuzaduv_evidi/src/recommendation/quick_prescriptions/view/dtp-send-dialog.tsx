import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';

/**
 * "是否发送给当前患者?" in the kit's modal overlay (neither the back press nor the barrier closes
 * it): "取消" closes it; "发送" closes it, then runs `onSend`.
 */
export function showSendPrescriptionDialog(onSend: () => void): void {
  showConfirmDialog({ text: '是否发送给当前患者?', confirmText: '发送', onConfirm: onSend });
}
