import type { CSSProperties } from 'react';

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
  textColor = '#ffffff',
}: KELVODialogButtonProps) {
  const style: CSSProperties = {
    boxSizing: 'border-box',
    height: 40,
    borderRadius: 4,
    border: `${borderWidth}px solid ${borderColor}`,
    background: backgroundColor,
    color: textColor,
    fontSize: 16,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    userSelect: 'none',
  };
  return (
    <div
      role="button"
      tabIndex={0}
      style={style}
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
  backgroundColor: '#ffffff',
  borderColor: '#d9d9d9',
  borderWidth: 1,
  textColor: '#595959',
} as const;

/** "确定" and its kin: blue, no border, white label. */
export const confirmButtonColors = {
  backgroundColor: '#1e8dff',
} as const;
