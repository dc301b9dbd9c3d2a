/*
 * Draws a four-cell code entry on top of one hidden input. The text controller is the shared
 * state: keystrokes reach it through the formatted field, a paste writes to it directly, and a
 * listener turns either change into the cells' text and the two callbacks. A tap on the cells
 * toggles the focus, while a press held for 500 ms reads the clipboard and may open the paste
 * dialog. Pending completions and a pending press are timers, and both are cleared on unmount.
 */
import type { PageContext } from 'doctor_base/page';
import { pasteText } from 'kelvo_shared/clipboard';
import {
  type FocusNode,
  KELVOLengthTextInputFormatter,
  type TextEditingController,
  type TextInputFormatter,
  useHasFocus,
  useTextField,
} from 'platform/text_input';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import styles from './login-account-pin-code-text-field.module.css';
import { showPasteDialog } from './pin-paste-dialog.tsx';

/** Cells of the code, and its longest length. */
export const PIN_LENGTH = 4;
const COMPLETION_DELAY_MS = 300;
const LONG_PRESS_MS = 500;

export interface LoginAccountPinCodeTextFieldProps {
  /** The page whose overlays the paste dialog closes. */
  readonly page: PageContext;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly inputFormatters: readonly TextInputFormatter[];
  readonly onChanged: (text: string) => void;
  readonly onCompleted: (text: string) => void;
  /**
   * Colours the filled cells, not the one being typed, which takes `activeColor` while the field
   * has the focus.
   */
  readonly selectedColor: string;
  readonly activeColor: string;
  readonly inactiveColor: string;
  readonly borderRadius: number;
  readonly fontSize: number;
  readonly textColor: string;
  readonly animationDurationMs: number;
}

/** The border colour of cell `index`: current while focused, else filled or empty. */
function cellColor(
  props: LoginAccountPinCodeTextFieldProps,
  index: number,
  selected: number,
  focused: boolean,
) {
  // A full code gives `selected` 4, an index no cell has, so the last cell stays current: with
  // "12" shown it is cell 2, with "1234" it is cell 3.
  const current = index === selected || (index === PIN_LENGTH - 1 && selected === PIN_LENGTH);
  if (focused && current) return props.activeColor;
  return index < selected ? props.selectedColor : props.inactiveColor;
}

/** The four cells of the code, reported on every change and, at four characters, 300 ms later. */
function usePinCells(props: LoginAccountPinCodeTextFieldProps): string {
  const { controller } = props;
  const [shown, setShown] = useState(() => controller.text.slice(0, PIN_LENGTH));
  // The last text seen, in a ref because the listener is made once per controller and would
  // otherwise compare with an outdated `shown`.
  const shownRef = useRef(shown);
  const callbacks = useRef(props);
  // Refreshed on each render, so the listener and late timers call the newest callbacks without
  // subscribing again.
  callbacks.current = props;
  useLayoutEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const listener = () => {
      let text = controller.text;
      if (text !== shownRef.current) {
        // Text set directly on the controller can be longer than four; cells and callbacks then
        // get its first four characters.
        if (text.length >= PIN_LENGTH) {
          text = text.slice(0, PIN_LENGTH);
          const code = text;
          // The timer reports the code as it was when it started, not the controller's text 300 ms
          // later.
          const timer = setTimeout(() => {
            timers.delete(timer);
            callbacks.current.onCompleted(code);
          }, COMPLETION_DELAY_MS);
          timers.add(timer);
        }
        callbacks.current.onChanged(text);
      }
      shownRef.current = text;
      setShown(text);
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      // Without this, a field that has gone or changed its controller could still report a
      // completion.
      for (const timer of timers) clearTimeout(timer);
    };
  }, [controller]);
  return shown;
}

/** The code entry: a hidden field takes the keys, four cells show them; a long press offers to paste. */
export function LoginAccountPinCodeTextField(props: LoginAccountPinCodeTextFieldProps) {
  const { controller, focusNode, inputFormatters } = props;
  // Rebuilt only when `inputFormatters` is another array, so a caller that creates the array
  // inline gets a new list on each render.
  const formatters = useMemo(
    () => [...inputFormatters, new KELVOLengthTextInputFormatter(PIN_LENGTH)],
    [inputFormatters],
  );
  const field = useTextField({ controller, focusNode, formatters });
  const focused = useHasFocus(focusNode);
  const shown = usePinCells(props);
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelPress = () => {
    if (press.current !== null) clearTimeout(press.current);
    press.current = null;
  };
  useEffect(() => {
    console.log('IF YOU WANT TO USE COLOR FILL FOR EACH CELL THEN SET enableActiveFill = true');
    return () => {
      if (press.current !== null) clearTimeout(press.current);
      console.log('*** Disposing _textEditingController and _focusNode for pin code field ***');
    };
  }, []);
  const offerPaste = async () => {
    const reply = await pasteText();
    // A failed read or an empty clipboard ends the long press silently; the dialog cuts the full
    // text down to a code itself.
    if (reply.ok && reply.value !== null && reply.value !== '')
      showPasteDialog(props.page, reply.value, controller);
  };
  const tap = () => {
    if (focusNode.hasFocus) focusNode.unfocus();
    else focusNode.requestFocus();
  };
  const duration = `${props.animationDurationMs}ms`;
  return (
    <div className={styles.field}>
      <input
        {...field}
        className={styles.hidden}
        aria-label="验证码"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        autoCorrect="off"
        spellCheck={false}
        tabIndex={-1}
      />
      <div
        className={styles.cells}
        data-testid="pin-cells"
        onClick={tap}
        onPointerDown={() => {
          // A second pointer down would overwrite the ref and leave the first timer running beyond
          // the reach of `cancelPress`.
          cancelPress();
          press.current = setTimeout(() => {
            press.current = null;
            void offerPaste();
          }, LONG_PRESS_MS);
        }}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onContextMenu={(event) => event.preventDefault()}
      >
        {Array.from({ length: PIN_LENGTH }, (_, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
            key={index}
            className={styles.cell}
            data-testid="pin-cell"
            style={{
              borderColor: cellColor(props, index, shown.length, focused),
              borderRadius: props.borderRadius,
              transitionDuration: duration,
              fontSize: props.fontSize,
              color: props.textColor,
            }}
          >
            {shown[index] ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}
