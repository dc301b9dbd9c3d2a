import { tokens } from 'platform/theme';
import { type ReactNode, useState } from 'react';
import {
  AppThemeProvider,
  type SheetAppTheme,
  type SheetContext,
  type SheetRoute,
  type SheetRouteProps,
  useBottomInset,
} from '../popups/sheet-host.tsx';
import { BottomPickerLayout, datePickerContentHeight } from './bottom-picker-layout.tsx';
import styles from './date-picker.module.css';
import { DatePickerWidget } from './date-picker-widget.tsx';
import { DateTimePickerLocale } from './date-time-picker-locale.ts';
import { DateTimePickerMode } from './date-time-picker-mode.ts';
import type { DateTimePickerTheme, DateValueCallback } from './date-time-picker-theme.ts';
import { DateTimePickerWidget } from './date-time-picker-widget.tsx';
import { TimePickerWidget } from './time-picker-widget.tsx';
import { useBottomSheetAnimation } from './use-bottom-sheet-animation.ts';

const _barrierOpacity = 0.54;

interface _DatePickerRouteFields {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  dateFormat: string;
  locale: DateTimePickerLocale;
  pickerMode: DateTimePickerMode;
  pickerTheme: DateTimePickerTheme;
  onConfirm: DateValueCallback | undefined;
  theme: SheetAppTheme;
  barrierLabel: string;
}

/** The picker's modal route: a dimmed barrier and the sheet sliding up from the bottom. */
class _DatePickerRoute implements SheetRoute {
  readonly minDateTime: Date;
  readonly maxDateTime: Date;
  readonly initialDateTime: Date;
  readonly dateFormat: string;
  readonly locale: DateTimePickerLocale;
  readonly pickerMode: DateTimePickerMode;
  readonly pickerTheme: DateTimePickerTheme;
  readonly onConfirm: DateValueCallback | undefined;
  readonly theme: SheetAppTheme;
  readonly barrierLabel: string;

  constructor(fields: _DatePickerRouteFields) {
    this.minDateTime = fields.minDateTime;
    this.maxDateTime = fields.maxDateTime;
    this.initialDateTime = fields.initialDateTime;
    this.dateFormat = fields.dateFormat;
    this.locale = fields.locale;
    this.pickerMode = fields.pickerMode;
    this.pickerTheme = fields.pickerTheme;
    this.onConfirm = fields.onConfirm;
    this.theme = fields.theme;
    this.barrierLabel = fields.barrierLabel;
  }

  render(props: SheetRouteProps): ReactNode {
    return <DatePickerRouteView route={this} {...props} />;
  }
}

function DatePickerRouteView({
  route,
  visible,
  onExited,
  close,
}: { route: _DatePickerRoute } & SheetRouteProps) {
  const progress = useBottomSheetAnimation(visible, onExited);
  const bottomInset = useBottomInset();
  const contentHeight = datePickerContentHeight(route.pickerTheme, bottomInset);
  return (
    <AppThemeProvider theme={route.theme}>
      <div className={styles.layer}>
        <div
          role="button"
          tabIndex={-1}
          aria-label={route.barrierLabel}
          onClick={close}
          className={styles.barrier}
          style={{ background: tokens.colorBlack, opacity: _barrierOpacity * progress }}
        />
        <DatePickerComponent
          route={route}
          contentHeight={contentHeight}
          progress={progress}
          bottomInset={bottomInset}
        />
      </div>
    </AppThemeProvider>
  );
}

function _createPickerView(route: _DatePickerRoute): ReactNode {
  const common = {
    minDateTime: route.minDateTime,
    maxDateTime: route.maxDateTime,
    initialDateTime: route.initialDateTime,
    dateFormat: route.dateFormat,
    locale: DateTimePickerLocale.zh_cn,
    pickerTheme: route.pickerTheme,
    onConfirm: route.onConfirm,
  };
  switch (route.pickerMode) {
    case DateTimePickerMode.date:
      return <DatePickerWidget {...common} />;
    case DateTimePickerMode.time:
      return <TimePickerWidget {...common} />;
    case DateTimePickerMode.datetime:
      return <DateTimePickerWidget {...common} />;
  }
}

function DatePickerComponent({
  route,
  contentHeight,
  progress,
  bottomInset,
}: {
  route: _DatePickerRoute;
  contentHeight: number;
  progress: number;
  bottomInset: number;
}) {
  // Made once; each animation tick only wraps it anew.
  const [pickerView] = useState(() => _createPickerView(route));
  return (
    <BottomPickerLayout progress={progress} contentHeight={contentHeight}>
      <div
        className={styles.sheet}
        style={{ background: route.pickerTheme.backgroundColor, paddingBottom: bottomInset }}
      >
        {pickerView}
      </div>
    </BottomPickerLayout>
  );
}

/** Opens the date-time picker as a bottom sheet. */
export const DatePicker = {
  /**
   * Opens a sheet with year, month and day wheels over the page of `context` and returns at
   * once. `onConfirm` gets the chosen date and the selected rows; the sheet then closes.
   */
  showDatePicker(
    context: SheetContext,
    dateFormat: string,
    initialDateTime: Date,
    maxDateTime: Date,
    minDateTime: Date,
    onConfirm: DateValueCallback | undefined,
    pickerTheme: DateTimePickerTheme,
  ): void {
    const route = new _DatePickerRoute({
      minDateTime,
      maxDateTime,
      initialDateTime,
      dateFormat: dateFormat || 'yyyy-MM-dd',
      locale: DateTimePickerLocale.zh_cn,
      pickerMode: DateTimePickerMode.date,
      pickerTheme,
      onConfirm,
      theme: context.theme,
      barrierLabel: context.barrierDismissLabel,
    });
    context.push(route);
  },
} as const;
