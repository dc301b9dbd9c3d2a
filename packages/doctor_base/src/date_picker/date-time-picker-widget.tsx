import { useReducer, useRef, useState } from 'react';
import { useCloseCurrentRoute } from '../popups/sheet-host.tsx';
import { DateTimePickerLocale } from './date-time-picker-locale.ts';
import type { DateTimePickerTheme, DateValueCallback } from './date-time-picker-theme.ts';
import { DateTimePickerWidgetState } from './date-time-picker-widget-state.ts';
import { PickerColumnsView } from './picker-columns-view.tsx';

export interface DateTimePickerWidgetProps {
  /** Earliest selectable date-time; read once, when the view is first placed. */
  minDateTime: Date;
  /** Latest selectable date-time; read once. */
  maxDateTime: Date;
  /** Date-time selected at start; read once. */
  initialDateTime: Date;
  /** Day format and time parts, such as "yyyy-MM-dd HH:mm:ss". */
  dateFormat: string;
  locale?: DateTimePickerLocale;
  pickerTheme: DateTimePickerTheme;
  /** Called on confirm with the date-time and the hour, minute and second rows. */
  onConfirm?: DateValueCallback;
}

/** A day wheel followed by hour, minute and second wheels. */
export function DateTimePickerWidget(props: DateTimePickerWidgetProps) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () =>
      new DateTimePickerWidgetState(props.minDateTime, props.maxDateTime, props.initialDateTime, { rebuild }),
  );
  const closeRoute = useCloseCurrentRoute();
  const locale = props.locale ?? DateTimePickerLocale.zh_cn;

  const _onPressedCancel = () => {
    closeRoute();
  };
  const _onPressedConfirm = () => {
    propsRef.current.onConfirm?.(state.currentDateTime, state._calcSelectIndexList());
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
