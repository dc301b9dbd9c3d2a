import type { PageContext } from 'doctor_base/page';
import { showLumelChoiceDialog } from 'lumel_ui';

/**
 * "完成医生认证后可查看" as a modal overlay that a tap beside it leaves open: "去认证" closes the
 * overlays and runs `certify`, "暂不" only closes them.
 */
export function showCertificationDialog(page: PageContext, certify: () => void): void {
  showLumelChoiceDialog({
    title: '完成医生认证后可查看',
    cancelText: '去认证',
    onCancel: () => {
      page.clearOverlays();
      certify();
    },
    confirmText: '暂不',
    onConfirm: () => page.clearOverlays(),
  });
}
