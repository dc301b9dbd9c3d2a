// The slot pill and the whole-day box of the leave and shift pages. Neither keeps state: the
// owner draws them again with new values after `onChanged`.
import type { CSSProperties } from 'react';
import styles from './custom-check-box.module.css';

type RowAlignment = 'start' | 'center' | 'end';

interface CheckBoxProps {
  /** Called with the wished new state. */
  readonly onChanged: (checked: boolean) => void;
  readonly isChecked: boolean;
  readonly title: string;
  readonly isDisabled: boolean;
  readonly mainAxisAlignment?: RowAlignment;
}

export interface CustomCheckBoxProps extends CheckBoxProps {
  /** Space around the pill, in points. */
  readonly padding?: number;
}

/** The button of either box: a checkbox with its state, a tap asking for the other state unless disabled. */
function checkBoxButton(isChecked: boolean, isDisabled: boolean, onChanged: (checked: boolean) => void) {
  return {
    type: 'button',
    role: 'checkbox',
    'aria-checked': isChecked,
    'aria-disabled': isDisabled,
    'data-checked': isChecked,
    'data-disabled': isDisabled,
    onClick: () => {
      if (!isDisabled) onChanged(!isChecked);
    },
  } as const;
}

/** One slot: a pill, blue when ticked, grey type when it cannot be ticked. */
export function CustomCheckBox({
  onChanged,
  isChecked,
  title,
  isDisabled,
  mainAxisAlignment = 'start',
  padding = 0,
}: CustomCheckBoxProps) {
  const row: CSSProperties = { justifyContent: mainAxisAlignment, padding };
  return (
    <span className={styles.row} style={row}>
      <button {...checkBoxButton(isChecked, isDisabled, onChanged)} className={styles.pill}>
        {title}
      </button>
    </span>
  );
}

/** A whole day: its title, then a 24-point box; a tap anywhere on the row toggles it. */
export function CustomAllCheckBox({
  onChanged,
  isChecked,
  title,
  isDisabled,
  mainAxisAlignment = 'center',
}: CheckBoxProps) {
  return (
    <button
      {...checkBoxButton(isChecked, isDisabled, onChanged)}
      className={styles.all}
      style={{ justifyContent: mainAxisAlignment }}
    >
      <span className={styles.allTitle}>{title}</span>
      <span className={styles.box} aria-hidden="true" />
    </button>
  );
}
