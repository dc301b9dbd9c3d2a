import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';

export interface TemplateDialogOptions {
  readonly title?: string;
  /** No text line when absent. */
  readonly text?: string;
  /** The left (plain) button; "取消", which only closes, when absent. */
  readonly leftText?: string;
  readonly onLeft?: () => void;
  /** The right (highlighted) button; "确认" when absent. */
  readonly rightText?: string;
  readonly onRight: () => void;
}

/**
 * The standard dialog of the template pages: the confirm dialog with "确认" on its right button;
 * either button closes every toast and dialog first, then runs its action.
 */
export function showTemplateDialog({
  title,
  text,
  leftText,
  onLeft,
  rightText = '确认',
  onRight,
}: TemplateDialogOptions): void {
  showConfirmDialog({
    title,
    text,
    cancelText: leftText,
    confirmText: rightText,
    onCancel: onLeft,
    onConfirm: onRight,
  });
}

/** The confirm dialog before a template replaces what the form holds. */
export function confirmTemplateUse(onConfirm: () => void): void {
  showTemplateDialog({
    title: '选择处方模板',
    text: '选择处方模板后，已填写的信息将被清除，确定更换？',
    onRight: onConfirm,
  });
}
