import { type FocusEvent, type KeyboardEvent, useCallback, useRef, useState } from 'react';
import { addDays } from './date-utils.ts';

const DAY_DIRECTIONS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

interface NavigatorOptions {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialFocus: Date;
  readonly showMonth: (date: Date) => void;
}

/**
 * The day grid's keyboard: arrow keys move the focused day by a day or a week within the first and
 * last date; focusing the grid itself focuses the initial day; Shift-Tab leaves the grid.
 */
export function useKeyboardNavigator({ firstDate, lastDate, initialFocus, showMonth }: NavigatorOptions) {
  const gridRef = useRef<HTMLDivElement>(null);
  const [focusedDay, setFocusedDay] = useState<Date | null>(null);
  // Bumped whenever a day is to take the DOM focus; a month holding the focused day gives it.
  const [focusRequest, setFocusRequest] = useState(0);

  const focusDay = (day: Date) => {
    setFocusedDay(day);
    setFocusRequest((n) => n + 1);
    showMonth(day);
  };

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (event.target === gridRef.current && focusedDay === null) focusDay(initialFocus);
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !gridRef.current?.contains(next)) setFocusedDay(null);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Tab' && event.shiftKey) {
      event.preventDefault();
      focusBefore(gridRef.current);
      return;
    }
    const offset = DAY_DIRECTIONS[event.key];
    if (offset === undefined) return;
    event.preventDefault();
    const next = addDays(focusedDay ?? initialFocus, offset);
    if (next < firstDate || next > lastDate) return;
    focusDay(next);
  };
  const onDayFocused = useCallback((day: Date) => setFocusedDay(day), []);
  return { gridRef, focusedDay, focusRequest, onFocus, onBlur, onKeyDown, onDayFocused };
}

/** Moves the focus to the focusable element before `element` in its dialog. */
function focusBefore(element: HTMLElement | null) {
  const scope = element?.closest('[role="dialog"]') ?? document.body;
  const candidates = [...scope.querySelectorAll<HTMLElement>('button:not([disabled]), [tabindex="0"]')];
  const before = candidates.filter(
    (candidate) =>
      element !== null && element.compareDocumentPosition(candidate) & Node.DOCUMENT_POSITION_PRECEDING,
  );
  before.at(-1)?.focus();
}
