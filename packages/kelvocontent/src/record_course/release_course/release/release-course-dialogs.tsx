import { cancelButtonColors, confirmButtonColors, KELVODialog, KELVODialogButton } from 'doctor_base/dialog';
import type { PageContext } from 'doctor_base/page';
import { LumelToast } from 'lumel_ui';

/** "提示" before leaving the form (a tap outside closes it): "取消" stays, "退出" runs `leave`. */
export function showLeaveNotice(page: Pick<PageContext, 'clearOverlays'>, leave: () => void): void {
  LumelToast.showLumelToastDialog(
    <KELVODialog
      title="提示"
      contentText="退出后，已录制的视频将不会被保存"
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
    { clickClose: true },
  );
}
