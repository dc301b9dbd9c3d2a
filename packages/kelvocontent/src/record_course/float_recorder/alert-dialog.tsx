// The recording page's two-button dialog; its buttons do not close it (an action that should
// clears the page's overlays).
import { LumelDialog, LumelDialogButton, LumelDialogButtonStyle, LumelToast } from 'lumel_ui';

/** Puts up the dialog: a cancel-style button, then a default one; a tap on the backdrop does nothing. */
export function alertDialog(
  title: string,
  content: string,
  cancelText: string,
  confirmText: string,
  onCancel: () => void,
  onConfirm: () => void,
): void {
  LumelToast.showLumelToastDialog(
    <LumelDialog
      title={title}
      contentText={content}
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
    { clickClose: false },
  );
}
