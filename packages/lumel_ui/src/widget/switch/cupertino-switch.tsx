import styles from './cupertino-switch.module.css';

export interface CupertinoSwitchProps {
  /** What the owner holds; the switch shows it and never moves by itself. */
  readonly value: boolean;
  /** Called with the position a tap asks for. */
  readonly onChanged: (value: boolean) => void;
  /** The 51 by 31 switch is drawn at this scale; default 0.8. */
  readonly scale?: number;
  readonly disabled?: boolean;
  readonly 'aria-label'?: string;
}

/** An iOS-style switch that shows its owner's value: blue when on. */
export function CupertinoSwitch({ value, onChanged, scale = 0.8, disabled, ...rest }: CupertinoSwitchProps) {
  // In hundredths of a pixel, so 51 × 0.8 is 40.8 and not 40.800000000000004.
  const scaled = (length: number) => Math.round(length * scale * 100) / 100;
  return (
    <span className={styles.frame} style={{ width: scaled(51), height: scaled(31) }}>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={rest['aria-label']}
        disabled={disabled}
        className={value ? `${styles.track} ${styles.on}` : styles.track}
        style={{ transform: `scale(${scale})` }}
        onClick={(event) => {
          event.stopPropagation();
          onChanged(!value);
        }}
      >
        <span className={styles.knob} />
      </button>
    </span>
  );
}
