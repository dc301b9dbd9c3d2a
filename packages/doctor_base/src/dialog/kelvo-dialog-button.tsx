import { tokens } from 'platform/theme';
import styles from './kelvo-dialog-button.module.css';

export interface KELVODialogButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly backgroundColor?: string;
  readonly borderColor?: string;
  /** Default 0. */
  readonly borderWidth?: number;
  /** Default white. */
  readonly textColor?: string;
}

/** Action button of the standard dialog: 40 high, corner radius 4, label size 16. */
export function KELVODialogButton({
  text,
  onTap,
  backgroundColor = 'transparent',
  borderColor = 'transparent',
  borderWidth = 0,
  textColor = tokens.colorWhite,
}: KELVODialogButtonProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.button}
      style={{
        border: `${borderWidth}px solid ${borderColor}`,
        background: backgroundColor,
        color: textColor,
      }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
    >
      {text}
    </div>
  );
}

/** "取消": white, grey border, dark grey label. */
export const cancelButtonColors = {
  backgroundColor: tokens.colorWhite,
  borderColor: tokens.colorLine,
  borderWidth: 1,
  textColor: tokens.colorTextSecondary,
} as const;

/** "确定" and its kin: blue, no border, white label. */
export const confirmButtonColors = {
  backgroundColor: tokens.colorPrimary,
} as const;
