import { useReducer, useRef, useState } from 'react';
import { useCloseCurrentRoute } from '../popups/sheet-host.tsx';
import type { DatePickerStateHost } from './date-picker-widget-state.ts';
import { DateTimePickerLocale } from './date-time-picker-locale.ts';
import type { DateTimePickerTheme, DateValueCallback } from './date-time-picker-theme.ts';
import { PickerColumnsView } from './picker-columns-view.tsx';
import type { PickerWheelState } from './picker-wheel-state.ts';

/** The fields every wheel view takes. */
export interface WheelPickerProps {
  /** Earliest selectable value; read once, when the view is first placed. */
  minDateTime: Date;
  /** Latest selectable value; read once. */
  maxDateTime: Date;
  /** Value selected at start; read once. */
  initialDateTime: Date;
  /** Column format, one wheel per part. */
  dateFormat: string;
  locale?: DateTimePickerLocale;
  pickerTheme: DateTimePickerTheme;
  /** Called on confirm with the value and the reported rows, before the route closes. */
  onConfirm?: DateValueCallback;
}

type _StateClass = new (
  minDateTime: Date,
  maxDateTime: Date,
  initialDateTime: Date,
  host: DatePickerStateHost,
) => PickerWheelState;

/**
 * The wheels of a state made once from the first props, below the title bar: cancel closes the
 * current route, confirm reports the selection and then closes it. Format, locale, theme and
 * callbacks are read from the current props when used.
 */
export function WheelPickerView({
  props,
  state: State,
}: {
  props: WheelPickerProps & { onChange?: DateValueCallback | undefined };
  state: _StateClass;
}) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () =>
      new State(props.minDateTime, props.maxDateTime, props.initialDateTime, {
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
    state.notify(propsRef.current.onConfirm);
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
