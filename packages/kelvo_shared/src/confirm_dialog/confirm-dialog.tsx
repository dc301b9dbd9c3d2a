import {
  cancelButtonColors,
  confirmButtonColors,
  type DialogTextAlign,
  KELVODialog,
  KELVODialogButton,
  type KELVODialogButtonProps,
} from 'doctor_base/dialog';
import { KELVODoctorDialogManager } from 'kelvo_pageway_uikit';
import { LumelToast } from 'lumel_ui';

/** A button's fill, border and label colours; what is left out takes the button's own default. */
export type DialogButtonColors = Pick<
  KELVODialogButtonProps,
  'backgroundColor' | 'borderColor' | 'borderWidth' | 'textColor'
>;

/** Which taps close the dialog (and every toast) before their action runs. */
export type DialogCloses = 'both' | 'cancel' | 'none';

interface ConfirmDialogContent {
  readonly title?: string;
  /** No text line when absent. */
  readonly text?: string;
  /** Default centre. */
  readonly textAlign?: DialogTextAlign;
  /** Default 8. */
  readonly cornerRadius?: number;
  /** The left button; "取消" when absent; null leaves only the right button. */
  readonly cancelText?: string | null;
  /** The right button; "确定" when absent. */
  readonly confirmText?: string;
  /** Replace the left button's white with a grey border. */
  readonly cancelColors?: DialogButtonColors;
  /** Replace the right button's blue. */
  readonly confirmColors?: DialogButtonColors;
  readonly onCancel?: () => void;
  readonly onConfirm?: () => void;
  /**
   * Default "both". A button that does not close the dialog leaves that to its action
   * (usually the page's `clearOverlays()` once its work is done).
   */
  readonly closes?: DialogCloses;
}

interface OverlayDialog {
  /** The kit's modal overlay (the default); the back press never closes it. */
  readonly managed?: false;
  /** A tap outside closes it; default false. */
  readonly barrierDismissible?: boolean;
}

interface ManagedDialog {
  /**
   * Through the app-wide dialog manager: a tap outside or the first back press closes it, and a
   * page's back handler can see that it is up (`KELVODoctorDialogManager.singleton.isDialogShowing`).
   */
  readonly managed: true;
}

export type ConfirmDialogOptions = ConfirmDialogContent & (OverlayDialog | ManagedDialog);

function button(key: string, text: string, colors: DialogButtonColors, closes: boolean, action?: () => void) {
  const onTap = () => {
    if (closes) LumelToast.cleanAll();
    action?.();
  };
  return <KELVODialogButton key={key} text={text} {...colors} onTap={onTap} />;
}

/** The module's confirmation dialog: a title, a text and one or two buttons. Returns at once. */
export function showConfirmDialog(options: ConfirmDialogOptions): void {
  const { cancelText = '取消', confirmText = '确定', closes = 'both' } = options;
  const actions = [
    ...(cancelText === null
      ? []
      : [
          button(
            'cancel',
            cancelText,
            options.cancelColors ?? cancelButtonColors,
            closes !== 'none',
            options.onCancel,
          ),
        ]),
    button(
      'confirm',
      confirmText,
      options.confirmColors ?? confirmButtonColors,
      closes === 'both',
      options.onConfirm,
    ),
  ];
  const dialog = (
    <KELVODialog
      title={options.title}
      contentText={options.text}
      contentTextAlign={options.textAlign}
      cornerRadius={options.cornerRadius}
      actions={actions}
    />
  );
  if (options.managed) KELVODoctorDialogManager.singleton.showKelvoDoctorDialog(dialog);
  else LumelToast.showLumelToastDialog(dialog, { clickClose: options.barrierDismissible ?? false });
}
