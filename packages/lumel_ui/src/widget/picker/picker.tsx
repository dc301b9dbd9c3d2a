import { type LocalEntryHandle, type LocalStack, useLocalEntry } from 'platform/page_container';
import { tokens } from 'platform/theme';
import { PickerWheel } from 'platform/wheel';
import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useState,
} from 'react';
import { LumelButton, LumelButtonType } from '../button/index.ts';
import { showLumelBottomSheet } from '../sheet/index.ts';
import styles from './picker.module.css';
import type { PickerAdapter } from './picker-adapter.tsx';
import { usePickerLocalizations } from './picker-localizations.ts';

export interface PickerOptions {
  adapter: PickerAdapter<unknown>;
  /** One selected row per column; the adapter fills it when empty. */
  selectedIndexes?: number[];
  title?: ReactNode;
  cancelText?: string;
  confirmText?: string;
  /** Style of the row under the selection band of each column. */
  selectedTextStyle?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  backgroundColor?: string;
  /** Height of the columns. */
  height?: number;
  itemExtent?: number;
  magnification?: number;
  diameterRatio?: number;
  squeeze?: number;
  /** Called with the picker and its selected rows before the sheet closes. */
  onConfirm: (picker: Picker, selectedIndexes: number[]) => void;
}

interface _PickerWidgetState {
  update(): void;
  updateColumn(index: number): void;
}

/**
 * A column picker: a bottom sheet with cancel, title and confirm over linked wheel columns,
 * whose contents come from `adapter`. The chosen value reaches the opener only through
 * `onConfirm`.
 */
export class Picker {
  readonly adapter: PickerAdapter<unknown>;
  readonly selectedIndexes: number[];
  columnCount = 1;
  readonly title: ReactNode;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly selectedTextStyle: CSSProperties | undefined;
  readonly textAlign: CSSProperties['textAlign'];
  readonly backgroundColor: string;
  readonly height: number;
  readonly itemExtent: number;
  readonly magnification: number;
  readonly diameterRatio: number;
  readonly squeeze: number;
  readonly onConfirm: PickerOptions['onConfirm'];
  private _widget: ReactElement | null = null;
  private _state: _PickerWidgetState | null = null;

  constructor(options: PickerOptions) {
    this.adapter = options.adapter;
    this.selectedIndexes = options.selectedIndexes ?? [];
    this.title = options.title;
    this.cancelText = options.cancelText ?? '取消';
    this.confirmText = options.confirmText ?? '确认';
    this.selectedTextStyle = options.selectedTextStyle;
    this.textAlign = options.textAlign ?? 'start';
    this.backgroundColor = options.backgroundColor ?? tokens.colorWhite;
    this.height = options.height ?? 288;
    this.itemExtent = options.itemExtent ?? 48;
    this.magnification = options.magnification ?? 1;
    this.diameterRatio = options.diameterRatio ?? 1.1;
    this.squeeze = options.squeeze ?? 1.45;
    this.onConfirm = options.onConfirm;
  }

  /** The sheet's view while it is open. */
  get widget(): ReactElement | null {
    return this._widget;
  }

  /** Shows the sheet on the page's stack; resolves, with nothing, when it closes. */
  async showModal(context: LocalStack): Promise<void> {
    const view = this.makePicker();
    await showLumelBottomSheet(context, () => view);
  }

  makePicker(): ReactElement {
    this.columnCount = this.adapter.maxLevel;
    this.adapter.picker = this;
    this.adapter.initSelects();
    this._widget = <PickerWidget picker={this} />;
    return this._widget;
  }

  /** Hands the choice to `onConfirm`, then closes the sheet. */
  doConfirm(entry: Pick<LocalEntryHandle, 'close'> | null): void {
    this.onConfirm(this, this.selectedIndexes);
    entry?.close();
    this._widget = null;
  }

  doCancel(entry: Pick<LocalEntryHandle, 'close'> | null): void {
    entry?.close();
    this._widget = null;
  }

  /** Redraws column `index` after the adapter changed it. */
  updateColumn(index: number): void {
    this.adapter.setColumn(index - 1);
    this._state?.updateColumn(index);
  }

  /** The adapter's value changed as a whole: every wheel moves to its rows. */
  notifyDataChanged(): void {
    this.adapter.doShow();
    this._state?.update();
  }

  /** @internal The open sheet registers itself. */
  _attach(state: _PickerWidgetState | null): void {
    this._state = state;
  }
}

/** The kit's text button of the header: middle size, transparent also while pressed, corners 8. */
function _HeaderButton({
  text,
  className,
  onPressed,
}: {
  text: string;
  className: string;
  onPressed: () => void;
}) {
  return (
    <LumelButton
      type={LumelButtonType.middleRectangle}
      child={<span className={`${styles.label} ${className}`}>{text}</span>}
      textColor="var(--kelvo-color-white)"
      color="transparent"
      pressColor="transparent"
      borderRadius={8}
      onPressed={onPressed}
      className={styles.button}
    />
  );
}

function PickerWidget({ picker }: { picker: Picker }) {
  const entry = useLocalEntry();
  const localizations = usePickerLocalizations();
  const { adapter } = picker;
  const [, setTick] = useState(0);
  const rebuild = useCallback(() => setTick((tick) => tick + 1), []);
  // The value's rows, once at start.
  useState(() => adapter.doShow());
  useEffect(() => {
    picker._attach({ update: rebuild, updateColumn: rebuild });
    return () => picker._attach(null);
  }, [picker, rebuild]);

  const select = useCallback(
    (column: number, raw: number) => {
      adapter.setColumn(column - 1);
      const n = adapter.getLength();
      if (n <= 0) return;
      const index = ((raw % n) + n) % n;
      picker.selectedIndexes[column] = index;
      adapter.doSelect(column, index);
      // A linked adapter may have changed any later column (and with needUpdatePrev the earlier ones).
      rebuild();
    },
    [adapter, picker, rebuild],
  );

  adapter.setColumn(-1);
  const lengths: number[] = [];
  if (adapter.getLength() > 0) {
    for (let i = 0; i < picker.columnCount; i++) {
      adapter.setColumn(i - 1);
      lengths.push(adapter.getLength());
    }
  }

  // A column that shrank under its selected row (day 31 in a 30-day month) settles on its last row.
  const shrunk = lengths.map((n, i) => ((picker.selectedIndexes[i] ?? 0) >= n ? n : -1)).join(',');
  useEffect(() => {
    const timers = shrunk
      .split(',')
      .map(Number)
      .flatMap((n, column) => {
        if (n < 0) return [];
        return [
          setTimeout(() => {
            adapter.setColumn(column - 1);
            select(column, Math.min(adapter.getLength(), n) - 1);
          }, 100),
        ];
      });
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [shrunk, adapter, select]);

  return (
    <div className={styles.sheet} onClick={(event) => event.stopPropagation()}>
      <div className={styles.header}>
        <_HeaderButton
          text={picker.cancelText}
          className={styles.cancel}
          onPressed={() => picker.doCancel(entry)}
        />
        <div className={styles.title}>{picker.title}</div>
        <_HeaderButton
          text={picker.confirmText}
          className={styles.confirm}
          onPressed={() => picker.doConfirm(entry)}
        />
      </div>
      <div className={styles.columns}>
        {lengths.map((n, column) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one column per position
            key={column}
            className={styles.column}
            data-column={column}
            style={{ flex: adapter.columnFlex(column), height: picker.height, textAlign: picker.textAlign }}
          >
            <PickerWheel
              rowCount={n}
              rowText={(row) => {
                adapter.setColumn(column - 1);
                return adapter.itemText(row, localizations);
              }}
              selectedRow={Math.min(picker.selectedIndexes[column] ?? 0, n - 1)}
              onSelectedRowChanged={(row) => select(column, row)}
              height={picker.height}
              itemHeight={picker.itemExtent}
              background={picker.backgroundColor}
              renderRow={(row) => {
                adapter.setColumn(column - 1);
                return adapter.buildItem(row % n, localizations);
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
