import styles from './linear-progress-bar.module.css';

export interface LinearProgressBarProps {
  /** Between 0.0 and 1.0; values outside are clamped. */
  readonly fraction: number;
  readonly backgroundColor?: string;
  readonly color?: string;
  readonly lineHeight?: number;
}

/** A horizontal track with a progress line from the left over `fraction`, rounded line ends. */
export function LinearProgressBar({
  fraction,
  backgroundColor = 'var(--kelvo-grey-3)',
  color = 'var(--kelvo-blue-6)',
  lineHeight = 3,
}: LinearProgressBarProps) {
  const shown = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return (
    <div
      className={styles.track}
      data-progress={Math.round(shown * 100)}
      style={{ height: lineHeight, borderRadius: lineHeight / 2, backgroundColor }}
    >
      <div
        className={styles.line}
        style={{ width: `${shown * 100}%`, borderRadius: lineHeight / 2, backgroundColor: color }}
      />
    </div>
  );
}
