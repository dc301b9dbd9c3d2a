import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { KELVOPopUpCustomWidget } from './kelvo-pop-up-custom-widget.tsx';
import styles from './kelvo-pop-up-text-field-widget.module.css';
import { useCloseCurrentRoute } from './sheet-host.tsx';
import { useKeyboardInset } from './use-keyboard-inset.ts';

export interface KELVOPopUpTextFieldWidgetProps {
  /** View for the leading place of the title row. */
  closeButton: ReactNode;
  /** Gets the entered text as typed; the sheet stays open on "确定". */
  onConfirm: (text: string) => void;
  /** A code is accepted when this finds a match in the trimmed text. */
  pattern: RegExp;
}

const _maxLength = 20;
const _errorLineHeight = 26;

/** Whether `pattern` finds a match anywhere in `text`, whatever its global or sticky flags. */
export function hasMatch(pattern: RegExp, text: string): boolean {
  return new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '')).test(text);
}

/** Entry sheet of a write-off code. */
export function KELVOPopUpTextFieldWidget({
  closeButton,
  onConfirm,
  pattern,
}: KELVOPopUpTextFieldWidgetProps) {
  const [text, setText] = useState('');
  const [isValid, setIsValid] = useState(true);
  const inputRef = useRef<HTMLInputElement>(null);
  const closeRoute = useCloseCurrentRoute();
  const keyboardInset = useKeyboardInset();

  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);

  const confirm = () => {
    if (!hasMatch(pattern, text.trim())) {
      setIsValid(false);
      return;
    }
    if (!isValid) setIsValid(true);
    onConfirm(text);
  };

  const submit = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    closeRoute();
    onConfirm(text);
  };

  return (
    <KELVOPopUpCustomWidget
      height={140 + keyboardInset + (isValid ? 0 : _errorLineHeight)}
      leading={closeButton}
      title="核销码核销"
      tailTitle="确定"
      onPressTail={confirm}
      child={
        <div className={styles.body}>
          <div className={styles.field}>
            <input
              ref={inputRef}
              type="text"
              inputMode="numeric"
              enterKeyHint="done"
              maxLength={_maxLength}
              placeholder="请输入核销码"
              aria-label="请输入核销码"
              value={text}
              // Text put in at once (pasted, set by an input method) is cut as typing would be.
              onChange={(e) => setText(e.target.value.slice(0, _maxLength))}
              onKeyDown={submit}
              className={styles.input}
            />
          </div>
          {!isValid && <div className={styles.error}>核销码错误</div>}
        </div>
      }
    />
  );
}
