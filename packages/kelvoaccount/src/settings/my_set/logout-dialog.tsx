import type { PageContext } from 'doctor_base/page';
import { showLumelChoiceDialog } from 'lumel_ui';

/** "确定退出吗？" as a modal overlay that neither a tap beside it nor the back press closes. */
export function showLogoutDialog(page: PageContext, onConfirm: () => void): void {
  showLumelChoiceDialog({ title: '确定退出吗？', onCancel: () => page.clearOverlays(), onConfirm });
}
