import styles from './fix-horizontal-number-picker.module.css';
import { FixMyPainter } from './fix-my-painter.ts';

export interface FixNumberPickerItemProps {
  /** 0 the first grid, 2 the last, 1 any other. */
  readonly type: number;
  /** The value of the grid's long tick. */
  readonly value: number;
}

/** One 80 × 80 piece of the scale: its ticks, no numbers. */
export function FixNumberPickerItem({ type, value }: FixNumberPickerItemProps) {
  const ticks = new FixMyPainter(type).drawLine();
  const size = FixMyPainter.gridWidth;
  return (
    <svg
      className={styles.item}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      data-value={value}
      data-type={type}
      aria-hidden="true"
    >
      {ticks.map((tick) => (
        <line key={tick.x} x1={tick.x} x2={tick.x} y1={tick.y1} y2={tick.y2} strokeWidth={tick.width} />
      ))}
    </svg>
  );
}
