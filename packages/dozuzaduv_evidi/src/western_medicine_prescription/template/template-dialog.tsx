import { cancelButtonColors, confirmButtonColors, KELVODialog, KELVODialogButton } from 'doctor_base/dialog';
import { LumelToast } from 'lumel_ui';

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
 * The standard dialog of the template pages as a modal overlay; either button closes every toast
 * and dialog first, then runs its action.
 */
export function showTemplateDialog({
  title,
  text,
  leftText = '取消',
  onLeft,
  rightText = '确认',
  onRight,
}: TemplateDialogOptions): void {
  LumelToast.showLumelToastDialog(
    <KELVODialog
      title={title}
      contentText={text}
      actions={[
        <KELVODialogButton
          key="left"
          text={leftText}
          {...cancelButtonColors}
          onTap={() => {
            LumelToast.cleanAll();
            onLeft?.();
          }}
        />,
        <KELVODialogButton
          key="right"
          text={rightText}
          {...confirmButtonColors}
          onTap={() => {
            LumelToast.cleanAll();
            onRight();
          }}
        />,
      ]}
    />,
  );
}
