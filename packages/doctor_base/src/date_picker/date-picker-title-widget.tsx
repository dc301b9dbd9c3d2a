import type { ReactNode } from 'react';
import { useAppTheme } from '../popups/sheet-host.tsx';
import { DatePickerI18n } from './date-picker-i18n.ts';
import type { DateTimePickerLocale } from './date-time-picker-locale.ts';
import type { DateTimePickerTheme } from './date-time-picker-theme.ts';

export interface DatePickerTitleWidgetProps {
  pickerTheme: DateTimePickerTheme;
  locale: DateTimePickerLocale;
  onCancel: () => void;
  onConfirm: () => void;
}

function TitleButton({
  height,
  onPress,
  children,
}: {
  height: number;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        height,
        padding: '0 16px',
        margin: 0,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {children}
    </button>
  );
}

/** Title bar of the picker: cancel on the left, confirm on the right. */
export function DatePickerTitleWidget({
  pickerTheme,
  locale,
  onCancel,
  onConfirm,
}: DatePickerTitleWidgetProps) {
  const appTheme = useAppTheme();
  const _renderCancelWidget = () =>
    pickerTheme.cancel ?? (
      <span style={{ color: appTheme.unselectedWidgetColor, fontSize: 16 }}>
        {DatePickerI18n.getLocaleCancel(locale)}
      </span>
    );
  const _renderConfirmWidget = () =>
    pickerTheme.confirm ?? (
      <span style={{ color: appTheme.primaryColor, fontSize: 16 }}>
        {DatePickerI18n.getLocaleDone(locale)}
      </span>
    );
  return (
    <div
      style={{
        height: pickerTheme.titleHeight,
        background: pickerTheme.backgroundColor,
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <TitleButton height={pickerTheme.titleHeight} onPress={onCancel}>
        {_renderCancelWidget()}
      </TitleButton>
      <TitleButton height={pickerTheme.titleHeight} onPress={onConfirm}>
        {_renderConfirmWidget()}
      </TitleButton>
    </div>
  );
}
