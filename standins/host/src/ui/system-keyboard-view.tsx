import './system-keyboard.css';
import { type MouseEvent, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { type SystemKey, type SystemKeyboard, saveKeyboardChoice, typeInto } from '../system-keyboard';

const LETTER_ROWS = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm'] as const;

/** A tap on the keyboard or on a host control beside it leaves the field its focus. */
function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}

function Key({
  keyboard,
  value,
  label,
  wide,
}: {
  keyboard: SystemKeyboard;
  value: SystemKey;
  label: string;
  wide?: boolean;
}) {
  const name = typeof value === 'string' ? value : value.text === ' ' ? 'space' : undefined;
  return (
    <button
      type="button"
      tabIndex={-1}
      aria-label={name}
      className={`system-key${typeof value === 'string' || wide ? ' system-key-wide' : ''}`}
      onClick={() => {
        const field = keyboard.focusedField;
        if (field) typeInto(field, value);
      }}
    >
      {label}
    </button>
  );
}

/** The keys: three rows of letters with delete, then space and return. */
function Keys({ keyboard, platform }: { keyboard: SystemKeyboard; platform: string }) {
  return (
    <div className="system-keys">
      {LETTER_ROWS.map((letters, row) => (
        <div key={letters} className="system-key-row">
          {[...letters].map((letter) => (
            <Key key={letter} keyboard={keyboard} value={{ text: letter }} label={letter} />
          ))}
          {row === 2 ? <Key keyboard={keyboard} value="delete" label="⌫" /> : null}
        </div>
      ))}
      <div className="system-key-row">
        <Key keyboard={keyboard} value={{ text: ' ' }} label={platform === 'ios' ? 'space' : ''} wide />
        <Key keyboard={keyboard} value="return" label={platform === 'ios' ? 'return' : '↵'} />
      </div>
    </div>
  );
}

/**
 * The system keyboard at the bottom of the phone's screen, above everything the module shows;
 * drawn inside the screen, whose text fields it follows (`SystemKeyboard.watch`).
 */
export function SystemKeyboardView({
  keyboard,
  platform,
  bottomInset,
}: {
  keyboard: SystemKeyboard;
  platform: string;
  /** The screen's bottom safe area, which the keys leave free. */
  bottomInset: number;
}) {
  const slot = useRef<HTMLDivElement>(null);
  const state = useSyncExternalStore(keyboard.subscribe, keyboard.getSnapshot);
  useLayoutEffect(() => {
    const screen = slot.current?.parentElement;
    return screen ? keyboard.watch(screen) : undefined;
  }, [keyboard]);
  return (
    <div ref={slot} className="system-keyboard-slot">
      {state.shown ? (
        <div
          role="group"
          aria-label="System keyboard"
          className="system-keyboard"
          data-system-keyboard=""
          data-platform={platform}
          style={{ height: state.height, paddingBottom: bottomInset }}
          onMouseDown={keepFocus}
        >
          <div className="system-keyboard-strip" />
          <Keys keyboard={keyboard} platform={platform} />
        </div>
      ) : null}
    </div>
  );
}

/** The panel's controls: whether the keyboard follows the focus, and showing or hiding it. */
export function SystemKeyboardSection({ keyboard }: { keyboard: SystemKeyboard }) {
  const state = useSyncExternalStore(keyboard.subscribe, keyboard.getSnapshot);
  if (state.height === 0) return null;
  return (
    <section className="panel-section">
      <h3>Keyboard</h3>
      <label>
        <input
          type="checkbox"
          checked={state.followsFocus}
          onChange={(event) => {
            keyboard.setFollowsFocus(event.target.checked);
            saveKeyboardChoice(localStorage, event.target.checked);
          }}
        />{' '}
        Up when a text field takes the focus
      </label>{' '}
      <button
        type="button"
        onMouseDown={keepFocus}
        onClick={() => (state.shown ? keyboard.hide() : keyboard.show())}
      >
        {state.shown ? 'Hide keyboard' : 'Show keyboard'}
      </button>
      <span className="panel-note"> covers {keyboard.cover} pt</span>
    </section>
  );
}
