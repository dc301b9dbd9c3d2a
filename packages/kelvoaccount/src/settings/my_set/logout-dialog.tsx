import type { PageContext } from 'doctor_base/page';
import { LumelDialog, LumelDialogButton, LumelDialogButtonStyle, LumelToast } from 'lumel_ui';

/** "确定退出吗？" as a modal overlay that neither a tap beside it nor the back press closes. */
export function showLogoutDialog(page: Pick<PageContext, 'clearOverlays'>, onConfirm: () => void): void {
  LumelToast.showLumelToastDialog(
    <LumelDialog
      title="确定退出吗？"
      actions={[
        <LumelDialogButton
          key="cancel"
          text="取消"
          buttonStyle={LumelDialogButtonStyle.cancelButtonStyle}
          onPressed={() => page.clearOverlays()}
        />,
        <LumelDialogButton key="confirm" text="确定" onPressed={onConfirm} />,
      ]}
    />,
    { clickClose: false },
  );
}
