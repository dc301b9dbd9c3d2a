import { PickerView } from 'antd-mobile';
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker-view';
import { type CSSProperties, type ReactNode, useCallback, useMemo, useState } from 'react';
import styles from './picker-wheel.module.css';

export interface PickerWheelProps {
  rowCount: number;
  rowText: (row: number) => string;
  selectedRow: number;
  /** Called with the row under the selection band each time the user turns it to another row. */
  onSelectedRowChanged: (row: number) => void;
  /** Height of the wheel's visible area. */
  height: number;
  itemHeight: number;
  background: string;
  textStyle?: CSSProperties;
  /** Draws a row instead of its text (a row drawn apart when selected, say). */
  renderRow?: (row: number) => ReactNode;
}

/** Rows a wheel builds at most: the rows in view and enough beyond them for one fling. */
export const WHEEL_WINDOW_ROWS = 31;
/** The window moves once the selection comes this close to one of its ends. */
const _windowMargin = 6;

/**
 * First row of the window of built rows, given the previous one: kept while the selection sits
 * comfortably inside it (or against the wheel's own ends), otherwise centred on the selection.
 */
export function wheelWindowStart(rowCount: number, selectedRow: number, previousStart: number): number {
  const maxStart = rowCount - WHEEL_WINDOW_ROWS;
  if (maxStart <= 0) return 0;
  const start = Math.min(Math.max(previousStart, 0), maxStart);
  const end = start + WHEEL_WINDOW_ROWS - 1;
  const clearAbove = start === 0 || selectedRow - start >= _windowMargin;
  const clearBelow = start === maxStart || end - selectedRow >= _windowMargin;
  if (selectedRow >= start && selectedRow <= end && clearAbove && clearBelow) return start;
  return Math.min(Math.max(selectedRow - (WHEEL_WINDOW_ROWS >> 1), 0), maxStart);
}

function stopPropagation(event: { stopPropagation(): void }) {
  event.stopPropagation();
}

/**
 * One iOS-style wheel of text rows that stops at its first and last rows. Only a window of rows
 * around the selection is built, so a wheel of thousands of rows (the days of ten years) stays
 * as light as one of a dozen; the window follows the selection as the wheel turns.
 */
export function PickerWheel({
  rowCount,
  rowText,
  selectedRow,
  onSelectedRowChanged,
  height,
  itemHeight,
  background,
  textStyle,
  renderRow,
}: PickerWheelProps) {
  const [windowStart, setWindowStart] = useState(() => wheelWindowStart(rowCount, selectedRow, -1));
  const start = wheelWindowStart(rowCount, selectedRow, windowStart);
  if (start !== windowStart) setWindowStart(start);
  const end = Math.min(rowCount, start + WHEEL_WINDOW_ROWS);
  const rows: PickerColumnItem[] = [];
  for (let row = start; row < end; row++) rows.push({ label: rowText(row), value: row });
  const columns = [rows];
  const value = useMemo(() => [selectedRow], [selectedRow]);
  const renderLabel = useCallback(
    (item: PickerColumnItem): ReactNode =>
      renderRow ? renderRow(item.value as number) : <span style={textStyle}>{item.label}</span>,
    [textStyle, renderRow],
  );
  const handleChange = (next: PickerValue[]) => {
    const row = next[0];
    if (typeof row === 'number' && row !== selectedRow) onSelectedRowChanged(row);
  };
  const style = {
    '--height': `${height}px`,
    '--item-height': `${itemHeight}px`,
    '--adm-color-background': background,
    background,
  } as CSSProperties;
  // The wheel takes its own drags: a sheet around it must not read them as a swipe. The row its
  // owner holds is on the element: the toolkit's wheel reports a turn a task after it shows it.
  return (
    <div onPointerDown={stopPropagation} className={styles.wheel} data-row={selectedRow}>
      <PickerView
        columns={columns}
        value={value}
        onChange={handleChange}
        renderLabel={renderLabel}
        style={style}
      />
    </div>
  );
}
