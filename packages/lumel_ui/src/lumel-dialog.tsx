import { tokens } from 'platform/theme';
import type { ReactNode } from 'react';
import styles from './lumel-dialog.module.css';

export interface LumelDialogButtonStyleValue {
  readonly color: string;
}

export const LumelDialogButtonStyle = {
  defaultButtonStyle: { color: tokens.colorPrimary } as LumelDialogButtonStyleValue,
  cancelButtonStyle: { color: tokens.colorTextFaint } as LumelDialogButtonStyleValue,
};

export interface LumelDialogButtonProps {
  readonly onTap: () => void;
  readonly label: string;
  readonly buttonStyle?: LumelDialogButtonStyleValue;
}

/** An action of `LumelDialog`: a tap calls the callback and nothing else. */
export function LumelDialogButton({
  onTap,
  label,
  buttonStyle = LumelDialogButtonStyle.defaultButtonStyle,
}: LumelDialogButtonProps) {
  return (
    <button type="button" onClick={onTap} className={styles.button} style={{ color: buttonStyle.color }}>
      {label}
    </button>
  );
}

export interface LumelDialogProps {
  readonly title: string;
  readonly contentText: string;
  readonly buttons: readonly ReactNode[];
}

/** The kit's dialog panel: title, centred text and its actions (two side by side, more stacked). */
export function LumelDialog({ title, contentText, buttons }: LumelDialogProps) {
  return (
    <div role="dialog" aria-label={title} className={styles.dialog}>
      <div className={styles.title}>{title}</div>
      <div className={styles.content}>{contentText}</div>
      <div className={buttons.length > 2 ? `${styles.actions} ${styles.stacked}` : styles.actions}>
        {buttons}
      </div>
    </div>
  );
}
