import type { PointerEvent as ReactPointerEvent } from 'react';
import { useEffect, useRef } from 'react';
import styles from './id-card-custom-keyboard.module.css';

/** A key the ID keypad emits: "0" to "9", "X" or "del". */
export class KeyDownEvent {
  constructor(readonly key: string) {}
}

/** How long a press lasts before it counts as a long press (the toolkit's). */
const LONG_PRESS_MS = 500;
/** How far a finger may move before a press is no longer a press. */
const SLOP = 8;

/** The repeat of a held key: one for every key of the process, so at most one key repeats. */
export const ButtonState = {
  /** The repeat interval, ms. */
  timeout: 100,
  timer: null as ReturnType<typeof setInterval> | null,
  _stopSendLongKeyEvent(): void {
    if (ButtonState.timer !== null) clearInterval(ButtonState.timer);
    ButtonState.timer = null;
  },
};

interface KeybaordItemProps {
  readonly text: string;
  readonly callback: (text: string) => void;
  readonly label?: string;
}

type Press = { x: number; y: number; timer: ReturnType<typeof setTimeout> | null; long: boolean };

/** The pointer handlers of a key: a tap emits once, a long press repeats through `ButtonState`. */
function useKeyPress(emit: () => void) {
  const press = useRef<Press | null>(null);
  // A click after a press that the pointer handlers took (or a long press) emits nothing more.
  const byPointer = useRef(false);
  const end = () => {
    if (press.current?.timer) clearTimeout(press.current.timer);
    if (press.current?.long) ButtonState._stopSendLongKeyEvent();
    press.current = null;
  };
  useEffect(
    () => () => {
      if (press.current?.timer) clearTimeout(press.current.timer);
      ButtonState._stopSendLongKeyEvent();
    },
    [],
  );
  return {
    onPointerDown: (event: ReactPointerEvent<HTMLButtonElement>) => {
      // The ID field keeps its focus while keys are pressed.
      event.preventDefault();
      end();
      const state: Press = { x: event.clientX, y: event.clientY, timer: null, long: false };
      state.timer = setTimeout(() => {
        state.timer = null;
        state.long = true;
        ButtonState._stopSendLongKeyEvent();
        ButtonState.timer = setInterval(emit, ButtonState.timeout);
      }, LONG_PRESS_MS);
      press.current = state;
    },
    onPointerUp: () => {
      const state = press.current;
      if (!state) return;
      byPointer.current = true;
      const tapped = !state.long;
      end();
      if (tapped) emit();
    },
    onPointerMove: (event: ReactPointerEvent<HTMLButtonElement>) => {
      const state = press.current;
      if (state && (Math.abs(event.clientX - state.x) > SLOP || Math.abs(event.clientY - state.y) > SLOP))
        end();
    },
    onPointerCancel: end,
    onPointerLeave: end,
    onClick: () => {
      if (byPointer.current) byPointer.current = false;
      else emit();
    },
  };
}

/** One key: a tap emits once; a long press emits every 100 ms from 100 ms after it is recognised. */
function KeybaordItem({ text, callback, label }: KeybaordItemProps) {
  const latest = useRef(callback);
  latest.current = callback;
  const handlers = useKeyPress(() => latest.current(text));
  return (
    <button
      type="button"
      className={styles.key}
      aria-label={label ?? text}
      {...handlers}
      onMouseDown={(event) => event.preventDefault()}
      onContextMenu={(event) => event.preventDefault()}
    >
      {text === 'del' ? <BackspaceIcon /> : text}
    </button>
  );
}

function BackspaceIcon() {
  return (
    <svg width="28" height="20" viewBox="0 0 28 20" aria-hidden="true" className={styles.icon}>
      <path
        d="M8 1h17a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H8L1 10z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M13 6l8 8M21 6l-8 8" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

const ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['X', '0', 'del'],
];

export interface IdCardCustomKeyboardProps {
  /** Called with every key the keypad emits. */
  readonly onKeyDown: (event: KeyDownEvent) => void;
}

/** The ID-number keypad: digits, "X" and delete in a 4 × 3 grid, 320 high; it only emits keys. */
export function IdCardCustomKeyboard({ onKeyDown }: IdCardCustomKeyboardProps) {
  return (
    <div className={styles.keyboard} role="group" aria-label="身份证号键盘">
      {ROWS.map((row) => (
        <div key={row.join()} className={styles.row}>
          {row.map((key) => (
            <KeybaordItem
              key={key}
              text={key}
              label={key === 'del' ? '删除' : undefined}
              callback={() => onKeyDown(new KeyDownEvent(key))}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
