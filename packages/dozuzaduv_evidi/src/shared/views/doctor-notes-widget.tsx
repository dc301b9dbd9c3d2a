import {
  CharacterLengthTextInputFormatter,
  type FocusNode,
  type TextEditingController,
  useControllerValue,
  useTextField,
} from 'platform/text_input';
import { useMemo } from 'react';
import styles from './doctor-notes-widget.module.css';

export interface DoctorNotesWidgetProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** Receives the text after each change; the controller holds it in any case. */
  readonly onChanged?: (text: string) => void;
  readonly maxLength: number;
  readonly hint: string;
  readonly maxLines: number;
}

/**
 * "医嘱事项（选填）": the notes with a counter of the typed characters over the limit (the herbal
 * form's notes and the glucose target's advice).
 */
export function DoctorNotesWidget({
  controller,
  focusNode,
  onChanged,
  maxLength,
  hint,
  maxLines,
}: DoctorNotesWidgetProps) {
  const formatters = useMemo(() => [new CharacterLengthTextInputFormatter(maxLength)], [maxLength]);
  const field = useTextField<HTMLTextAreaElement>({ controller, focusNode, formatters, onEdited: onChanged });
  const { text } = useControllerValue(controller);
  return (
    <div className={styles.notes}>
      <div className={styles.title}>
        医嘱事项<span className={styles.optional}>（选填）</span>
      </div>
      <textarea
        {...field}
        className={styles.field}
        placeholder={hint}
        rows={maxLines}
        enterKeyHint={maxLines === 1 ? 'done' : 'enter'}
        aria-label="医嘱事项"
      />
      <div className={styles.counter}>{`${[...text].length}/${maxLength}`}</div>
    </div>
  );
}
