import styles from './record-switch.module.css';

export interface RecordSwitchProps {
  /** What the record holds; the switch shows it and never moves by itself. */
  readonly checked: boolean;
  /** Called with the position a tap asks for. */
  readonly onChange: (value: boolean) => void;
  /** 0.8 in the platform rows, 0.6 on the schedule cards. */
  readonly scale: number;
  readonly 'aria-label': string;
  readonly disabled?: boolean;
}

/** An iOS-style switch that shows its record: blue when on. */
export function RecordSwitch({ checked, onChange, scale, disabled, ...rest }: RecordSwitchProps) {
  return (
    <span className={styles.frame} style={{ width: 51 * scale, height: 31 * scale }}>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-label={rest['aria-label']}
        disabled={disabled}
        className={checked ? `${styles.track} ${styles.on}` : styles.track}
        style={{ transform: `scale(${scale})` }}
        onClick={(event) => {
          event.stopPropagation();
          onChange(!checked);
        }}
      >
        <span className={styles.knob} />
      </button>
    </span>
  );
}
