import { LMPlainButton } from 'lumel';
import { tokens } from 'platform/theme';
import type { ReactNode } from 'react';
import styles from './kelvo-pop-up-custom-widget.module.css';
import { useBottomInset, useCloseCurrentRoute } from './sheet-host.tsx';

export interface KELVOPopUpCustomWidgetProps {
  /** Content under the title row, filling the rest of the panel. */
  child: ReactNode;
  /** Height of the whole panel. */
  height: number;
  /** Shown at the left of the title row instead of the default leading button. */
  leading?: ReactNode;
  title: string;
  /** Text of the default leading button; without it the button does nothing. */
  leadingTitle?: string;
  /** Runs after the default leading button has closed the sheet. */
  onPressLeading?: () => void;
  tailTitle?: string;
  /** Replaces the default tail button. */
  tail?: ReactNode;
  /** Action of the default tail button, which never closes the sheet itself. */
  onPressTail?: () => void;
}

const _titleRowHeight = 44;
const _buttonWidth = 70;

/** Body of every bottom sheet: a title row with leading button, title and tail button above the content. */
export function KELVOPopUpCustomWidget({
  child,
  height,
  leading,
  title,
  leadingTitle,
  onPressLeading,
  tailTitle,
  tail,
  onPressTail,
}: KELVOPopUpCustomWidgetProps) {
  const closeRoute = useCloseCurrentRoute();
  const bottomInset = useBottomInset();

  const pressLeading = () => {
    if (leadingTitle == null) return;
    closeRoute();
    onPressLeading?.();
  };

  return (
    <div
      role="dialog"
      aria-label={title}
      className={styles.panel}
      style={{ height, paddingBottom: bottomInset }}
    >
      <div className={styles.titleRow}>
        {leading ?? (
          <LMPlainButton
            onPressed={pressLeading}
            text={leadingTitle ?? ''}
            style={{ fontSize: 16, color: tokens.colorTextBody }}
            width={_buttonWidth}
            height={_titleRowHeight}
          />
        )}
        <div className={styles.title}>{title}</div>
        {tail ?? (
          <LMPlainButton
            onPressed={() => onPressTail?.()}
            text={tailTitle ?? ''}
            style={{ fontSize: 16, color: tokens.colorPrimary }}
            width={_buttonWidth}
            height={_titleRowHeight}
          />
        )}
      </div>
      <div className={styles.gap} />
      <div className={styles.content}>{child}</div>
    </div>
  );
}
