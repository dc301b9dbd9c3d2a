import {
  type FocusNode,
  type TextEditingController,
  type TextInputFormatter,
  useControllerValue,
  useFocusNode,
  useHasFocus,
  useTextEditingController,
  useTextField,
} from 'platform/text_input';
import { type HTMLAttributes, useState } from 'react';
import styles from './lumel-input-list-tile.module.css';
import { ClearButton, RequiredMark } from './row-marks.tsx';

export type Axis = 'horizontal' | 'vertical';

/** The keyboard of a field. */
export type KeyboardType = HTMLAttributes<HTMLInputElement>['inputMode'];

export interface LumelInputListTileProps {
  readonly axis: Axis;
  readonly isRequired: boolean;
  readonly title: string;
  readonly hint: string;
  /** Initial text; also the text shown read-only. */
  readonly text?: string;
  readonly readOnly: boolean;
  readonly controller?: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly keyboardType?: KeyboardType;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onChanged?: (text: string) => void;
}

/** A labelled input row, side by side (horizontal) or label above a growing field (vertical). */
export function LumelInputListTile(props: LumelInputListTileProps) {
  const { axis, isRequired, title, hint, text, readOnly, keyboardType, inputFormatters, onChanged } = props;
  const _effectiveController = useTextEditingController(props.controller);
  const _actualFocusNode = useFocusNode(props.focusNode);
  useState(() => {
    if (text !== undefined) _effectiveController.text = text;
  });
  const _isFocused = useHasFocus(_actualFocusNode);
  const value = useControllerValue(_effectiveController);
  const horizontal = axis === 'horizontal';
  const field = useTextField<HTMLInputElement & HTMLTextAreaElement>({
    controller: _effectiveController,
    focusNode: _actualFocusNode,
    formatters: inputFormatters,
    onEdited: onChanged,
  });
  const hasText = value.text !== '';

  if (horizontal) {
    const paddingRight = isRequired ? (hasText ? 4 : 16) : hasText && _isFocused ? 4 : 16;
    return (
      <div
        className={styles.horizon}
        style={{ paddingLeft: isRequired ? 4 : 16, paddingRight }}
        role="group"
        aria-label={title}
      >
        <span className={styles.label}>
          {isRequired ? <RequiredMark /> : null}
          <span className={styles.title}>{title}</span>
        </span>
        <span className={styles.gap} />
        {readOnly ? (
          <span className={styles.readOnly}>{text ?? ''}</span>
        ) : (
          <input {...field} className={styles.input} placeholder={hint} inputMode={keyboardType} />
        )}
        {!readOnly && hasText && _isFocused ? (
          <ClearButton onClear={() => (_effectiveController.text = '')} />
        ) : null}
      </div>
    );
  }
  return (
    <div className={styles.vertical} role="group" aria-label={title}>
      <div className={styles.titleLine} data-required={isRequired}>
        {isRequired ? <RequiredMark className={styles.markBelow} /> : null}
        <span className={styles.verticalTitle}>{title}</span>
      </div>
      <div className={styles.area}>
        {readOnly ? (
          <span className={styles.readOnlyBlock}>{text ?? ''}</span>
        ) : (
          <textarea
            {...field}
            className={styles.textarea}
            placeholder={hint}
            inputMode={keyboardType}
            rows={1}
          />
        )}
      </div>
      <div className={styles.bottomGap} />
    </div>
  );
}

/** Horizontal, always required, with its own focus node. */
LumelInputListTile.horizon = (
  controller: TextEditingController | undefined,
  readOnly: boolean,
  hint: string,
  text: string | undefined,
  title: string,
  options: { keyboardType?: KeyboardType; textFormatter?: readonly TextInputFormatter[] } = {},
) => (
  <LumelInputListTile
    axis="horizontal"
    isRequired
    controller={controller}
    readOnly={readOnly}
    hint={hint}
    text={text}
    title={title}
    keyboardType={options.keyboardType}
    inputFormatters={options.textFormatter}
  />
);

/** Vertical, never read-only, with its own controller. */
LumelInputListTile.vertical = (
  hint: string,
  onChanged: ((text: string) => void) | undefined,
  title: string,
  options: {
    focusNode?: FocusNode;
    isRequired?: boolean;
    text?: string;
    textFormatters?: readonly TextInputFormatter[];
  } = {},
) => (
  <LumelInputListTile
    axis="vertical"
    isRequired={options.isRequired ?? false}
    readOnly={false}
    hint={hint}
    onChanged={onChanged}
    title={title}
    focusNode={options.focusNode}
    text={options.text}
    inputFormatters={options.textFormatters}
  />
);
