/*
 * Renders a notes field whose text lives in the caller's controller: the field hook edits it
 * through the length formatter, and the counter reads the same controller.
 */
import {
  type FocusNode,
  KELVOLengthTextInputFormatter,
  type TextEditingController,
  useControllerValue,
  useTextField,
} from 'platform/text_input';
import { useMemo } from 'react';
import styles from './set-blood-sugar-target-page.module.css';

export interface AdviceBoxProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly maxLength: number;
  /**
   * Sets the visible rows of the textarea; it does not cap the number of lines typed.
   */
  readonly maxLines: number;
  readonly hint: string;
}

/** The notes box "医嘱事项（选填）": the field without border, at most `maxLength` characters, and its counter. */
export function AdviceBox({ controller, focusNode, maxLength, maxLines, hint }: AdviceBoxProps) {
  // Keeps the same formatter array between renders until the limit changes.
  const formatters = useMemo(() => [new KELVOLengthTextInputFormatter(maxLength)], [maxLength]);
  const field = useTextField<HTMLTextAreaElement>({ controller, focusNode, formatters });
  // Subscribes to the controller, so the counter follows each edit. `text.length` counts UTF-16
  // units: an emoji outside the basic plane adds 2.
  const { text } = useControllerValue(controller);
  return (
    <div className={styles.notes}>
      <div className={styles.notesTitle}>
        医嘱事项<span className={styles.optional}>（选填）</span>
      </div>
      <textarea
        {...field}
        className={styles.notesField}
        placeholder={hint}
        rows={maxLines}
        aria-label="医嘱事项"
      />
      <div className={styles.counter}>
        {text.length}/{maxLength}
      </div>
    </div>
  );
}
