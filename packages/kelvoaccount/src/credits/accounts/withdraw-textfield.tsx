import { type FocusNode, type TextEditingController, useHasFocus, useTextField } from 'platform/text_input';
import styles from './withdraw-form.module.css';

export interface WithdrawTextfieldProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly hintText: string;
  /** Plain text when absent. */
  readonly inputMode?: 'numeric' | 'text';
  readonly label?: string;
}

/** A borderless one-line field, right-aligned, with a clear control while focused and not empty. */
export function WithdrawTextfield({
  controller,
  focusNode,
  hintText,
  inputMode,
  label,
}: WithdrawTextfieldProps) {
  const field = useTextField({ controller, focusNode });
  const focused = useHasFocus(focusNode);
  return (
    <span className={styles.field}>
      <input
        {...field}
        type="text"
        className={styles.input}
        placeholder={hintText}
        inputMode={inputMode ?? 'text'}
        aria-label={label ?? hintText}
      />
      {focused && field.value !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => controller.clear()}
        />
      )}
    </span>
  );
}
