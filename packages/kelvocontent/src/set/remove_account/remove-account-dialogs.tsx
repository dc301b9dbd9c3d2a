import type { PageContext } from 'doctor_base/page';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';

/** "提示": open service orders stop the removal; "确定" closes every overlay. */
export function showOpenOrdersDialog(): void {
  showConfirmDialog({ title: '提示', text: '您有未完成的服务订单，暂不允许注销帐号', cancelText: null });
}

/** Closes the dialog alone, leaving a toast shown meanwhile. */
export function closeDialog(page: PageContext): void {
  page.closeDialogs();
}

/** "确认注销": "取消" closes every overlay; "申请注销" applies, the dialog staying until the answer. */
export function showRemoveConfirmDialog(apply: () => void): void {
  showConfirmDialog({
    title: '确认注销',
    text: '帐号注销之后，您的相关数据将被清空，请确认是否申请注销帐号',
    confirmText: '申请注销',
    onConfirm: apply,
    closes: 'cancel',
  });
}
