import { PickerWheel } from 'doctor_base/date_picker';
import { KELVOPopUp, KELVOPopUpCustomWidget, type SheetContext, useBottomInset } from 'doctor_base/popups';
import { KELVOScrollShadowWidget } from 'kelvo_shared/scroll_shadow';
import { tokens } from 'platform/theme';
import { type CSSProperties, type ReactNode, useState } from 'react';
import styles from './picker-widget.module.css';

export type PickerChanged = (column: number, index: number, text: string) => void;

export interface PickerWidgetProps {
  readonly closeWidget: ReactNode;
  readonly title: string;
  readonly confirmWidget: ReactNode;
  readonly height: number;
  readonly columns: readonly (readonly string[] | null | undefined)[];
  /** Starting entry per wheel; may be shorter than `columns`. */
  readonly initialIndexes?: readonly number[];
  readonly onChanged?: PickerChanged;
  readonly textStyle?: CSSProperties;
}

const _itemExtent = 44;
/** The title row and the gap under it. */
const _headerHeight = 44 + 16;

/** Each wheel's start: its given index (0 beyond the list), at most its last entry. */
export function startIndexes(
  columns: PickerWidgetProps['columns'],
  initial: readonly number[] = [],
): number[] {
  return columns.map((column, i) => {
    const index = i < initial.length ? initial[i] : 0;
    const length = column?.length ?? 0;
    return index >= length ? length - 1 : index;
  });
}

function PickerColumns({
  columns,
  initialIndexes,
  onChanged,
  textStyle,
  height,
}: Pick<PickerWidgetProps, 'columns' | 'initialIndexes' | 'onChanged' | 'textStyle' | 'height'>) {
  const bottomInset = useBottomInset();
  const [selectedIndexes, setSelected] = useState(() => startIndexes(columns, initialIndexes));
  const wheelHeight = Math.max(0, height - _headerHeight - bottomInset);
  return (
    <div className={styles.columns} style={{ height: wheelHeight }}>
      {columns.map((column, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the columns are positional
        <div key={i} className={styles.column}>
          <KELVOScrollShadowWidget
            child={
              <PickerWheel
                rowCount={column?.length ?? 0}
                rowText={(row) => column?.[row] ?? ''}
                selectedRow={Math.max(selectedIndexes[i], 0)}
                onSelectedRowChanged={(row) => {
                  setSelected((current) => current.map((value, c) => (c === i ? row : value)));
                  onChanged?.(i, row, column?.[row] ?? '');
                }}
                height={wheelHeight}
                itemHeight={_itemExtent}
                background={tokens.colorWhite}
                textStyle={textStyle}
              />
            }
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The usage wheel sheet: one wheel per column under the caller's close and confirm views. It
 * never closes itself: the caller learns the choices through `onChanged` and closes it.
 */
export function PickerWidget({ closeWidget, title, confirmWidget, height, ...wheels }: PickerWidgetProps) {
  return (
    <KELVOPopUpCustomWidget
      leading={closeWidget}
      title={title}
      tail={confirmWidget}
      height={height}
      child={<PickerColumns height={height} {...wheels} />}
    />
  );
}

/** Opens the "用法用量" wheel sheet (330 high) and returns at once. */
PickerWidget.popPicker = (
  context: SheetContext,
  columns: PickerWidgetProps['columns'],
  initialIndexes: readonly number[],
  textStyle: CSSProperties | undefined,
  closeWidget: ReactNode,
  onChanged: PickerChanged,
  confirmWidget: ReactNode,
): void => {
  const height = 330;
  KELVOPopUp.pop(
    context,
    <PickerColumns
      height={height}
      columns={columns}
      initialIndexes={initialIndexes}
      onChanged={onChanged}
      textStyle={textStyle}
    />,
    height,
    '用法用量',
    { leading: closeWidget, tail: confirmWidget },
  );
};
