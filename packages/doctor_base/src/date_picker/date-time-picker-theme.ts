import { tokens } from 'platform/theme';
import type { CSSProperties, ReactNode } from 'react';

export interface DateTimePickerThemeOptions {
  /** Fill of the sheet, the title bar, each wheel column and each wheel. */
  backgroundColor?: string;
  /** Replaces the title bar's cancel label. */
  cancel?: ReactNode;
  /** Replaces the title bar's confirm label. */
  confirm?: ReactNode;
  /** Whether the title bar is shown above the wheels. */
  showTitle: boolean;
  /** Height of each wheel column. */
  pickerHeight?: number;
  /** Height of the title bar and of its two buttons. */
  titleHeight?: number;
  /** Row height of every wheel. */
  itemHeight?: number;
  /** Text of every wheel row. */
  itemTextStyle?: CSSProperties;
}

/** Look of the date-time picker; heights in design points. */
export class DateTimePickerTheme {
  readonly backgroundColor: string;
  readonly cancel: ReactNode | undefined;
  readonly confirm: ReactNode | undefined;
  readonly showTitle: boolean;
  readonly pickerHeight: number;
  readonly titleHeight: number;
  readonly itemHeight: number;
  readonly itemTextStyle: CSSProperties;

  constructor(options: DateTimePickerThemeOptions) {
    this.backgroundColor = options.backgroundColor ?? tokens.colorWhite;
    this.cancel = options.cancel;
    this.confirm = options.confirm;
    this.showTitle = options.showTitle;
    this.pickerHeight = options.pickerHeight ?? 210;
    this.titleHeight = options.titleHeight ?? 44;
    this.itemHeight = options.itemHeight ?? 36;
    this.itemTextStyle = options.itemTextStyle ?? { color: tokens.colorPickerText, fontSize: 16 };
    Object.freeze(this);
  }
}

/** Called with the chosen date-time and the selected wheel rows. */
export type DateValueCallback = (dateTime: Date, selectedIndex: number[]) => void;
