/*
 * Draws a search field whose text lives in a controller rather than in React state, and reports
 * its edits to the owner. A change in the controller wakes a listener, which calls `onChanged` at
 * once or after a 500 ms pause. The listener, the clear button and the effect's cleanup share one
 * timer, so at most one report is waiting. Callbacks used there are read through a ref, so the
 * owner may pass new ones on each render without the listener being attached again. Two preset
 * builders fix the look and the character limit and pass the rest through.
 */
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
import { useLayoutEffect, useRef } from 'react';
import { LumelIcon, LumelIcons } from '../icon/lumel-icon.tsx';
import { ClearButton } from '../inputlisttile/row-marks.tsx';
import styles from './lumel-search-bar.module.css';
import { LumelTextInputFormatter } from './lumel-text-input-formatter.ts';

/** Character restriction of the search bar; each value is its text form. */
export const LumelSearchLimits = {
  NO_LIMITS: 'LumelSearchLimits.NO_LIMITS',
  FREE_LIMITS: 'LumelSearchLimits.FREE_LIMITS',
  ONLY_ENGLISH_CHINESE_NUMBER: 'LumelSearchLimits.ONLY_ENGLISH_CHINESE_NUMBER',
} as const;

export type LumelSearchLimits = (typeof LumelSearchLimits)[keyof typeof LumelSearchLimits];

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'search' | 'go' | 'next' | 'send';

export interface LumelSearchBarProps {
  /** Height of the whole bar; 44. */
  readonly height?: number;
  /** Colour behind the input box; transparent. */
  readonly backgroundColor?: string;
  readonly hint?: string;
  /** Input box corner radius 18 when true, 8 when false; true. */
  readonly isCircleRadius?: boolean;
  /** False makes the field a read-only tap target; true. */
  readonly editable?: boolean;
  readonly autoFocus?: boolean;
  /** Action key of the keyboard; done. */
  readonly textInputAction?: TextInputAction;
  readonly focusNode?: FocusNode;
  readonly controller?: TextEditingController;
  /** When given, the "取消" button is shown and calls it. */
  readonly onCancel?: () => void;
  readonly onSubmitted?: (text: string) => void;
  /**
   * Bound to the click of the input itself, so it also fires when `editable` is false; a tap on
   * the search glyph does not reach it.
   */
  readonly onTap?: () => void;
  /**
   * Also receives the empty string when the clear button is tapped.
   */
  readonly onChanged?: (text: string) => void;
  readonly inputLimits?: LumelSearchLimits;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Debounce `onChanged` by 500 ms. */
  readonly onSearchJitter?: boolean;
}

/**
 * `satisfies` checks the keys against the props while `as const` keeps the literal types.
 */
const defaults = {
  height: 44,
  backgroundColor: 'transparent',
  isCircleRadius: true,
  editable: true,
  autoFocus: false,
  textInputAction: 'done',
  inputLimits: LumelSearchLimits.NO_LIMITS,
  onSearchJitter: false,
} as const satisfies Partial<LumelSearchBarProps>;

const searchDuration = 500;

/**
 * Setting the timer back to null after clearing it makes a second call harmless.
 */
function cancelTimer(timer: { current: ReturnType<typeof setTimeout> | null }): void {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
}

/**
 * One instance serves all bars. Each alternative matches a single character, so "a-1 中" comes out
 * as "a1中" once composing has ended.
 */
const onlyChineseEngNum = new LumelTextInputFormatter('[a-zA-Z]|[一-龥]|[0-9]');

/**
 * Only the English, Chinese and number limit adds a formatter. The other two values both give the
 * owner's list as it is, or an empty list when there is none.
 */
function _configInputLimits(
  inputLimits: LumelSearchLimits,
  inputFormatters: readonly TextInputFormatter[] | undefined,
): readonly TextInputFormatter[] {
  if (inputLimits === LumelSearchLimits.ONLY_ENGLISH_CHINESE_NUMBER)
    return [onlyChineseEngNum, ...(inputFormatters ?? [])];
  return inputFormatters ?? [];
}

/** The app's search field: a grey rounded box with a search glyph, a clear button and an optional "取消". */
export function LumelSearchBar(props: LumelSearchBarProps) {
  // The later spread wins, so a prop the owner gives replaces its default.
  const {
    height,
    backgroundColor,
    hint,
    isCircleRadius,
    editable,
    autoFocus,
    textInputAction,
    onCancel,
    onSubmitted,
    onTap,
    inputLimits,
    inputFormatters,
  } = { ...defaults, ...props };
  const controller = useTextEditingController(props.controller);
  const focusNode = useFocusNode(props.focusNode);
  const _isFocused = useHasFocus(focusNode);
  // The text decides what follows the input: "ab" without focus leaves only a gap, and focus adds
  // the clear button.
  const { text } = useControllerValue(controller);

  // Every change is reported, at once or after the debounce; heard from the commit on.
  const latest = useRef(props);
  // Refreshed on every render, so the listener and a waiting timer call the newest callback
  // instead of the one they were created with.
  latest.current = props;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useLayoutEffect(() => {
    const listener = () => {
      const { onChanged, onSearchJitter = defaults.onSearchJitter } = latest.current;
      if (!onChanged) return;
      // Each change restarts the wait: edits at 0, 200 and 400 ms give a single call at about 900
      // ms.
      if (onSearchJitter) {
        cancelTimer(timer);
        timer.current = setTimeout(() => {
          timer.current = null;
          // Text and callback are read when the timer fires, so the report carries the latest
          // text.
          latest.current.onChanged?.(controller.text);
        }, searchDuration);
      } else onChanged(controller.text);
    };
    controller.addListener(listener);
    // Runs on unmount or when another controller is given. Dropping the timer keeps a late report
    // from reaching an owner that has moved on.
    return () => {
      controller.removeListener(listener);
      cancelTimer(timer);
    };
  }, [controller]);

  const field = useTextField({
    controller,
    focusNode,
    formatters: _configInputLimits(inputLimits, inputFormatters),
  });

  // A waiting report is dropped before the text is emptied, and the owner hears of the empty text
  // right here instead of after the debounce.
  const clear = () => {
    cancelTimer(timer);
    controller.clear();
    latest.current.onChanged?.('');
  };

  // Showing the button depends on the callback alone; it also narrows the bar's right padding from
  // 16 to 8.
  const isShowCancelButton = onCancel !== undefined;
  return (
    <div
      className={styles.bar}
      style={{ height, background: backgroundColor, paddingRight: isShowCancelButton ? 8 : 16 }}
    >
      <div className={styles.box} data-circle={isCircleRadius}>
        <LumelIcon code={LumelIcons.search} size={16} className={styles.glyph} />
        <div className={styles.gap} />
        <div className={styles.fieldBox}>
          <input
            {...field}
            type="search"
            className={styles.field}
            placeholder={hint}
            readOnly={!editable}
            autoFocus={autoFocus}
            enterKeyHint={textInputAction}
            inputMode={editable ? 'text' : 'none'}
            onClick={onTap}
            onKeyDown={(event) => {
              // An Enter that confirms an input method's candidate is part of composing and must
              // not submit. Submitting reads the controller directly, so it does not wait for the
              // debounce.
              if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmitted?.(controller.text);
            }}
          />
        </div>
        {text !== '' ? <div className={styles.gap} /> : null}
        {text !== '' && _isFocused ? <ClearButton size={24} onClear={clear} /> : null}
      </div>
      {isShowCancelButton ? (
        <>
          <div className={styles.cancelGap} />
          <button type="button" className={styles.cancel} style={{ height }} onClick={onCancel}>
            取消
          </button>
        </>
      ) : null}
    </div>
  );
}

/**
 * Leaves out what the preset sets itself; its own props also come after the spread, so they win
 * over the options.
 */
type FreeLimitsOptions = Pick<
  LumelSearchBarProps,
  | 'autoFocus'
  | 'controller'
  | 'focusNode'
  | 'isCircleRadius'
  | 'onCancel'
  | 'onChanged'
  | 'onSearchJitter'
  | 'onSubmitted'
  | 'textInputAction'
>;

/** A white-backed bar that leaves input to the owner's formatters. */
LumelSearchBar.freeLimitsInput = (
  inputFormatters: readonly TextInputFormatter[] | undefined,
  hint: string | undefined,
  options: FreeLimitsOptions = {},
) => (
  <LumelSearchBar
    {...options}
    height={44}
    backgroundColor="var(--kelvo-color-white)"
    editable
    hint={hint}
    inputFormatters={inputFormatters}
    inputLimits={LumelSearchLimits.FREE_LIMITS}
  />
);

/** A white-backed, round, debounced bar that keeps Latin letters, Chinese characters and digits. */
LumelSearchBar.onlyChineseEngNumInput = (
  hint: string | undefined,
  inputFormatters: readonly TextInputFormatter[] | undefined,
  onCancel: (() => void) | undefined,
  onChanged: ((text: string) => void) | undefined,
  options: Pick<LumelSearchBarProps, 'autoFocus' | 'controller' | 'focusNode'> = {},
) => (
  <LumelSearchBar
    {...options}
    height={44}
    backgroundColor="var(--kelvo-color-white)"
    isCircleRadius
    editable
    textInputAction="done"
    hint={hint}
    inputFormatters={inputFormatters}
    onCancel={onCancel}
    onChanged={onChanged}
    inputLimits={LumelSearchLimits.ONLY_ENGLISH_CHINESE_NUMBER}
    onSearchJitter
  />
);
