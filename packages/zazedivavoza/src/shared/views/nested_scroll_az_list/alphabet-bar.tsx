import { useNotifier } from 'platform/provider';
import { barIndex } from './az-list-algebra.ts';
import type { HeaderStateModel } from './header-state-model.ts';
import styles from './nested-az.module.css';

export interface AlphabetBarProps {
  readonly tags: readonly string[];
  readonly headerModel: HeaderStateModel;
  /** Called with the decimal text of a tag index ("3"). */
  readonly onSelect: (index: string) => void;
  readonly barHeight: number;
}

/** The letter bar at the right edge: one cell per tag in 1/27 of its height; taps and drags select. */
export function AlphabetBar({ tags, headerModel, onSelect, barHeight }: AlphabetBarProps) {
  useNotifier(headerModel);
  const cellHeight = barHeight / 27;
  const selected = tags.indexOf(headerModel.currentTag);
  const select = (y: number) => {
    const index = barIndex(y, cellHeight, tags.length);
    if (index === undefined) return;
    console.log(`current = ${index}`);
    onSelect(String(index));
  };
  // In the bar's own pixels: a zoomed ancestor (a desktop browser fitting the phone) scales the
  // pointer's distance from the top but not the cells.
  const localY = (event: React.PointerEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const rect = element.getBoundingClientRect();
    const zoom = rect.height > 0 && element.offsetHeight > 0 ? rect.height / element.offsetHeight : 1;
    return (event.clientY - rect.top) / zoom;
  };
  return (
    <div
      className={styles.bar}
      data-alphabet-bar=""
      onPointerDown={(event) => {
        event.stopPropagation();
        select(localY(event));
      }}
      onPointerMove={(event) => {
        event.stopPropagation();
        if (event.buttons === 0 && event.pointerType !== 'touch') return;
        // Captured once the pointer drags: a tap alone sends no capture and boundary events.
        const bar = event.currentTarget;
        if (bar.hasPointerCapture?.(event.pointerId) === false) bar.setPointerCapture(event.pointerId);
        select(localY(event));
      }}
    >
      {tags.map((tag, i) => (
        <div key={tag} className={styles.cell} style={{ height: cellHeight }}>
          <span className={i === selected ? `${styles.mark} ${styles.selected}` : styles.mark} data-tag={tag}>
            {tag}
          </span>
        </div>
      ))}
    </div>
  );
}
