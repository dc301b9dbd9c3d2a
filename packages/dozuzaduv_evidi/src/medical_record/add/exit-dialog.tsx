import type { PageContext } from 'doctor_base/page';
import { showLumelChoiceDialog } from 'lumel_ui';

/**
 * Asks "取消添加病历" as a modal overlay: "取消" closes the overlays, "退出" closes them and then
 * runs `onExit`.
 */
export function showExitDialog(page: Pick<PageContext, 'clearOverlays'>, onExit: () => void): void {
  showLumelChoiceDialog({
    title: '取消添加病历',
    contentText: '返回后您填写的信息将会丢失，是否确定返回？',
    onCancel: () => page.clearOverlays(),
    confirmText: '退出',
    onConfirm: () => {
      page.clearOverlays();
      onExit();
    },
  });
}
