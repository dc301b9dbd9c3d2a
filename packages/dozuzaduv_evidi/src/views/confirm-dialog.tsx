import { cancelButtonColors, confirmButtonColors, KELVODialog, KELVODialogButton } from 'doctor_base/dialog';
import { LumelToast } from 'lumel_ui';

export interface ConfirmDialogOptions {
  readonly title?: string;
  /** No text line when absent. */
  readonly text?: string;
  /** The left button; "取消" when absent. */
  readonly cancelText?: string;
  /** The right button; "确定" when absent. */
  readonly confirmText?: string;
  readonly onCancel?: () => void;
  readonly onConfirm: () => void;
}

/**
 * The standard confirm dialog as a modal overlay; either button closes it and every toast before
 * its action runs.
 */
export function showConfirmDialog({
  title,
  text,
  cancelText = '取消',
  confirmText = '确定',
  onCancel,
  onConfirm,
}: ConfirmDialogOptions): void {
  LumelToast.showLumelToastDialog(
    <KELVODialog
      title={title}
      contentText={text}
      actions={[
        <KELVODialogButton
          key="cancel"
          text={cancelText}
          {...cancelButtonColors}
          onTap={() => {
            LumelToast.cleanAll();
            onCancel?.();
          }}
        />,
        <KELVODialogButton
          key="confirm"
          text={confirmText}
          {...confirmButtonColors}
          onTap={() => {
            LumelToast.cleanAll();
            onConfirm();
          }}
        />,
      ]}
    />,
  );
}
