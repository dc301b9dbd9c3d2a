import type { WheelController } from './wheel-controller.ts';

/** [first, last] of a wheel's values, both ends included. */
export type ValueRange = [number, number];

/** One wheel column of a picker view, as its state lays it out. */
export interface PickerColumn {
  /** Column format, such as "yyyy年". */
  part: string;
  flex: number;
  range: ValueRange;
  controller: WheelController;
  /** Row texts. */
  rowText(row: number): string;
}

export function rowCountOf(range: ValueRange): number {
  return range[1] - range[0] + 1;
}

export function rangeChanged(stored: ValueRange, next: ValueRange): boolean {
  return stored[0] !== next[0] || stored[1] !== next[1];
}

/**
 * Moves a wheel whose range changed: first to its last row, then, when `value` lies below the
 * last value, to the row of `value`.
 */
export function moveToValue(controller: WheelController, range: ValueRange, value: number): void {
  controller.jumpToItem(range[1] - range[0]);
  if (value < range[1]) controller.jumpToItem(value - range[0]);
}

export interface PickerStateHost {
  /** Asks the view to rebuild. */
  rebuild(): void;
}

export function clamp(value: number, range: ValueRange): number {
  return Math.min(Math.max(range[0], value), range[1]);
}
