import { cancelButtonColors, confirmButtonColors, KELVODialog, KELVODialogButton } from 'doctor_base/dialog';
import { LumelToast } from 'lumel_ui';

/** "温馨提示" before leaving the form: "取消" stays, "退出" closes the overlays and runs `leave`. */
export function showExitNotice(leave: () => void): void {
  LumelToast.showLumelToastDialog(
    <KELVODialog
      title="温馨提示"
      contentText="返回后上传的内容不会保存草稿"
      actions={[
        <KELVODialogButton
          key="cancel"
          text="取消"
          onTap={() => LumelToast.cleanAll()}
          {...cancelButtonColors}
        />,
        <KELVODialogButton
          key="exit"
          text="退出"
          onTap={() => {
            LumelToast.cleanAll();
            leave();
          }}
          {...confirmButtonColors}
        />,
      ]}
    />,
    { clickClose: false },
  );
}
