import { debounce } from 'doctor_base/utils';
import { useNotifier } from 'platform/provider';
import { useRef } from 'react';
import styles from './medical-center-page.module.css';
import type { RecommendNewsTabLabelModel } from './medical-center-records.ts';
import type { SelectedLabels } from './selected-labels.ts';

/** One chip: selected when the selection holds this label object. */
function _categoryTag(
  label: RecommendNewsTabLabelModel,
  index: number,
  selected: boolean,
  onTap: () => void,
) {
  return (
    <button
      key={index}
      type="button"
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label.labelName ?? ''}
    </button>
  );
}

/** The chip row of the current tab's labels, redrawn whenever the selection changes. */
export function CategoryTags({
  labels,
  selectedLabels,
  onToggle,
}: {
  readonly labels: readonly RecommendNewsTabLabelModel[];
  readonly selectedLabels: SelectedLabels;
  readonly onToggle: (label: RecommendNewsTabLabelModel) => void;
}) {
  useNotifier(selectedLabels);
  // Each label keeps its tap guard across redraws, so taps within 300 ms count once.
  const guards = useRef(new WeakMap<RecommendNewsTabLabelModel, () => void>()).current;
  const guardOf = (label: RecommendNewsTabLabelModel) => {
    let guard = guards.get(label);
    if (guard === undefined) {
      guard = debounce(() => onToggle(label));
      guards.set(label, guard);
    }
    return guard;
  };
  return (
    <div className={styles.chips} data-chip-row="">
      {labels.map((label, index) =>
        _categoryTag(label, index, selectedLabels.contains(label), guardOf(label)),
      )}
    </div>
  );
}
