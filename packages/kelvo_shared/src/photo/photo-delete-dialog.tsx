import { cancelButtonColors, confirmButtonColors, KELVODialog, KELVODialogButton } from 'doctor_base/dialog';
import { LumelToast } from 'lumel_ui';

/**
 * Asks "要删除这张图片吗？": "取消" runs `onCancel`, "删除" logs and runs `onDelete`; either closes
 * the dialog first.
 */
export function showPhotoDeleteDialog(onCancel: () => void, onDelete: () => void): void {
  LumelToast.showLumelToastDialog(
    <KELVODialog
      title="提示"
      contentText="要删除这张图片吗？"
      actions={[
        <KELVODialogButton
          key="cancel"
          text="取消"
          onTap={() => {
            LumelToast.cleanAll();
            onCancel();
          }}
          {...cancelButtonColors}
        />,
        <KELVODialogButton
          key="delete"
          text="删除"
          onTap={() => {
            console.log('删除图片');
            LumelToast.cleanAll();
            onDelete();
          }}
          {...confirmButtonColors}
        />,
      ]}
    />,
  );
}
