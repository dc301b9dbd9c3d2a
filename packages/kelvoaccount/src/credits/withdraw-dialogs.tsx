// The withdraw module's dialog and sheet helpers.
import { type SheetContext, showModalBottomSheet } from 'doctor_base/popups';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { tokens } from 'platform/theme';
import type { ReactNode } from 'react';

export interface CustomDialogOptions {
  /** No title when absent. */
  readonly title?: string | null;
  /** A left button that only closes the dialog; none when absent or empty. */
  readonly leftText?: string | null;
  /** Runs after the right button closed the dialog. */
  readonly rightClick?: () => void;
}

/** The left button: dark label, grey border, no fill. */
const LEFT_COLORS = {
  backgroundColor: 'transparent',
  borderColor: 'var(--kelvo-grey-4)',
  borderWidth: 1,
  textColor: 'var(--kelvo-grey-8)',
} as const;

/**
 * The withdraw module's dialog through the app-wide dialog manager: `content` centred, corner
 * radius 4, an optional left button and the right button `confirmText`; each closes every
 * overlay of the toast kit first.
 */
export function showCustomDialog(
  content: string,
  confirmText: string,
  options: CustomDialogOptions = {},
): void {
  const { title, leftText, rightClick } = options;
  showConfirmDialog({
    managed: true,
    title: title ?? undefined,
    text: content,
    textAlign: 'center',
    cornerRadius: 4,
    cancelText: leftText === null || leftText === undefined || leftText === '' ? null : leftText,
    cancelColors: LEFT_COLORS,
    confirmText,
    confirmColors: { backgroundColor: tokens.colorPrimary },
    onConfirm: rightClick,
  });
}

/**
 * Shows `view` as a modal bottom sheet on the page's own stack: transparent, over the dark
 * barrier, at most 9/16 of the screen high. Resolves when it has closed.
 */
export function showPage(sheets: SheetContext, view: ReactNode): Promise<void> {
  return showModalBottomSheet(
    sheets,
    {
      isScrollControlled: false,
      isDismissible: true,
      enableDrag: true,
      barrierColor: tokens.colorBarrierDialog,
    },
    () => view,
  );
}
