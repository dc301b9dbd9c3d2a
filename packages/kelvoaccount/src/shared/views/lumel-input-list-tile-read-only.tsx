import { useOnPageGone } from 'doctor_base/view_state';
import { ClearButton, RequiredMark } from 'lumel_ui';
import {
  type FocusNode,
  type TextEditingController,
  type TextInputFormatter,
  useControllerValue,
  useHasFocus,
  useTextField,
} from 'platform/text_input';
import { useState } from 'react';
import styles from './lumel-input-list-tile-read-only.module.css';

export interface LumelInputListTileReadOnlyProps {
  readonly controller: TextEditingController;
  /** Shows `initialText` as plain text instead of the field. */
  readonly displayOnly: boolean;
  /** The caller's node; the row disposes it. */
  readonly focus: FocusNode;
  /** Runs on a tap anywhere on the row. */
  readonly tapAction: () => void;
  readonly initialText?: string;
  readonly inputFilters?: readonly TextInputFormatter[];
}

const TITLE = '身份证号';
const HINT = '请输入身份证号';

/**
 * The ID-number row: the kit's horizontal row whose field never opens the system keyboard (its
 * text comes from the page's ID keypad through the controller); it shows the text, the caret and
 * the clear button while focused.
 */
function LumelInputListTileReadOnly({
  controller,
  displayOnly,
  focus,
  tapAction,
  initialText,
  inputFilters,
}: LumelInputListTileReadOnlyProps) {
  useState(() => {
    if (initialText !== undefined) controller.text = initialText;
  });
  const _isFocused = useHasFocus(focus);
  const { text } = useControllerValue(controller);
  const field = useTextField({ controller, focusNode: focus, formatters: inputFilters });
  useOnPageGone(() => focus.dispose());
  const hasText = text !== '';
  return (
    <div
      className={styles.row}
      data-has-text={hasText ? '' : undefined}
      role="group"
      aria-label={TITLE}
      onClick={(event) => {
        // The frame takes the focus away on taps outside controls: this tap gives it.
        event.stopPropagation();
        tapAction();
      }}
    >
      <span className={styles.label}>
        <RequiredMark />
        <span className={styles.title}>{TITLE}</span>
      </span>
      <span className={styles.gap} />
      {displayOnly ? (
        <span className={styles.displayOnly}>{initialText ?? ''}</span>
      ) : (
        <input
          {...field}
          className={styles.input}
          placeholder={HINT}
          aria-label={HINT}
          readOnly
          inputMode="none"
          autoComplete="off"
        />
      )}
      {hasText && _isFocused && !displayOnly ? <ClearButton onClear={() => (controller.text = '')} /> : null}
    </div>
  );
}

/** The ID-number row in its one form: horizontal, required, titled "身份证号". */
LumelInputListTileReadOnly.horizon = (props: LumelInputListTileReadOnlyProps) => (
  <LumelInputListTileReadOnly {...props} />
);

export { LumelInputListTileReadOnly };
