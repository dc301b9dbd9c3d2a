/*
 * Puts a title and a unit around the ruler and passes value, callback and label through unchanged,
 * so the caller deals in tenths throughout: 61 stands for 6.1 mmol/L.
 */
import { FixHorizontalNumberPickerWrapper } from './fix-horizontal-number-picker-wrapper.tsx';
import styles from './set-blood-sugar-target-page.module.css';

export interface HealthRecordHorizontalNumberPickerProps {
  /** In tenths of mmol/L. */
  readonly initialValue: number;
  /**
   * Receives tenths too, on each scroll notice and not just once the scale has settled.
   */
  readonly onChanged: (value: number) => void;
  /**
   * Turns tenths into the title's text; the unit is drawn separately.
   */
  readonly labelFunction: (value: number) => string;
}

/** "空腹血糖目标": the ruler over 5.0 to 35.0 mmol/L in tenths, with its unit under it. */
export function HealthRecordHorizontalNumberPicker({
  initialValue,
  onChanged,
  labelFunction,
}: HealthRecordHorizontalNumberPickerProps) {
  return (
    <div className={styles.picker}>
      <h2 className={styles.pickerTitle}>空腹血糖目标</h2>
      <FixHorizontalNumberPickerWrapper
        initialValue={initialValue}
        width={270}
        onChanged={onChanged}
        labelFunction={labelFunction}
      />
      <span className={styles.unit}>mmol/L</span>
    </div>
  );
}
