import styles from './option-grid.module.css';

/** Option cells in three columns; the chosen one takes no taps. */
export function OptionGrid({
  options,
  isChosen,
  onChoose,
  label,
}: {
  options: readonly string[];
  isChosen: (index: number) => boolean;
  onChoose: (index: number) => void;
  label?: string;
}) {
  return (
    <div className={styles.grid} role="group" aria-label={label}>
      {options.map((option, index) => {
        const chosen = isChosen(index);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: an option text may repeat
            key={index}
            type="button"
            aria-pressed={chosen}
            className={chosen ? `${styles.cell} ${styles.chosen}` : styles.cell}
            onClick={chosen ? undefined : () => onChoose(index)}
          >
            {option}
          </button>
        );
      })}
    </div>
  );
}
