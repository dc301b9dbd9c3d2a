import { useReducer, useRef, useState } from 'react';
import { useCloseCurrentRoute } from '../popups/sheet-host.tsx';
import { DateTimePickerLocale } from './date-time-picker-locale.ts';
import type { DateTimePickerTheme, DateValueCallback } from './date-time-picker-theme.ts';
import { PickerColumnsView } from './picker-columns-view.tsx';
import { TimePickerWidgetState } from './time-picker-widget-state.ts';

export interface TimePickerWidgetProps {
  /** Earliest time of day (its date plays no part); read once, when the view is first placed. */
  minDateTime: Date;
  /** Latest time of day; read once. */
  maxDateTime: Date;
  /** Date-time selected at start; read once. */
  initialDateTime: Date;
  /** Time parts, such as "HH:mm:ss". */
  dateFormat: string;
  locale?: DateTimePickerLocale;
  pickerTheme: DateTimePickerTheme;
  /** Called on confirm with today at the chosen time and the hour, minute and second rows. */
  onConfirm?: DateValueCallback;
}

/** Hour, minute and second wheels; confirming gives today with the chosen time. */
export function TimePickerWidget(props: TimePickerWidgetProps) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () => new TimePickerWidgetState(props.minDateTime, props.maxDateTime, props.initialDateTime, { rebuild }),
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
