import { cancelButtonColors, confirmButtonColors, KELVODialog, KELVODialogButton } from 'doctor_base/dialog';
import type { PageContext } from 'doctor_base/page';
import { LumelToast } from 'lumel_ui';

/** "温馨提示" before leaving the form: "取消" stays, "退出" closes the overlays and runs `leave`. */
export function showExitNotice(page: Pick<PageContext, 'clearOverlays'>, leave: () => void): void {
  LumelToast.showLumelToastDialog(
    <KELVODialog
      title="温馨提示"
      contentText="返回后上传的内容不会保存草稿"
      actions={[
        <KELVODialogButton
          key="cancel"
          text="取消"
          onTap={() => page.clearOverlays()}
          {...cancelButtonColors}
        />,
        <KELVODialogButton
          key="exit"
          text="退出"
          onTap={() => {
            page.clearOverlays();
            leave();
          }}
          {...confirmButtonColors}
        />,
      ]}
    />,
    { clickClose: false },
  );
}
