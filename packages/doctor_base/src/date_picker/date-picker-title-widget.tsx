/*
 * Draws the bar above the picker wheels with its two buttons and passes their clicks to the
 * caller's onCancel and onConfirm. It holds no state: height, background and optional custom
 * button contents come from the picker theme, default text colours from the app theme, and default
 * texts from DatePickerI18n.
 */
import type { ReactNode } from 'react';
import { useAppTheme } from '../popups/sheet-host.tsx';
import { DatePickerI18n } from './date-picker-i18n.ts';
import styles from './date-picker-title-widget.module.css';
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
  // The explicit type keeps a click from submitting a form around the picker, which is what a
  // button without a type does.
  return (
    <button type="button" onClick={onPress} className={styles.button} style={{ height }}>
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
  // Custom content replaces just the label and still sits inside TitleButton, so a click on it
  // calls onCancel. Because of `??`, only null or undefined brings back the localised text.
  const _renderCancelWidget = () =>
    pickerTheme.cancel ?? (
      <span className={styles.action} style={{ color: appTheme.unselectedWidgetColor }}>
        {DatePickerI18n.getLocaleCancel(locale)}
      </span>
    );
  const _renderConfirmWidget = () =>
    pickerTheme.confirm ?? (
      <span className={styles.action} style={{ color: appTheme.primaryColor }}>
        {DatePickerI18n.getLocaleDone(locale)}
      </span>
    );
  return (
    <div
      className={styles.title}
      style={{ height: pickerTheme.titleHeight, background: pickerTheme.backgroundColor }}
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
