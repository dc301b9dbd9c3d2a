import { PickerView } from 'antd-mobile';
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker-view';
import { type CSSProperties, type ReactNode, useCallback, useMemo } from 'react';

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
}

function stopPropagation(event: { stopPropagation(): void }) {
  event.stopPropagation();
}

/** One iOS-style wheel of text rows that stops at its first and last rows. */
export function PickerWheel({
  rowCount,
  rowText,
  selectedRow,
  onSelectedRowChanged,
  height,
  itemHeight,
  background,
  textStyle,
}: PickerWheelProps) {
  const rows: PickerColumnItem[] = [];
  for (let row = 0; row < rowCount; row++) rows.push({ label: rowText(row), value: row });
  const columns = [rows];
  const value = useMemo(() => [selectedRow], [selectedRow]);
  const renderLabel = useCallback(
    (item: PickerColumnItem): ReactNode => <span style={textStyle}>{item.label}</span>,
    [textStyle],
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
  // The wheel takes its own drags: a sheet around it must not read them as a swipe.
  return (
    <div onPointerDown={stopPropagation} style={{ width: '100%' }}>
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
