import type { ReactNode } from 'react';
import styles from './picker.module.css';
import type { Picker } from './picker.tsx';
import type { PickerLocalizations } from './picker-localizations.ts';

/**
 * What a column picker shows: the columns, their lengths and row views, and how a turned
 * column becomes a new value. `setColumn` chooses the column the other operations speak of.
 */
export abstract class PickerAdapter<T> {
  /** Set by the picker that shows this adapter. */
  picker: Picker | null = null;

  abstract get value(): T | null;
  /** Number of columns. */
  abstract get maxLevel(): number;
  /** Fills the picker's selected indexes when it has none. */
  abstract initSelects(): void;
  /** Writes the rows of the value into the picker's selected indexes. */
  abstract doShow(): void;
  /** Chooses column `previous + 1` (never below 0). */
  abstract setColumn(previous: number): void;
  /** Rows of the current column. */
  abstract getLength(): number;
  /** Row `index` of the current column. */
  abstract buildItem(index: number, localizations: PickerLocalizations): ReactNode;
  /** A row chosen in `column` becomes the new value. */
  abstract doSelect(column: number, index: number): void;
  abstract getText(): string;

  /** A change in `column` changes earlier columns too: the picker rebuilds them all. */
  needUpdatePrev(_column: number): boolean {
    return false;
  }

  /** Later columns depend on earlier ones. */
  get isLinkage(): boolean {
    return false;
  }

  /** Plain text of row `index` of the current column (what assistive technology reads). */
  itemText(index: number, _localizations: PickerLocalizations): string {
    return String(index);
  }

  /** Share of the row's width a column takes. */
  columnFlex(_column: number): number {
    return 2;
  }

  /** The value changed as a whole: every wheel moves to its rows. */
  notifyDataChanged(): void {
    this.picker?.notifyDataChanged();
  }

  get length(): number {
    return this.getLength();
  }

  /** The row view shared by adapters; the selected row also takes the picker's selected style. */
  makeText(text: string, isSelected: boolean): ReactNode {
    return (
      <span
        className={styles.item}
        style={isSelected ? this.picker?.selectedTextStyle : undefined}
        data-picker-selected={isSelected ? '' : undefined}
      >
        {text}
      </span>
    );
  }

  toString(): string {
    return this.getText();
  }
}
