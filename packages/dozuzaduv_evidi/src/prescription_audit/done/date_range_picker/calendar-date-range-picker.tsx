import { Platform } from 'platform/device';
import {
  type ForwardedRef,
  forwardRef,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import styles from './custom-date-picker.module.css';
import {
  addMonths,
  daysInMonth,
  firstDayOffset,
  formatFullDate,
  formatMonthYear,
  isSameDay,
  isSameMonth,
  monthDelta,
  narrowWeekdays,
  roomAfterMonths,
} from './date-utils.ts';
import { useKeyboardNavigator } from './day-grid-keyboard.ts';

/** What the dialog may ask of the calendar. */
export interface CalendarDateRangePickerHandle {
  /** Forgets the calendar's own start and end. */
  clearSelectionDate(): void;
}

export interface CalendarDateRangePickerProps {
  readonly initialStartDate: Date | null;
  readonly initialEndDate: Date | null;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly currentDate: Date;
  readonly onStartDateChanged: (date: Date) => void;
  readonly onEndDateChanged: (date: Date | null) => void;
}

/** A short buzz on a day tap, on Android only. */
function _vibrate() {
  if (!Platform.isAndroid) return;
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
}

/** The weekday row: narrow names in the locale's order between the two edge columns. */
function _DayHeaders() {
  return (
    <div className={styles.dayHeaders} aria-hidden="true">
      <span />
      {narrowWeekdays().map((name) => (
        <span key={name} className={styles.dayHeader}>
          {name}
        </span>
      ))}
      <span />
    </div>
  );
}

/** The room after the last month, so that the initial month can stand at the top of the list. */
function ListFooter({ context }: { readonly context?: { readonly room: number } }) {
  return <div style={{ height: context?.room ?? 0 }} />;
}

const LIST_PARTS = { Footer: ListFooter };

/** The height of `element`, followed as it changes. */
function useHeightOf(element: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    setHeight(node.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(node.clientHeight));
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return height;
}

/** The chosen start and end: a tap sets the start, or the end when it does not come before a waiting start. */
function useRangeSelection(
  props: CalendarDateRangePickerProps,
  ref: ForwardedRef<CalendarDateRangePickerHandle>,
) {
  const { onStartDateChanged, onEndDateChanged } = props;
  const [startDate, setStartDate] = useState(props.initialStartDate);
  const [endDate, setEndDate] = useState(props.initialEndDate);

  useImperativeHandle(ref, () => ({
    clearSelectionDate() {
      setStartDate(null);
      setEndDate(null);
    },
  }));

  const updateSelection = useCallback(
    (date: Date) => {
      _vibrate();
      if (startDate !== null && endDate === null && !(date < startDate)) {
        setEndDate(date);
        onEndDateChanged(date);
        return;
      }
      setStartDate(date);
      onStartDateChanged(date);
      if (endDate !== null) {
        setEndDate(null);
        onEndDateChanged(null);
      }
    },
    [startDate, endDate, onStartDateChanged, onEndDateChanged],
  );
  return { startDate, endDate, updateSelection };
}

/**
 * The scrolling month list from the first date's month to the last date's month, opened on the
 * initial month; months are built only when they scroll into view.
 */
function CalendarDateRangePickerView(
  props: CalendarDateRangePickerProps,
  ref: ForwardedRef<CalendarDateRangePickerHandle>,
) {
  const { firstDate, lastDate, currentDate } = props;
  const { startDate, endDate, updateSelection: _updateSelection } = useRangeSelection(props, ref);
  const [initialMonthIndex] = useState(() => {
    const day = props.initialStartDate ?? currentDate;
    return day < firstDate || day > lastDate ? 0 : monthDelta(firstDate, day);
  });
  const [_showWeekBottomDivider, setShowDivider] = useState(initialMonthIndex !== 0);
  const _controller = useRef<VirtuosoHandle>(null);
  const numberOfMonths = monthDelta(firstDate, lastDate) + 1;
  // Until the list has measured its months it shows none; the initial month stands in meanwhile.
  const [measured, setMeasured] = useState(false);

  const initialFocus = startDate ?? props.initialStartDate ?? currentDate;
  const navigator = useKeyboardNavigator({
    firstDate,
    lastDate,
    initialFocus,
    showMonth: (date) => _controller.current?.scrollIntoView({ index: monthDelta(firstDate, date) }),
  });
  const viewport = useHeightOf(navigator.gridRef);
  const room = roomAfterMonths(addMonths(firstDate, initialMonthIndex), lastDate, viewport);

  const monthAt = (index: number) => (
    <_MonthItem
      displayedMonth={addMonths(firstDate, index)}
      selectedDateStart={startDate}
      selectedDateEnd={endDate}
      currentDate={currentDate}
      firstDate={firstDate}
      lastDate={lastDate}
      focusedDay={navigator.focusedDay}
      focusRequest={navigator.focusRequest}
      onChanged={_updateSelection}
      onDayFocused={navigator.onDayFocused}
    />
  );

  return (
    <div className={styles.calendar}>
      <_DayHeaders />
      {_showWeekBottomDivider && <div className={styles.divider} data-testid="week-divider" />}
      <div
        ref={navigator.gridRef}
        role="group"
        aria-label="Day Grid"
        tabIndex={0}
        className={styles.grid}
        onFocus={navigator.onFocus}
        onBlur={navigator.onBlur}
        onKeyDown={navigator.onKeyDown}
      >
        <Virtuoso
          ref={_controller}
          className={styles.months}
          totalCount={numberOfMonths}
          initialTopMostItemIndex={initialMonthIndex}
          context={{ room }}
          components={LIST_PARTS}
          atTopStateChange={(atTop) => setShowDivider(!atTop)}
          totalListHeightChanged={(height) => height > 0 && setMeasured(true)}
          itemContent={monthAt}
        />
        {!measured && <div className={styles.unmeasured}>{monthAt(initialMonthIndex)}</div>}
      </div>
    </div>
  );
}

export const _CalendarDateRangePicker = forwardRef<
  CalendarDateRangePickerHandle,
  CalendarDateRangePickerProps
>(CalendarDateRangePickerView);

interface MonthItemProps {
  readonly displayedMonth: Date;
  readonly selectedDateStart: Date | null;
  readonly selectedDateEnd: Date | null;
  readonly currentDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly focusedDay: Date | null;
  readonly focusRequest: number;
  readonly onChanged: (date: Date) => void;
  readonly onDayFocused: (date: Date) => void;
}

type _HighlightPainterStyle = 'none' | 'highlightLeading' | 'highlightTrailing' | 'highlightAll';

/** What the day cells of one month are built from. */
interface MonthDays {
  readonly props: MonthItemProps;
  readonly year: number;
  readonly month: number;
  readonly start: Date | null;
  readonly end: Date | null;
  /** The enabled days' buttons, by day of the month less one. */
  readonly focusNodes: (HTMLButtonElement | null)[];
}

/** One day's cell: its button, its look and its part of the range band. */
function _buildDayItem(days: MonthDays, day: number): ReactNode {
  const { props, year, month, start, end } = days;
  const { firstDate, lastDate } = props;
  const hasRange = start !== null && end !== null;
  const dayToBuild = new Date(year, month, day);
  const isStart = isSameDay(start, dayToBuild);
  const isEnd = isSameDay(end, dayToBuild);
  const isInRange = hasRange && dayToBuild > start && dayToBuild < end;
  // The natural-month rule: while a start waits for its end, only its month can end the range.
  const outsideStartMonth = start !== null && end === null && !isSameMonth(start, dayToBuild);
  const isDisabled = dayToBuild > lastDate || dayToBuild < firstDate || outsideStartMonth;
  let highlight: _HighlightPainterStyle = 'none';
  if (hasRange && !isSameDay(start, end)) {
    if (isStart) highlight = 'highlightTrailing';
    else if (isEnd) highlight = 'highlightLeading';
    else if (isInRange) highlight = 'highlightAll';
  }
  let label = `${day}, ${formatFullDate(dayToBuild)}`;
  if (isStart) label = `开始日期：${label}`;
  else if (isEnd) label = `结束日期：${label}`;
  const look = [
    styles.day,
    (isStart || isEnd) && styles.selected,
    !isStart && !isEnd && isDisabled && styles.disabled,
    !isStart && !isEnd && !isDisabled && isSameDay(props.currentDate, dayToBuild) && styles.today,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div key={day} className={styles.cell} data-highlight={highlight}>
      <button
        ref={(node) => {
          days.focusNodes[day - 1] = isDisabled ? null : node;
        }}
        type="button"
        className={look}
        aria-label={label}
        aria-pressed={isStart || isEnd}
        disabled={isDisabled}
        tabIndex={-1}
        onFocus={() => props.onDayFocused(dayToBuild)}
        onClick={() => props.onChanged(dayToBuild)}
      >
        {day}
      </button>
    </div>
  );
}

/** One month: its title and its week rows, with the range band behind the chosen days. */
function MonthItemView(props: MonthItemProps) {
  const { displayedMonth, selectedDateStart: start, selectedDateEnd: end } = props;
  const year = displayedMonth.getFullYear();
  const month = displayedMonth.getMonth();
  const dayCount = daysInMonth(year, month);
  const dayOffset = firstDayOffset(year, month);
  const _dayFocusNodes = useRef<(HTMLButtonElement | null)[]>([]);

  // The month that holds the focused day gives that day's node the focus.
  const { focusedDay, focusRequest } = props;
  useEffect(() => {
    if (focusRequest === 0 || !focusedDay || !isSameMonth(focusedDay, displayedMonth)) return;
    const node = _dayFocusNodes.current[focusedDay.getDate() - 1];
    if (!node || document.activeElement === node) return;
    node.focus({ preventScroll: true });
    node.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [focusRequest, focusedDay, displayedMonth]);

  const hasRange = start !== null && end !== null;
  const inRange = (day: Date) => hasRange && day > start && day <= end;
  const days: MonthDays = { props, year, month, start, end, focusNodes: _dayFocusNodes.current };

  // Week rows between an edge column at each side; an edge inside the range carries the band.
  const cells: ReactNode[] = [];
  const weeks = Math.ceil((dayOffset + dayCount) / 7);
  for (let week = 0; week < weeks; week++) {
    const first = week * 7 - dayOffset + 1;
    const leadingInRange = !(dayOffset > 0 && week === 0) && inRange(new Date(year, month, first));
    cells.push(<div key={`l${week}`} className={styles.edge} data-band={leadingInRange || undefined} />);
    for (let column = 0; column < 7; column++) {
      const day = first + column;
      cells.push(day < 1 || day > dayCount ? <div key={`e${week}-${column}`} /> : _buildDayItem(days, day));
    }
    const last = first + 6;
    const trailingInRange =
      last < dayCount &&
      hasRange &&
      !(new Date(year, month, last) < start) &&
      new Date(year, month, last) < end;
    cells.push(<div key={`t${week}`} className={styles.edge} data-band={trailingInRange || undefined} />);
  }

  return (
    <section className={styles.month} aria-label={formatMonthYear(displayedMonth)}>
      <div className={styles.monthTitle}>{formatMonthYear(displayedMonth)}</div>
      <div className={styles.monthGrid}>{cells}</div>
    </section>
  );
}

const _MonthItem = memo(MonthItemView);
