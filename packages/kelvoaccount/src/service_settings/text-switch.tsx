import { useState } from 'react';
import styles from './text-switch.module.css';

export interface TextSwitchProps {
  readonly leftLabel: string;
  readonly rightLabel: string;
  readonly width: number;
  readonly height: number;
  /** 1: the left label is active; read when the switch is first built only. */
  readonly value: number;
  /** Asked with the target value (0 or 1); the switch moves only on true. */
  readonly beforeChange: (target: number) => Promise<boolean>;
  readonly afterChange: () => void;
}

/**
 * Two labels with a knob under the active one (white knob, blue active and grey idle labels on
 * light grey). Later values do not move it: only its own confirmed changes do.
 */
export function TextSwitch({
  leftLabel,
  rightLabel,
  width,
  height,
  value,
  beforeChange,
  afterChange,
}: TextSwitchProps) {
  const [on, setOn] = useState(value === 1);
  const onSelected = async () => {
    const confirmed = await beforeChange(on ? 0 : 1);
    if (!confirmed) return;
    setOn(!on);
    afterChange();
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={`${leftLabel}/${rightLabel}`}
      className={styles.switch}
      style={{ width, height }}
      onClick={() => void onSelected()}
    >
      <span className={on ? styles.knob : `${styles.knob} ${styles.right}`} />
      <span className={on ? `${styles.label} ${styles.selected}` : styles.label}>{leftLabel}</span>
      <span className={on ? styles.label : `${styles.label} ${styles.selected}`}>{rightLabel}</span>
    </button>
  );
}
