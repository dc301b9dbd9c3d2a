import { useState } from 'react';
import styles from './fix-horizontal-number-picker.module.css';
import { FixHorizontalNumberPicker } from './fix-horizontal-number-picker.tsx';

export interface FixHorizontalNumberPickerWrapperProps {
  readonly initialValue: number;
  readonly width: number;
  readonly onChanged: (value: number) => void;
  /** The title of a value. */
  readonly labelFunction: (value: number) => string;
}

/** The ruler with its fading edges and, over it, the title of the value under the mark. */
export function FixHorizontalNumberPickerWrapper({
  initialValue,
  width,
  onChanged,
  labelFunction,
}: FixHorizontalNumberPickerWrapperProps) {
  // Follows the scale; a later initial value does not reset it.
  const [value, setValue] = useState(initialValue);
  const unit = '';
  return (
    <div className={styles.wrapper}>
      <div className={styles.ruler} style={{ width }}>
        <FixHorizontalNumberPicker
          initialValue={initialValue}
          width={width}
          onChanged={(next) => {
            onChanged(next);
            setValue(next);
          }}
        />
        <div className={styles.fadeLeft} />
        <div className={styles.fadeRight} />
        <div className={styles.title} role="status">
          <span className={styles.value}>{labelFunction(value)}</span>{' '}
          <span className={styles.unit}>{unit}</span>
        </div>
      </div>
    </div>
  );
}
