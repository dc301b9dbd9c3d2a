import { useState } from 'react';
import ascImage from '../../../images/img_asc.png?no-inline';
import neutralImage from '../../../images/img_default.png?no-inline';
import descImage from '../../../images/img_desc.png?no-inline';
import { FilterStateNotification, useFilterStateDispatch } from './filter-state-notification.tsx';
import styles from './kelvo-filter-widget.module.css';

/** def: another key sorts; desc: this key, order "1"; asc: this key, order "2". */
type FilterState = 'def' | 'desc' | 'asc';

const ICONS: Record<FilterState, string> = { def: neutralImage, desc: descImage, asc: ascImage };

export interface KELVOFilterWidgetProps {
  /** The key this item sorts by ("operateTime"). */
  readonly sortKey: string;
  readonly label: string;
  /** The sort in force for the whole bar: key, "#", order digit ("readSum#1"). */
  readonly currentValue: string;
}

/**
 * The state `currentValue` gives: another key (or no "#") is def; this key with "1" or "2" is
 * desc or asc; this key with another digit keeps the state as it was.
 */
export function decodeFilterState(sortKey: string, currentValue: string, was: FilterState): FilterState {
  const mark = currentValue.indexOf('#');
  if (mark < 0 || currentValue.slice(0, mark) !== sortKey) return 'def';
  const order = currentValue.slice(mark + 1);
  if (order === '1') return 'desc';
  if (order === '2') return 'asc';
  return was;
}

/**
 * A sort header item: its label and order arrow. A tap asks the list for this key, descending
 * first, then alternating; the item shows the new order when the list passes it back.
 */
export function KELVOFilterWidget({ sortKey, label, currentValue }: KELVOFilterWidgetProps) {
  const [decoded, setDecoded] = useState(() => ({
    from: currentValue,
    state: decodeFilterState(sortKey, currentValue, 'def'),
  }));
  let state = decoded.state;
  if (decoded.from !== currentValue) {
    state = decodeFilterState(sortKey, currentValue, decoded.state);
    setDecoded({ from: currentValue, state });
  }
  const dispatch = useFilterStateDispatch();

  const onTap = () => {
    const next = `${sortKey}#${state === 'desc' ? '2' : '1'}`;
    if (next !== currentValue) dispatch(new FilterStateNotification(next));
  };

  return (
    <button
      type="button"
      className={state === 'def' ? styles.item : `${styles.item} ${styles.active}`}
      data-state={state}
      onClick={onTap}
    >
      <span className={styles.label}>{label}</span>
      <img src={ICONS[state]} alt="" className={styles.icon} />
    </button>
  );
}
