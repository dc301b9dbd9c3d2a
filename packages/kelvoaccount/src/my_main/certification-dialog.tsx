import type { PageContext } from 'doctor_base/page';
import { LumelDialog, LumelDialogButton, LumelDialogButtonStyle, LumelToast } from 'lumel_ui';

/**
 * "完成医生认证后可查看" as a modal overlay that a tap beside it leaves open: "去认证" closes the
 * overlays and runs `certify`, "暂不" only closes them.
 */
export function showCertificationDialog(page: Pick<PageContext, 'clearOverlays'>, certify: () => void): void {
  LumelToast.showLumelToastDialog(
    <LumelDialog
      title="完成医生认证后可查看"
      actions={[
        <LumelDialogButton
          key="certify"
          text="去认证"
          buttonStyle={LumelDialogButtonStyle.cancelButtonStyle}
          onPressed={() => {
            page.clearOverlays();
            certify();
          }}
        />,
        <LumelDialogButton key="later" text="暂不" onPressed={() => page.clearOverlays()} />,
      ]}
    />,
    { clickClose: false },
  );
}
