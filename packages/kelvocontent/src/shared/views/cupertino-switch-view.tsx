import styles from './cupertino-switch-view.module.css';

export interface CupertinoSwitchViewProps {
  /** What the switch shows; it never moves by itself. */
  readonly value: boolean;
  /** Called with the position a tap asks for. */
  readonly onChanged: (value: boolean) => void;
  readonly 'aria-label'?: string;
}

/** The iOS-style switch of the content pages: blue when on, drawn at 0.8 of its size. */
export function CupertinoSwitchView({ value, onChanged, ...rest }: CupertinoSwitchViewProps) {
  return (
    <span className={styles.frame}>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={rest['aria-label']}
        className={value ? `${styles.track} ${styles.on}` : styles.track}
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
