import { useReducer, useRef, useState } from 'react';
import { useCloseCurrentRoute } from '../popups/sheet-host.tsx';
import { DatePickerWidgetState } from './date-picker-widget-state.ts';
import { DateTimePickerLocale } from './date-time-picker-locale.ts';
import type { DateTimePickerTheme, DateValueCallback } from './date-time-picker-theme.ts';
import { PickerColumnsView } from './picker-columns-view.tsx';

export interface DatePickerWidgetProps {
  /** Earliest selectable date; read once, when the view is first placed. */
  minDateTime: Date;
  /** Latest selectable date; read once. */
  maxDateTime: Date;
  /** Date selected at start; read once. */
  initialDateTime: Date;
  /** Column format, one wheel per part, such as "yyyy年-M月-d日". */
  dateFormat: string;
  locale?: DateTimePickerLocale;
  pickerTheme: DateTimePickerTheme;
  /** Called after each change of the selection with the date at 00:00 and the row indexes. */
  onChange?: DateValueCallback;
  /** Called on confirm, before the route closes. */
  onConfirm?: DateValueCallback;
}

/** Year, month and day wheels limited to a range of dates. */
export function DatePickerWidget(props: DatePickerWidgetProps) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () =>
      new DatePickerWidgetState(props.minDateTime, props.maxDateTime, props.initialDateTime, {
        get onChange() {
          return propsRef.current.onChange;
        },
        rebuild,
      }),
  );
  const closeRoute = useCloseCurrentRoute();
  const locale = props.locale ?? DateTimePickerLocale.zh_cn;

  const _onPressedCancel = () => {
    closeRoute();
  };
  const _onPressedConfirm = () => {
    propsRef.current.onConfirm?.(state.currentDate, state._calcSelectIndexList());
    closeRoute();
  };

  return (
    <PickerColumnsView
      columns={state.columns(props.dateFormat, locale)}
      pickerTheme={props.pickerTheme}
      locale={locale}
      onCancel={_onPressedCancel}
      onConfirm={_onPressedConfirm}
    />
  );
}
