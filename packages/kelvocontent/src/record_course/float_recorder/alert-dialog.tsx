// The recording page's two-button dialog; its buttons do not close it (an action that should
// clears the page's overlays).
import { showLumelChoiceDialog } from 'lumel_ui';

/** Puts up the dialog: a cancel-style button, then a default one; a tap on the backdrop does nothing. */
export function alertDialog(
  title: string,
  content: string,
  cancelText: string,
  confirmText: string,
  onCancel: () => void,
  onConfirm: () => void,
): void {
  showLumelChoiceDialog({
    title,
    contentText: content,
    cancelText,
    onCancel,
    confirmText,
    onConfirm,
  });
}
