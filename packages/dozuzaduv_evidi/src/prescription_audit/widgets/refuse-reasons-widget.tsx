import { KELVOLengthTextInputFormatter, useTextInputFormatters } from 'platform/text_input';
import { useEffect, useRef, useState } from 'react';
import { TextUtil } from '../../shared/utils/text-util.ts';
import styles from './refuse-reasons-widget.module.css';

const MAX_LENGTH = 20;
const CHIP_PADDING = 24;
const COMMA = '，';

export interface RefuseReasonsWidgetProps {
  /** The reason texts offered as chips, in order. */
  readonly reasons: readonly string[];
  /** The free text at start. */
  readonly initialText?: string | null;
  /** The combined remark after each change. */
  readonly onChanged: (remark: string) => void;
  /** How many leading reasons start selected. */
  readonly aiReasonCount: number;
}

/** The selected reasons in selection order, each followed by "，", then the typed text. */
function _resultText(reasons: readonly string[], selected: readonly number[], typed: string): string {
  let result = '';
  for (const index of selected) {
    const text = reasons[index] ?? '';
    if (text !== '') result += text + COMMA;
  }
  if (result.endsWith(COMMA) && typed === '') result = result.slice(0, -1);
  return result + typed;
}

/** The body of the refusal sheet: reason chips and a free text of at most 20 characters. */
export function RefuseReasonsWidget({
  reasons,
  initialText,
  onChanged,
  aiReasonCount,
}: RefuseReasonsWidgetProps) {
  const [text, setText] = useState(initialText ?? '');
  const [selectedIndexes, setSelectedIndexes] = useState<readonly number[]>(() =>
    Array.from({ length: Math.max(0, Math.min(aiReasonCount, reasons.length)) }, (_, i) => i),
  );
  const [formatters] = useState(() => [new KELVOLengthTextInputFormatter(MAX_LENGTH)]);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  // The preselected AI reasons are reported once, before any touch.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    if (aiReasonCount > 0) onChangedRef.current(_resultText(reasons, selectedIndexes, text));
  });

  const input = useTextInputFormatters({
    value: text,
    onChange: (next) => {
      setText(next);
      onChangedRef.current(_resultText(reasons, selectedIndexes, next));
    },
    formatters,
  });

  const tap = (index: number) => {
    const next = selectedIndexes.includes(index)
      ? selectedIndexes.filter((i) => i !== index)
      : [...selectedIndexes, index];
    setSelectedIndexes(next);
    onChangedRef.current(_resultText(reasons, next, text));
  };

  const blur = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  return (
    // A tap or drag anywhere ends the typing.
    <div className={styles.body} onPointerDown={blur} onTouchMove={blur}>
      {reasons.length > 0 && <ReasonChips reasons={reasons} selected={selectedIndexes} onTap={tap} />}
      <div className={styles.box}>
        <input
          {...input}
          type="text"
          className={styles.field}
          placeholder="请输入驳回原因"
          aria-label="驳回原因"
          onPointerDown={(event) => event.stopPropagation()}
        />
        <span
          className={`${styles.counter} ${text.length >= MAX_LENGTH ? styles.full : ''}`}
          data-testid="refuse-counter"
        >
          {text.length}/{MAX_LENGTH}
        </span>
      </div>
    </div>
  );
}

/** The reasons as chips as wide as their text (a reason too long for one line takes the line). */
function ReasonChips({
  reasons,
  selected,
  onTap,
}: {
  readonly reasons: readonly string[];
  readonly selected: readonly number[];
  readonly onTap: (index: number) => void;
}) {
  return (
    <div className={styles.chips}>
      {reasons.map((reason, index) => {
        const width = TextUtil.calculateTextWidth(reason);
        const on = selected.includes(index);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the reasons are positional
            key={index}
            type="button"
            aria-pressed={on}
            className={`${styles.chip} ${on ? styles.selected : ''} ${width === 0 ? styles.wholeLine : ''}`}
            style={width === 0 ? undefined : { width: width + CHIP_PADDING }}
            onClick={() => onTap(index)}
          >
            {reason}
          </button>
        );
      })}
    </div>
  );
}
