import type { PageContext } from 'doctor_base/page';
import { LumelDialog, LumelDialogButton, LumelDialogButtonStyle, LumelToast } from 'lumel_ui';
import { Fragment } from 'react';

/**
 * Asks "取消添加病历" as a modal overlay: "取消" closes the overlays, "退出" closes them and then
 * runs `onExit`.
 */
export function showExitDialog(page: Pick<PageContext, 'clearOverlays'>, onExit: () => void): void {
  LumelToast.showLumelToastDialog(
    <LumelDialog
      title="取消添加病历"
      contentText="返回后您填写的信息将会丢失，是否确定返回？"
      actions={[
        <LumelDialogButton
          key="cancel"
          text="取消"
          buttonStyle={LumelDialogButtonStyle.cancelButtonStyle}
          onPressed={() => page.clearOverlays()}
        />,
        <Fragment key="exit">
          {LumelDialogButton.makeSure(() => {
            page.clearOverlays();
            onExit();
          })}
        </Fragment>,
      ]}
    />,
  );
}
