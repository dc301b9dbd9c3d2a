/*
 * Lets the user pick a playback speed from a bottom sheet and hands the choice back as a promise.
 * The list reports a tap through onChosen, which stores it in a local variable, and then closes
 * the sheet; the closing ends the await, and the stored value is returned.
 */
import { type SheetContext, showModalBottomSheet, useCloseCurrentRoute } from 'doctor_base/popups';
import styles from './kelvo-material-custom-controls.module.css';

export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0] as const;

/** Speeds as the sheet writes them: "1.0", "0.25". */
const speedText = (speed: number) => (Number.isInteger(speed) ? speed.toFixed(1) : String(speed));

function PlaybackSpeedDialog({
  speeds,
  selected,
  onChosen,
}: {
  /**
   * The check mark uses strict equality, so a current speed outside the list, such as 1.1, leaves
   * all rows unmarked.
   */
  speeds: readonly number[];
  selected: number;
  onChosen: (speed: number) => void;
}) {
  const close = useCloseCurrentRoute();
  return (
    <ul className={styles.speeds} aria-label="倍速">
      {speeds.map((speed) => (
        <li key={speed}>
          <button
            type="button"
            className={styles.speed}
            aria-pressed={speed === selected}
            onClick={() => {
              // Stores the choice before closing, because the opener reads it once the sheet is
              // gone.
              onChosen(speed);
              close();
            }}
          >
            <span className={styles.check} aria-hidden="true">
              {speed === selected ? '✓' : ''}
            </span>
            <span>{speedText(speed)}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Opens the speed sheet on the page's stack; resolves with the speed chosen, or null when dismissed. */
export async function showPlaybackSpeedDialog(
  sheets: SheetContext,
  selected: number,
): Promise<number | null> {
  // Stays null unless a row is tapped, which is how callers tell a dismissal from a choice.
  let chosen: number | null = null;
  await showModalBottomSheet(
    sheets,
    { isScrollControlled: true, isDismissible: true, enableDrag: true },
    () => (
      <PlaybackSpeedDialog
        speeds={PLAYBACK_SPEEDS}
        selected={selected}
        onChosen={(speed) => {
          chosen = speed;
        }}
      />
    ),
  );
  return chosen;
}
