/*
 * Renders the login forms' text input together with its optional clear, password and send-code
 * buttons. The caller owns the controller and the focus node; edits pass through the filters built
 * from the keyboard type, password flag and length limit, and are then reported through onChanged.
 * The send-code button keeps its own countdown state, which starts only after getVCode resolves to
 * true.
 */
import {
  type FocusNode,
  type TextEditingController,
  useControllerValue,
  useHasFocus,
  useTextField,
} from 'platform/text_input';
import { useEffect, useMemo, useRef, useState } from 'react';
import styles from './login-account-input-field.module.css';
import { type LoginKeyboardType, loginInputFilters } from './login-input-filters.ts';

export interface LoginAccountInputFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly hintText: string;
  readonly onChanged: (text: string) => void;
  /**
   * Text shown before the input; when empty, no prefix element is rendered.
   */
  readonly subStartText?: string;
  readonly maxLength?: number;
  readonly keyboardType?: LoginKeyboardType;
  readonly isInputPwd?: boolean;
  /** Sends the code request; true when the code went out. Shows the send-code button. */
  readonly getVCode?: () => Promise<boolean>;
  /** Whether the send-code button is enabled before any countdown (read once). */
  readonly isClick?: boolean;
}

/** The send-code button's state. */
interface Model {
  readonly enabled: boolean;
  /**
   * Shown only while counting is true; it is -1 once a countdown has ended.
   */
  readonly seconds: number;
  readonly counting: boolean;
}

const COUNTDOWN_SECONDS = 60;

/**
 * Only suggests a keyboard to the device; which characters are accepted is decided by the filters.
 */
const INPUT_MODES = { text: 'text', phone: 'tel', number: 'numeric' } as const;

/** The send-code button with its 60-second countdown; the timer stops when the field goes. */
function SendCodeButton({ getVCode, isClick }: { getVCode: () => Promise<boolean>; isClick: boolean }) {
  const [model, setModel] = useState<Model>(() => ({ enabled: isClick, seconds: 60, counting: false }));
  // Kept in a ref because the handle must survive renders and changing it needs no new render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The cleanup reads the ref when the component unmounts, so it clears the interval that is
  // current then, not the null from the first render.
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );
  const start = () => {
    // The interval callback counts in this local variable, since the model it closes over would
    // stay at the value of the render that started it.
    let remaining = COUNTDOWN_SECONDS;
    setModel({ enabled: false, seconds: remaining, counting: true });
    timer.current = setInterval(() => {
      // The label starts at 60 at once, ticks 1 to 60 show 59 down to 0, and tick 61 falls through
      // to the reset. The button is therefore blocked for 61 seconds.
      if (remaining > 0) {
        remaining -= 1;
        setModel({ enabled: false, seconds: remaining, counting: true });
        return;
      }
      remaining = -1;
      setModel({ enabled: true, seconds: -1, counting: false });
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    }, 1000);
  };
  const tap = () => {
    // A false answer or a rejected promise changes nothing, so the button stays tappable for
    // another try. The empty rejection handler also keeps the failure from surfacing as an
    // unhandled rejection.
    getVCode().then(
      (sent) => {
        if (sent) start();
      },
      () => {},
    );
  };
  const tappable = model.enabled && !model.counting;
  return (
    <button type="button" className={styles.code} disabled={!tappable} onClick={tap}>
      {model.counting ? `${model.seconds}s后重新获取` : '获取验证码'}
    </button>
  );
}

function ClearIcon() {
  return (
    <svg viewBox="0 0 16 16" width={16} height={16} aria-hidden="true">
      <circle cx="8" cy="8" r="8" fill="var(--kelvo-color-login-icon)" />
      <path d="M5 5l6 6M11 5l-6 6" stroke="var(--kelvo-color-white)" strokeWidth="1.4" />
    </svg>
  );
}

function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      <path
        d="M2 12c2.5-4 6-6 10-6s7.5 2 10 6c-2.5 4-6 6-10 6s-7.5-2-10-6z"
        fill="none"
        stroke="var(--kelvo-color-text-faint)"
      />
      {open ? (
        <circle cx="12" cy="12" r="3" fill="var(--kelvo-color-text-faint)" />
      ) : (
        <path d="M4 4l16 16" stroke="var(--kelvo-color-text-faint)" />
      )}
    </svg>
  );
}

/** An underlined one-line login input: prefix, clear button, password eye and send-code button. */
export function LoginAccountInputField({
  controller,
  focusNode,
  hintText,
  onChanged,
  subStartText = '',
  maxLength = 16,
  keyboardType = 'text',
  isInputPwd = false,
  getVCode,
  isClick = false,
}: LoginAccountInputFieldProps) {
  // Builds a new filter list only when one of its three inputs changes, not on each keystroke.
  const formatters = useMemo(
    () => loginInputFilters(keyboardType, isInputPwd, maxLength),
    [keyboardType, isInputPwd, maxLength],
  );
  const field = useTextField({ controller, focusNode, formatters, onEdited: onChanged });
  // Subscribes to the controller, so the clear button also follows text that was set from outside
  // the input.
  const { text } = useControllerValue(controller);
  const hasFocus = useHasFocus(focusNode);
  const [shown, setShown] = useState(false);
  const clearVisible = text !== '' && hasFocus;
  // Writes to the controller directly and then calls onChanged itself, so the parent learns of the
  // empty text.
  const clear = () => {
    controller.text = '';
    onChanged('');
  };
  return (
    <div className={styles.line}>
      {subStartText !== '' && <span className={styles.prefix}>{subStartText}</span>}
      <input
        {...field}
        className={styles.input}
        placeholder={hintText}
        aria-label={hintText}
        type={isInputPwd && !shown ? 'password' : 'text'}
        inputMode={INPUT_MODES[keyboardType]}
        enterKeyHint="done"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onPointerDown={() => focusNode.requestFocus()}
      />
      {clearVisible && (
        <button
          type="button"
          aria-label="清除"
          className={isInputPwd ? `${styles.icon} ${styles.narrow}` : styles.icon}
          // Keeps the focus in the field, so the clear button stays until the text is gone.
          onPointerDown={(event) => event.preventDefault()}
          onClick={clear}
        >
          <ClearIcon />
        </button>
      )}
      {isInputPwd && (
        <button
          type="button"
          aria-label={shown ? '隐藏密码' : '显示密码'}
          className={clearVisible ? `${styles.icon} ${styles.eyeNarrow}` : styles.icon}
          onPointerDown={(event) => event.preventDefault()}
          onClick={() => setShown((value) => !value)}
        >
          <EyeIcon open={shown} />
        </button>
      )}
      {getVCode && <SendCodeButton getVCode={getVCode} isClick={isClick} />}
    </div>
  );
}
