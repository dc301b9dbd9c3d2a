import type { PageContext } from 'doctor_base/page';
import { LumelDialog, LumelDialogButton, LumelDialogButtonStyle, LumelToast } from 'lumel_ui';

export interface ConfirmDialogTexts {
  readonly title: string;
  readonly contentText?: string;
  /** "确定" when absent. */
  readonly confirmText?: string;
}

/**
 * A modal dialog with "取消", which only closes the overlays through `closer`, and the confirm
 * button, which runs `onConfirm`; neither a tap beside it nor the back press closes it.
 */
export function showConfirmDialog(
  closer: Pick<PageContext, 'clearOverlays'>,
  { title, contentText, confirmText = '确定' }: ConfirmDialogTexts,
  onConfirm: () => void,
): void {
  LumelToast.showLumelToastDialog(
    <LumelDialog
      title={title}
      contentText={contentText}
      actions={[
        <LumelDialogButton
          key="cancel"
          text="取消"
          buttonStyle={LumelDialogButtonStyle.cancelButtonStyle}
          onPressed={() => closer.clearOverlays()}
        />,
        <LumelDialogButton key="confirm" text={confirmText} onPressed={onConfirm} />,
      ]}
    />,
  );
}
