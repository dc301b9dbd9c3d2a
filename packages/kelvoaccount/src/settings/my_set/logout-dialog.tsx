import type { PageContext } from 'doctor_base/page';
import { showConfirmDialog } from '../../shared/views/confirm-dialog.tsx';

/** "确定退出吗？" as a modal overlay that neither a tap beside it nor the back press closes. */
export function showLogoutDialog(page: Pick<PageContext, 'clearOverlays'>, onConfirm: () => void): void {
  showConfirmDialog(page, { title: '确定退出吗？' }, onConfirm);
}
