import { KELVORegExp } from 'doctor_base/utils';
import {
  allowPattern,
  type FocusNode,
  isComposing,
  KELVOLengthTextInputFormatter,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
  useControllerValue,
  useTextField,
} from 'platform/text_input';
import { PRE_ASSESS_TEXT_LIMIT } from './pre-assess-submit-model.ts';
import styles from './pre-assess-text-box.module.css';

/** Deletes what the emoji pattern matches from committed text. */
class NoEmojiFormatter implements TextInputFormatter {
  readonly #kept = new RegExp(KELVORegExp.emoji.source.replace('[^', '['), 'g');

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue;
    return allowPattern(newValue, this.#kept);
  }
}

/** Emoji go first, then the limit: an emoji neither counts nor takes a place. */
const FORMATTERS: readonly TextInputFormatter[] = [
  new NoEmojiFormatter(),
  new KELVOLengthTextInputFormatter(PRE_ASSESS_TEXT_LIMIT),
];

export interface PreAssessTextBoxProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** The grey box's height. */
  readonly height: number;
  readonly hint: string;
  readonly onEdited: (text: string) => void;
}

/** A grey box with a borderless multi-line field of at most 300 characters and its counter. */
export function PreAssessTextBox({ controller, focusNode, height, hint, onEdited }: PreAssessTextBoxProps) {
  const field = useTextField<HTMLTextAreaElement>({
    controller,
    focusNode,
    formatters: FORMATTERS,
    onEdited,
  });
  const { text } = useControllerValue(controller);
  return (
    <div className={styles.box} style={{ height }}>
      <textarea {...field} className={styles.field} placeholder={hint} aria-label={hint} />
      <div className={styles.counter}>{`${text.length}/${PRE_ASSESS_TEXT_LIMIT}`}</div>
    </div>
  );
}
