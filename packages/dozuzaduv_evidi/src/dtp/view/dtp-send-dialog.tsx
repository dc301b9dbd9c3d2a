import { cancelButtonColors, confirmButtonColors, KELVODialog, KELVODialogButton } from 'doctor_base/dialog';
import { LumelToast } from 'lumel_ui';

/**
 * "是否发送给当前患者?" in the kit's modal overlay (neither the back press nor the barrier closes
 * it): "取消" closes it; "发送" closes it, then runs `onSend`.
 */
export function showSendPrescriptionDialog(onSend: () => void): void {
  LumelToast.showLumelToastDialog(
    <KELVODialog
      contentText="是否发送给当前患者?"
      actions={[
        <KELVODialogButton
          key="cancel"
          text="取消"
          {...cancelButtonColors}
          onTap={() => LumelToast.cleanAll()}
        />,
        <KELVODialogButton
          key="send"
          text="发送"
          {...confirmButtonColors}
          onTap={() => {
            LumelToast.cleanAll();
            onSend();
          }}
        />,
      ]}
    />,
  );
}
