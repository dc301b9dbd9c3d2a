import { type LocalStack, useLocalEntry } from 'platform/page_container';
import { type ReactElement, type ReactNode, useCallback, useRef, useState } from 'react';
import {
  _CalendarDateRangePicker,
  type CalendarDateRangePickerHandle,
} from './calendar-date-range-picker.tsx';
import styles from './custom-date-picker.module.css';
import { _formatRangeEndDate, _formatRangeStartDate, type DateTimeRange, dateOnly } from './date-utils.ts';

export const HELP_TEXT = '请选择自然月内时间范围';
export const CONFIRM_TEXT = '完成';
export const CLEAR_TEXT = '清空';

/** The dialog only ever offers the calendar. */
export type DatePickerEntryMode = 'calendarOnly';

export interface DateRangePickerDialogProps {
  readonly initialDateRange: DateTimeRange | null;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly currentDate: Date;
  readonly initialEntryMode: DatePickerEntryMode;
  readonly helpText: string;
  readonly confirmText: string;
  readonly clearText: string;
}

/**
 * The full-screen range calendar: "完成" answers the chosen range, "清空" forgets the choice, the
 * close icon and a back press answer nothing. It lives on a local stack entry, which it closes.
 */
export function DateRangePickerDialog(props: DateRangePickerDialogProps) {
  const entry = useLocalEntry();
  const [_selectedStart, setSelectedStart] = useState<Date | null>(props.initialDateRange?.start ?? null);
  const [_selectedEnd, setSelectedEnd] = useState<Date | null>(props.initialDateRange?.end ?? null);
  const _calendarPickerKey = useRef<CalendarDateRangePickerHandle>(null);
  const _hasSelectedDateRange = _selectedStart !== null && _selectedEnd !== null;
  const _hasSelectedDate = _selectedStart !== null || _selectedEnd !== null;

  const _handleOk = () => {
    if (_selectedStart === null || _selectedEnd === null) return;
    entry?.close({ start: _selectedStart, end: _selectedEnd });
  };
  const _handleCancel = () => entry?.close(null);
  const _handleClear = () => {
    if (_hasSelectedDate) {
      setSelectedStart(null);
      setSelectedEnd(null);
    }
    _calendarPickerKey.current?.clearSelectionDate();
  };
  const _handleStartDateChanged = useCallback((date: Date) => setSelectedStart(date), []);
  const _handleEndDateChanged = useCallback((date: Date | null) => setSelectedEnd(date), []);

  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={props.helpText}>
      <_CalendarRangePickerDialog
        selectedStartDate={_selectedStart}
        selectedEndDate={_selectedEnd}
        currentDate={props.currentDate}
        confirmText={props.confirmText}
        clearText={props.clearText}
        helpText={props.helpText}
        onConfirm={_hasSelectedDateRange ? _handleOk : null}
        onClear={_hasSelectedDate ? _handleClear : null}
        onCancel={_handleCancel}
        calendar={
          <_CalendarDateRangePicker
            ref={_calendarPickerKey}
            initialStartDate={props.initialDateRange?.start ?? null}
            initialEndDate={props.initialDateRange?.end ?? null}
            firstDate={props.firstDate}
            lastDate={props.lastDate}
            currentDate={props.currentDate}
            onStartDateChanged={_handleStartDateChanged}
            onEndDateChanged={_handleEndDateChanged}
          />
        }
      />
    </div>
  );
}

interface CalendarRangePickerDialogProps {
  readonly selectedStartDate: Date | null;
  readonly selectedEndDate: Date | null;
  readonly currentDate: Date;
  readonly confirmText: string;
  readonly clearText: string;
  readonly helpText: string;
  /** Absent while no full range is chosen. */
  readonly onConfirm: (() => void) | null;
  /** Absent while nothing is chosen. */
  readonly onClear: (() => void) | null;
  readonly onCancel: () => void;
  readonly calendar: ReactNode;
}

/** The dialog's bar (close, "清空", "完成"), the header with the chosen range, and the calendar. */
function _CalendarRangePickerDialog(props: CalendarRangePickerDialogProps) {
  const start = props.selectedStartDate;
  const end = props.selectedEndDate;
  const startText = _formatRangeStartDate(start, end);
  const endText = _formatRangeEndDate(start, end, new Date());
  return (
    <>
      <div className={styles.bar}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={props.onCancel}>
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <span className={styles.barSpace} />
        <button
          type="button"
          className={styles.action}
          disabled={!props.onClear}
          onClick={() => props.onClear?.()}
        >
          {props.clearText}
        </button>
        <button
          type="button"
          className={styles.action}
          disabled={!props.onConfirm}
          onClick={() => props.onConfirm?.()}
        >
          {props.confirmText}
        </button>
        <span className={styles.barEnd} />
      </div>
      <div className={styles.header} aria-label={`${props.helpText} ${startText} to ${endText}`}>
        <div className={styles.help}>{props.helpText}</div>
        <div className={styles.range} aria-hidden="true">
          <span className={start === null ? styles.missing : undefined} data-testid="range-start">
            {startText}
          </span>
          {' – '}
          <span className={end === null ? styles.missing : undefined} data-testid="range-end">
            {endText}
          </span>
        </div>
      </div>
      <div className={styles.content}>{props.calendar}</div>
    </>
  );
}

export interface ShowCustomDateRangePickerOptions {
  /** The page's own stack: the dialog opens on it, so a back press closes it. */
  readonly context: LocalStack;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialDateRange?: DateTimeRange | null;
  /** Today when absent. */
  readonly currentDate?: Date | null;
  /** Wraps the dialog in what the caller wants around it. */
  readonly builder: (context: LocalStack, dialog: ReactElement) => ReactNode;
}

/**
 * Asks for a date range within one natural month; resolves with the range (local midnights) or
 * with null when the doctor closes the dialog without "完成".
 */
export async function showCustomDateRangePicker({
  context,
  firstDate,
  lastDate,
  initialDateRange,
  currentDate,
  builder,
}: ShowCustomDateRangePickerOptions): Promise<DateTimeRange | null> {
  const initial = initialDateRange
    ? { start: dateOnly(initialDateRange.start), end: dateOnly(initialDateRange.end) }
    : null;
  const dialog = (
    <DateRangePickerDialog
      initialDateRange={initial}
      firstDate={dateOnly(firstDate)}
      lastDate={dateOnly(lastDate)}
      currentDate={dateOnly(currentDate ?? new Date())}
      initialEntryMode="calendarOnly"
      helpText={HELP_TEXT}
      confirmText={CONFIRM_TEXT}
      clearText={CLEAR_TEXT}
    />
  );
  const result = await context.push({
    name: 'DateRangePickerDialog',
    kind: 'dialog',
    build: () => builder(context, dialog),
  });
  const start = result?.start;
  const end = result?.end;
  return start instanceof Date && end instanceof Date ? { start, end } : null;
}
