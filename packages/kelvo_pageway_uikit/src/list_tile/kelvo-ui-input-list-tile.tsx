import { ClearButton, type KeyboardType, RequiredMark } from 'lumel_ui';
import {
  CharacterLengthTextInputFormatter,
  type TextEditingController,
  type TextInputFormatter,
  useControllerValue,
  useFocusNode,
  useHasFocus,
  useTextField,
} from 'platform/text_input';
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import styles from './kelvo-ui-input-list-tile.module.css';

export interface KELVOUIInputListTileProps {
  readonly controller: TextEditingController;
  readonly title: string;
  readonly hintText: string;
  readonly textFormatters?: readonly TextInputFormatter[];
  readonly isRequired: boolean;
  /** The vertical layout's limit, counted below the field. */
  readonly maxLength?: number;
  readonly keyboardType?: KeyboardType;
  readonly onChanged?: (text: string) => void;
  readonly backgroundColor?: string;
  readonly hintTextStyle?: CSSProperties;
  readonly titleStyle?: CSSProperties;
  /** Shown right of the title (vertical). */
  readonly textButton?: ReactNode;
  /** Shown between title and input (vertical). */
  readonly tipsWidget?: ReactNode;
  readonly axis: 'horizontal' | 'vertical';
}

const counterLimitColor = 'var(--kelvo-color-danger)';

/** The counter style: red once the text is as long as the limit. */
export function styleForInputLimits(text: string, limit: number): CSSProperties | undefined {
  return text.length === limit ? { color: counterLimitColor } : undefined;
}

/** A labelled form row: side by side (`horizon`, 52 high) or stacked (`vertical`, with a counter). */
export function KELVOUIInputListTile(props: KELVOUIInputListTileProps) {
  const {
    controller: _effectiveController,
    title,
    hintText,
    textFormatters,
    isRequired,
    maxLength,
    keyboardType,
    onChanged,
    backgroundColor = 'var(--kelvo-color-white)',
    hintTextStyle,
    titleStyle,
    textButton,
    tipsWidget,
    axis,
  } = props;
  const _actualFocusNode = useFocusNode();
  const _isFocused = useHasFocus(_actualFocusNode);
  const { text } = useControllerValue(_effectiveController);
  const formatters = useMemo(
    () =>
      maxLength === undefined
        ? (textFormatters ?? [])
        : [new CharacterLengthTextInputFormatter(maxLength), ...(textFormatters ?? [])],
    [maxLength, textFormatters],
  );
  const field = useTextField<HTMLInputElement & HTMLTextAreaElement>({
    controller: _effectiveController,
    focusNode: _actualFocusNode,
    formatters,
    onEdited: onChanged,
  });
  const hasText = text !== '';
  const showClear = _isFocused && hasText;
  const clear = () => {
    _effectiveController.text = '';
    onChanged?.('');
  };
  // The hint's own style goes to the placeholder through variables.
  const hintVars = hintTextStyle
    ? ({
        '--hint-color': hintTextStyle.color,
        '--hint-size':
          typeof hintTextStyle.fontSize === 'number' ? `${hintTextStyle.fontSize}px` : hintTextStyle.fontSize,
      } as CSSProperties)
    : undefined;
  const mark = isRequired ? (
    <RequiredMark className={axis === 'vertical' ? styles.markBelow : undefined} />
  ) : null;
  const clearButton = showClear ? <ClearButton onClear={clear} /> : null;

  if (axis === 'horizontal') {
    const paddingRight = isRequired ? (hasText ? 4 : 16) : showClear ? 4 : 16;
    return (
      <div
        className={styles.horizon}
        style={{ background: backgroundColor, paddingLeft: isRequired ? 4 : 16, paddingRight }}
        role="group"
        aria-label={title}
      >
        <span className={styles.label}>
          {mark}
          <span className={styles.title} style={titleStyle}>
            {title}
          </span>
        </span>
        <span className={styles.gap} />
        <input
          {...field}
          className={styles.input}
          style={hintVars}
          placeholder={hintText}
          inputMode={keyboardType}
        />
        {clearButton}
      </div>
    );
  }
  return (
    <div className={styles.vertical} style={{ background: backgroundColor }} role="group" aria-label={title}>
      <div className={styles.titleRow} data-required={isRequired}>
        {mark}
        <span className={styles.verticalTitle} style={titleStyle}>
          {title}
        </span>
        {textButton ? (
          <>
            <span className={styles.gap8} />
            {textButton}
          </>
        ) : null}
      </div>
      {tipsWidget ?? null}
      <div className={styles.inputRow}>
        <textarea {...field} className={styles.textarea} style={hintVars} placeholder={hintText} rows={1} />
        {clearButton}
      </div>
      {maxLength !== undefined ? (
        <span className={styles.counter} style={styleForInputLimits(text, maxLength)}>
          {`${text.length}/${maxLength}`}
        </span>
      ) : null}
      <div className={styles.bottomGap} data-counted={maxLength !== undefined} />
    </div>
  );
}

/** Side by side, 52 high, the input right-aligned. */
KELVOUIInputListTile.horizon = (
  controller: TextEditingController,
  hint: string,
  textFormatters: readonly TextInputFormatter[] | undefined,
  title: string,
  options: { isRequired?: boolean; keyboardType?: KeyboardType; onChanged?: (text: string) => void } = {},
) => (
  <KELVOUIInputListTile
    axis="horizontal"
    controller={controller}
    hintText={hint}
    textFormatters={textFormatters}
    title={title}
    isRequired={options.isRequired ?? false}
    keyboardType={options.keyboardType}
    onChanged={options.onChanged}
  />
);

/** Label above a growing multi-line input with a counter against `maxLength`. */
KELVOUIInputListTile.vertical = (
  controller: TextEditingController,
  hint: string,
  isRequired: boolean,
  maxLength: number | undefined,
  title: string,
  options: {
    backgroundColor?: string;
    hintTextStyle?: CSSProperties;
    textButton?: ReactNode;
    textFormatters?: readonly TextInputFormatter[];
    tipsWidget?: ReactNode;
    titleStyle?: CSSProperties;
  } = {},
) => (
  <KELVOUIInputListTile
    axis="vertical"
    controller={controller}
    hintText={hint}
    isRequired={isRequired}
    maxLength={maxLength}
    title={title}
    {...options}
  />
);
