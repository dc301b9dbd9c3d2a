import { tokens } from 'platform/theme';
import { useReducer, useState } from 'react';
import { PickerWheel } from '../date_picker/picker-wheel.tsx';
import { WheelController } from '../date_picker/wheel-controller.ts';
import { KELVOPopUpCustomWidget } from './kelvo-pop-up-custom-widget.tsx';
import styles from './kelvo-pop-up-picker-widget.module.css';
import { useBottomInset } from './sheet-host.tsx';

export interface KELVOPopUpPickerWidgetProps {
  /** The columns, each a list of row texts. */
  data: string[][];
  height: number;
  initialIndexs?: number[];
  /** Runs after cancel has closed the sheet. */
  onPressLeading?: () => void;
  /** Gets the selected row of every column; the sheet stays open. */
  onConfirm: (selectedIndexes: number[]) => void;
  onValueChanged?: (column: number, row: number, text: string) => void;
  title: string;
}

const _rowHeight = 44;
const _headerHeight = 44 + 16;

/** Start row of each column: the given index, the last row when past the end, else 0. */
export function pickerStartRows(data: string[][], initialIndexs?: number[]): number[] {
  return data.map((column, i) => {
    if (!initialIndexs || i >= initialIndexs.length) return 0;
    const index = initialIndexs[i];
    return index >= column.length ? column.length - 1 : index;
  });
}

/** Wheels of text columns side by side under a title row with cancel and confirm. */
export function KELVOPopUpPickerWidget({
  data,
  height,
  initialIndexs,
  onPressLeading,
  onConfirm,
  onValueChanged,
  title,
}: KELVOPopUpPickerWidgetProps) {
  const bottomInset = useBottomInset();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [selected] = useState(() => pickerStartRows(data, initialIndexs));
  const [controllers] = useState(() => selected.map((row) => new WheelController(row)));

  controllers.forEach((controller, column) => {
    controller.attach((row) => {
      selected[column] = row;
      rebuild();
      onValueChanged?.(column, row, data[column][row]);
    });
  });

  const wheelHeight = Math.max(0, height - _headerHeight - bottomInset);
  return (
    <KELVOPopUpCustomWidget
      height={height}
      title={title}
      leadingTitle="取消"
      onPressLeading={onPressLeading}
      tailTitle="确定"
      onPressTail={() => onConfirm([...selected])}
      child={
        <div className={styles.columns} style={{ height: wheelHeight }}>
          {data.map((column, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the columns are positional and never reorder
            <div key={i} className={styles.column}>
              <PickerWheel
                rowCount={column.length}
                rowText={(row) => column[row]}
                selectedRow={controllers[i].selectedItem}
                onSelectedRowChanged={(row) => controllers[i].jumpToItem(row)}
                height={wheelHeight}
                itemHeight={_rowHeight}
                background={tokens.colorWhite}
              />
            </div>
          ))}
        </div>
      }
    />
  );
}
