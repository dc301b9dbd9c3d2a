import { LumelToast } from '../toast/lumel-toast.tsx';
import { LumelDialog, LumelDialogButton, LumelDialogButtonStyle } from './lumel-dialog.tsx';

export interface LumelChoiceDialogOptions {
  readonly title?: string | null;
  readonly contentText?: string | null;
  /** The left button, in the cancel style; "取消" when absent. */
  readonly cancelText?: string;
  readonly onCancel: () => void;
  /** The right button, in the default style; "确定" when absent. */
  readonly confirmText?: string;
  readonly onConfirm: () => void;
  /** Whether a tap beside the dialog closes it; default false. */
  readonly clickClose?: boolean;
}

/**
 * A `LumelDialog` with two buttons as the toast kit's modal overlay, which the back press never
 * closes. A button runs its action only: closing the overlay is the action's to do.
 */
export function showLumelChoiceDialog({
  title,
  contentText,
  cancelText = '取消',
  onCancel,
  confirmText = '确定',
  onConfirm,
  clickClose = false,
}: LumelChoiceDialogOptions): void {
  LumelToast.showLumelToastDialog(
    <LumelDialog
      title={title}
      contentText={contentText}
      actions={[
        <LumelDialogButton
          key="cancel"
          text={cancelText}
          buttonStyle={LumelDialogButtonStyle.cancelButtonStyle}
          onPressed={onCancel}
        />,
        <LumelDialogButton key="confirm" text={confirmText} onPressed={onConfirm} />,
      ]}
    />,
    { clickClose },
  );
}
