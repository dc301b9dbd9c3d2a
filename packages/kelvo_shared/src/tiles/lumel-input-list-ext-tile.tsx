import { LumelIcon, LumelIcons } from 'lumel_ui';
import {
  CharacterLengthTextInputFormatter,
  characterCount,
  type FocusNode,
  KELVOLengthTextInputFormatter,
  type TextEditingController,
  type TextInputFormatter,
  useControllerValue,
  useFocusNode,
  useHasFocus,
  useTextEditingController,
  useTextField,
} from 'platform/text_input';
import type { ReactNode } from 'react';
import styles from './lumel-input-list-ext-tile.module.css';

export const LumelInputListExtTileType = { ONEDIT: 'ONEDIT', ONCLICK: 'ONCLICK' } as const;
export type LumelInputListExtTileType =
  (typeof LumelInputListExtTileType)[keyof typeof LumelInputListExtTileType];

/**
 * The field's formatters: the length limit first (when given; in user-perceived characters with
 * `countsCharacters`, else in code units), then the tile's own.
 */
function formattersOf(
  maxLength: number | undefined,
  countsCharacters: boolean,
  own: readonly TextInputFormatter[] = [],
): TextInputFormatter[] {
  if (maxLength === undefined) return [...own];
  const limit = countsCharacters
    ? new CharacterLengthTextInputFormatter(maxLength)
    : new KELVOLengthTextInputFormatter(maxLength);
  return [limit, ...own];
}

function RequiredMark() {
  return <LumelIcon code={LumelIcons.requiredMark} size={12} className={styles.required} />;
}

/** The 40 by 40 clear square; it keeps the field's focus while pressed. */
function ClearButton({ onClear }: { onClear: () => void }) {
  return (
    <button
      type="button"
      aria-label="清除"
      className={styles.clear}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onClear}
    >
      <LumelIcon code={LumelIcons.clear} size={16} className={styles.clearIcon} />
    </button>
  );
}

export interface HorizonTileProps {
  readonly placeholder: string;
  readonly title: string;
  readonly controller?: TextEditingController;
  readonly disable?: boolean;
  /** Shows the red required mark before the title. */
  readonly isRequired?: boolean;
  readonly maxLength?: number;
  /** Limits `maxLength` in user-perceived characters (an emoji is one) instead of code units. */
  readonly countsCharacters?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  readonly text?: string;
  readonly trailingButton?: ReactNode;
  readonly type?: LumelInputListExtTileType;
}

function HorizonValue({
  props,
  controller,
  focusNode,
}: {
  props: HorizonTileProps;
  controller: TextEditingController;
  focusNode: FocusNode;
}) {
  const {
    placeholder,
    disable = false,
    maxLength,
    countsCharacters = false,
    onChanged,
    text = '',
    type = LumelInputListExtTileType.ONEDIT,
  } = props;
  const field = useTextField({
    controller,
    focusNode,
    formatters: formattersOf(maxLength, countsCharacters),
    onEdited: onChanged,
  });
  if (type === LumelInputListExtTileType.ONCLICK || disable) {
    const style = text === '' ? styles.placeholder : disable ? styles.disabledValue : styles.value;
    return <span className={`${styles.plainValue} ${style}`}>{text === '' ? placeholder : text}</span>;
  }
  return <input {...field} type="text" placeholder={placeholder} className={styles.input} />;
}

/**
 * A labelled one-line row 52 high: the value as text (ONCLICK or disabled) or as a field,
 * right-aligned; while the focused field holds text the clear button takes the trailing button's place.
 */
function Horizon(props: HorizonTileProps) {
  const controller = useTextEditingController(props.controller);
  const focusNode = useFocusNode();
  const focused = useHasFocus(focusNode);
  const { text } = useControllerValue(controller);
  const clearable = focused && text !== '';
  const narrow = props.trailingButton !== undefined || clearable;
  return (
    <div
      className={narrow ? `${styles.horizon} ${styles.narrow}` : styles.horizon}
      onClick={props.onTap}
      role="presentation"
      data-horizon-tile=""
    >
      {props.isRequired && <RequiredMark />}
      <span className={styles.horizonTitle}>{props.title}</span>
      <span className={styles.horizonValue}>
        <HorizonValue props={props} controller={controller} focusNode={focusNode} />
      </span>
      {clearable ? <ClearButton onClear={() => controller.clear()} /> : props.trailingButton}
    </div>
  );
}

export interface VerticalTileProps {
  readonly controller?: TextEditingController;
  /** The field's placeholder; "请输入" when absent. */
  readonly placeholder?: string;
  readonly title: string;
  /** The caller's node stays the caller's to release; a node the tile makes, it releases. */
  readonly focusNode?: FocusNode;
  readonly onChanged?: (text: string) => void;
  readonly textFormatters?: readonly TextInputFormatter[];
  /** The limit of the field and of the counter; 200 when absent. */
  readonly maxLength?: number;
  /** Counts and limits user-perceived characters (an emoji is one) instead of code units. */
  readonly countsCharacters?: boolean;
  readonly isRequired?: boolean;
  /** Whether the clear button may show (while the focused field holds text). */
  readonly isShowClear?: boolean;
  readonly minLines?: number;
  /** Whether the counter shows; the limit holds either way. */
  readonly showMaxLength?: boolean;
  /** ONCLICK shows `text` (nothing when absent) instead of a field. */
  readonly type?: LumelInputListExtTileType;
  readonly text?: string;
}

const VERTICAL_MAX = 200;
const LINE_HEIGHT = 24;
const FIELD_TOP = 8;
const FIELD_MIN = 40;
const FIELD_MAX = 96;

/** A title above a growing field (40 to 96 high, scrolling beyond) with its counter; at the limit the counter turns red. */
function Vertical(props: VerticalTileProps) {
  const { title, isRequired = false, showMaxLength = true } = props;
  const { maxLength = VERTICAL_MAX, countsCharacters = false } = props;
  const controller = useTextEditingController(props.controller);
  const { text } = useControllerValue(controller);
  const count = countsCharacters ? characterCount(text) : text.length;
  const full = count >= maxLength;
  return (
    <div className={styles.vertical} data-vertical-tile="">
      <span className={styles.verticalTitle}>
        {isRequired && <RequiredMark />}
        {title}
      </span>
      {props.type === LumelInputListExtTileType.ONCLICK ? (
        <span className={`${styles.verticalText} ${props.text ? styles.value : styles.placeholder}`}>
          {props.text ?? ''}
        </span>
      ) : (
        <VerticalField props={props} controller={controller} />
      )}
      {showMaxLength && (
        <span className={full ? `${styles.counter} ${styles.counterFull}` : styles.counter} data-counter="">
          {`${count}/${maxLength}`}
        </span>
      )}
    </div>
  );
}

function VerticalField({
  props,
  controller,
}: {
  props: VerticalTileProps;
  controller: TextEditingController;
}) {
  const { maxLength = VERTICAL_MAX, countsCharacters = false, onChanged, minLines } = props;
  const focusNode = useFocusNode(props.focusNode);
  const focused = useHasFocus(focusNode);
  const { text } = useControllerValue(controller);
  const field = useTextField<HTMLTextAreaElement>({
    controller,
    focusNode,
    formatters: formattersOf(maxLength, countsCharacters, props.textFormatters),
    onEdited: onChanged,
  });
  const minHeight =
    minLines === undefined
      ? undefined
      : Math.min(FIELD_MAX, Math.max(FIELD_MIN, FIELD_TOP + LINE_HEIGHT * minLines));
  return (
    <div className={styles.verticalField}>
      <textarea
        {...field}
        placeholder={props.placeholder ?? '请输入'}
        className={styles.textarea}
        rows={1}
        style={minHeight === undefined ? undefined : { minHeight }}
      />
      {props.isShowClear && focused && text !== '' && (
        <ClearButton
          onClear={() => {
            controller.clear();
            onChanged?.('');
          }}
        />
      )}
    </div>
  );
}

/** The labelled input rows: `horizon` (title left, value right) and `vertical` (title above a field). */
export const LumelInputListExtTile = {
  horizon: Horizon,
  vertical: Vertical,
};
