import { LumelIcon, LumelIcons } from 'lumel_ui';
import {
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
import styles from './lumel-ext-tiles.module.css';

/** A white row: the title, an optional value at the right and an optional arrow. */
export function LumelListExtTile({
  title,
  value,
  showArrow = false,
  onTap,
}: {
  title: string;
  value?: string;
  showArrow?: boolean;
  onTap?: () => void;
}) {
  return (
    <button type="button" className={styles.listTile} onClick={onTap} data-list-tile="">
      <span className={styles.listTitle}>{title}</span>
      <span className={styles.listValueGroup}>
        {value !== undefined && <span className={styles.listValue}>{value}</span>}
        {showArrow && <LumelIcon code={LumelIcons.rowArrow} size={16} className={styles.arrow} />}
      </span>
    </button>
  );
}

export const LumelInputListExtTileType = { ONEDIT: 'ONEDIT', ONCLICK: 'ONCLICK' } as const;
export type LumelInputListExtTileType =
  (typeof LumelInputListExtTileType)[keyof typeof LumelInputListExtTileType];

/** The field's formatters: the length limit first (when given), then the tile's own. */
function formattersOf(
  maxLength: number | undefined,
  own: readonly TextInputFormatter[] = [],
): TextInputFormatter[] {
  return [...(maxLength !== undefined ? [new KELVOLengthTextInputFormatter(maxLength)] : []), ...own];
}

export interface HorizonTileProps {
  readonly placeholder: string;
  readonly title: string;
  readonly controller?: TextEditingController;
  readonly disable?: boolean;
  readonly maxLength?: number;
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
    onChanged,
    text = '',
    type = LumelInputListExtTileType.ONEDIT,
  } = props;
  const field = useTextField({
    controller,
    focusNode,
    formatters: formattersOf(maxLength),
    onEdited: onChanged,
  });
  if (type === LumelInputListExtTileType.ONCLICK || disable) {
    const style = text === '' ? styles.placeholder : disable ? styles.disabledValue : styles.value;
    return <span className={`${styles.plainValue} ${style}`}>{text === '' ? placeholder : text}</span>;
  }
  return <input {...field} type="text" placeholder={placeholder} className={styles.input} />;
}

/** A labelled one-line row: the value as text (ONCLICK or disabled) or as a field, right-aligned. */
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
      <span className={styles.horizonTitle}>{props.title}</span>
      <span className={styles.horizonValue}>
        <HorizonValue props={props} controller={controller} focusNode={focusNode} />
      </span>
      {clearable ? (
        <button
          type="button"
          aria-label="清除"
          className={styles.clear}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => controller.clear()}
        >
          <LumelIcon code={LumelIcons.clear} size={16} className={styles.clearIcon} />
        </button>
      ) : (
        props.trailingButton
      )}
    </div>
  );
}

export interface VerticalTileProps {
  readonly controller?: TextEditingController;
  readonly placeholder: string;
  readonly title: string;
  readonly focusNode?: FocusNode;
  readonly onChanged?: (text: string) => void;
  readonly textFormatters?: readonly TextInputFormatter[];
}

const VERTICAL_MAX = 200;

/** A title above a growing field (40 to 96 high) with its counter; at the limit the counter turns red. */
function Vertical({
  controller: given,
  placeholder,
  title,
  focusNode: givenFocus,
  onChanged,
  textFormatters,
}: VerticalTileProps) {
  const controller = useTextEditingController(given);
  const focusNode = useFocusNode(givenFocus);
  const { text } = useControllerValue(controller);
  const field = useTextField<HTMLTextAreaElement>({
    controller,
    focusNode,
    formatters: formattersOf(VERTICAL_MAX, textFormatters),
    onEdited: onChanged,
  });
  const full = text.length === VERTICAL_MAX;
  return (
    <div className={styles.vertical} data-vertical-tile="">
      <span className={styles.verticalTitle}>{title}</span>
      <div className={styles.verticalField}>
        <textarea {...field} placeholder={placeholder} className={styles.textarea} rows={1} />
      </div>
      <span className={full ? `${styles.counter} ${styles.counterFull}` : styles.counter} data-counter="">
        {`${text.length}/${VERTICAL_MAX}`}
      </span>
    </div>
  );
}

/** The labelled input rows of the patient pages. */
export const LumelInputListExtTile = {
  horizon: Horizon,
  vertical: Vertical,
};
