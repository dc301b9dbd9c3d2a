import type { MouseEvent } from 'react';
import styles from './custom-keyboard-tools-widget.module.css';

export interface CustomKeyboardToolsWidgetProps {
  /** The switch label ("简拼输入" over the system keyboard, "全拼输入" over the letter pad). */
  readonly label: string;
  readonly onLabelTap: () => void;
  readonly onClose: () => void;
}

/** Buttons above a keyboard keep the field's focus until their own action moves it. */
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** The tool bar above a keyboard: the switch label and "收起键盘", at the right edge. */
export function CustomKeyboardToolsWidget({ label, onLabelTap, onClose }: CustomKeyboardToolsWidgetProps) {
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={`${styles.button} ${styles.label}`}
        onMouseDown={keepFocus}
        onClick={onLabelTap}
      >
        {label}
      </button>
      <button type="button" className={styles.button} onMouseDown={keepFocus} onClick={onClose}>
        收起键盘
      </button>
    </div>
  );
}
