/*
 * Draws the wheels of a picker from column descriptions and holds no selection of its own. A row
 * picked on a wheel goes to the column's controller, whose attached handler updates the picker
 * state; the state then asks for a rebuild, and new columns arrive as props.
 */
import type { DatePickerTitleWidgetProps } from './date-picker-title-widget.tsx';
import { DatePickerTitleWidget } from './date-picker-title-widget.tsx';
import type { DateTimePickerLocale } from './date-time-picker-locale.ts';
import type { DateTimePickerTheme } from './date-time-picker-theme.ts';
import { type PickerColumn, rowCountOf } from './picker-column.ts';
import styles from './picker-columns-view.module.css';
import { PickerWheel } from './picker-wheel.tsx';

/**
 * Taken off the wheel height at top and bottom: a picker height of 210 leaves 194 for the wheel.
 */
const _columnMargin = 8;

/** A wheel column: a box of the picker height holding one wheel. */
function _renderDatePickerColumnComponent(
  column: PickerColumn,
  pickerTheme: DateTimePickerTheme,
  key: number,
) {
  // Rows count from the start of the column's range, so range [8, 23] gives 16 rows and row 0
  // shows 8. The index key keeps each wheel mounted although the column objects are new on every
  // render.
  return (
    <div
      key={key}
      className={styles.column}
      style={{
        flex: column.flex,
        height: pickerTheme.pickerHeight,
        padding: _columnMargin,
        background: pickerTheme.backgroundColor,
      }}
    >
      <PickerWheel
        rowCount={rowCountOf(column.range)}
        rowText={column.rowText}
        selectedRow={column.controller.selectedItem}
        onSelectedRowChanged={(row) => column.controller.jumpToItem(row)}
        height={pickerTheme.pickerHeight - 2 * _columnMargin}
        itemHeight={pickerTheme.itemHeight}
        background={pickerTheme.backgroundColor}
        textStyle={pickerTheme.itemTextStyle}
      />
    </div>
  );
}

export interface PickerColumnsViewProps {
  columns: PickerColumn[];
  pickerTheme: DateTimePickerTheme;
  locale: DateTimePickerLocale;
  /**
   * Both callbacks go only to the title bar, so nothing here calls them when the theme hides it.
   */
  onCancel: DatePickerTitleWidgetProps['onCancel'];
  onConfirm: DatePickerTitleWidgetProps['onConfirm'];
}

/** The wheel columns in a row, below the title bar when the theme shows it. */
export function PickerColumnsView({
  columns,
  pickerTheme,
  locale,
  onCancel,
  onConfirm,
}: PickerColumnsViewProps) {
  return (
    <div className={styles.view}>
      {pickerTheme.showTitle && (
        <DatePickerTitleWidget
          pickerTheme={pickerTheme}
          locale={locale}
          onCancel={onCancel}
          onConfirm={onConfirm}
        />
      )}
      <div className={styles.columns}>
        {columns.map((column, i) => _renderDatePickerColumnComponent(column, pickerTheme, i))}
      </div>
    </div>
  );
}
