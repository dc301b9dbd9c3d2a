// The keyboards' views, loaded after the first paint (or when a keyboard first shows): what the
// first page does not draw stays out of its code.
import type { Listenable } from 'platform/provider';
import { type ReactNode, useLayoutEffect } from 'react';
import { CustomKeyboardToolsWidget } from '../herb_search/custom-keyboard-tools-widget.tsx';
import type { KeyboardContext } from './ck-text-input-type.ts';
import { CoolKeyboard } from './cool-keyboard.ts';
import type { KeyboardController } from './keyboard-controller.ts';
import { DeleteImage, DoseChips, Key, textKey, useListenable } from './keyboard-keys.tsx';
import { REFOCUS_MS, type TextKeyboardHerbPicker } from './keyboard-sources.ts';
import styles from './number-keyboard.module.css';
import textStyles from './text-keyboard.module.css';

/** Publishes `height` once the keyboard has been built with it. */
export function usePublishedHeight(height: number): void {
  useLayoutEffect(() => {
    CoolKeyboard.keyboardHeightNotifier.value = height;
  }, [height]);
}

export interface NumberPadProps {
  readonly controller: KeyboardController;
  readonly context: KeyboardContext;
  /** The linked page, whose notices rebuild the pad; null while none is open. */
  readonly source: Listenable | null;
  /** Whether the dose chips show, read at each build. */
  readonly showUnits: () => boolean;
  readonly units: readonly string[];
  /** The pad's height, computed again at each build. */
  readonly heightOf: (context: KeyboardContext) => number;
  /** The keys of the left column's bottom row: label and width. */
  readonly bottomKeys: readonly (readonly [label: string, width?: number])[];
}

/** The digit pad shared by the number keyboards: digits left, delete and "确定" right. */
export function NumberPad({
  controller,
  context,
  source,
  showUnits,
  units,
  heightOf,
  bottomKeys,
}: NumberPadProps) {
  useListenable(source);
  const height = heightOf(context);
  usePublishedHeight(height);
  const row = (labels: readonly string[]) => (
    <div className={styles.row}>{labels.map((label) => textKey(controller, label))}</div>
  );
  return (
    <div className={styles.board} style={{ height, width: context.size.width }}>
      {source && showUnits() ? <DoseChips controller={controller} units={units} /> : null}
      <div className={styles.keyArea}>
        <div className={styles.columns}>
          <div className={styles.left}>
            {row(['1', '2', '3'])}
            {row(['4', '5', '6'])}
            {row(['7', '8', '9'])}
            <div className={styles.row}>
              {bottomKeys.map(([label, width]) => textKey(controller, label, width))}
            </div>
          </div>
          <div className={styles.right}>
            <Key
              name="删除"
              label={<DeleteImage />}
              width={80}
              height={44}
              onTap={() => controller.deleteOne()}
            />
            <Key
              primary
              label="确定"
              width={80}
              height={147}
              onTap={() => {
                CoolKeyboard.updateKeyboardHeight();
                controller.doneAction();
              }}
            />
          </div>
        </div>
        <div style={{ height: context.bottomPadding + 12 }} />
      </div>
    </div>
  );
}

/** A herb chosen from the results: it is added, and the search closes and empties. */
function chooseSearchResult<Herb>(herbPicker: TextKeyboardHerbPicker<Herb>, herb: Herb): void {
  herbPicker.selectDrug(herb);
  herbPicker.showSearchPopup = false;
  herbPicker.searchResults = [];
  herbPicker.searchKeyword = '';
}

function blurFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function ToolBar({ herbPicker }: { readonly herbPicker: TextKeyboardHerbPicker | null }) {
  return (
    <div className={textStyles.toolBar}>
      <CustomKeyboardToolsWidget
        label="全拼输入"
        onLabelTap={() => {
          herbPicker?.chooseSystemKeyboard();
          void CoolKeyboard.switchKeyboard(true);
          blurFocusedField();
          setTimeout(() => herbPicker?.requestSearchBrugFocus(), REFOCUS_MS);
          herbPicker?.scrollToSearchBar();
        }}
        onClose={() => {
          blurFocusedField();
          CoolKeyboard.hideKeyboard();
        }}
      />
    </div>
  );
}

export function TextKeyboardView({
  controller,
  context,
  herbPickerOf,
  heightOf,
}: {
  controller: KeyboardController;
  context: KeyboardContext;
  /** The herb picker's side, read at each build. */
  herbPickerOf: () => TextKeyboardHerbPicker | null;
  heightOf: (context: KeyboardContext) => number;
}) {
  const herbPicker = herbPickerOf();
  useListenable(herbPicker);
  const height = heightOf(context);
  usePublishedHeight(height);
  console.log(`TextKeyboard getHeight height:${height}`);
  const row = (letters: string, ends: number, tail?: ReactNode) => (
    <div className={textStyles.row} style={{ paddingLeft: ends, paddingRight: tail ? 0 : ends }}>
      {[...letters].map((letter) => textKey(controller, letter, 29.5, 42))}
      {tail}
    </div>
  );
  return (
    <div className={textStyles.board} style={{ height, width: context.size.width }}>
      <ToolBar herbPicker={herbPicker} />
      <div className={textStyles.gap1} />
      {herbPicker && herbPicker.searchResults.length > 0
        ? herbPicker.searchResultBanner((herb) => chooseSearchResult(herbPicker, herb))
        : null}
      <div className={textStyles.keyArea}>
        {row('QWERTYUIOP', 3)}
        {row('ASDFGHJKL', 22)}
        {row(
          'ZXCVBNM',
          59,
          <>
            <span className={textStyles.space13} />
            <button
              type="button"
              aria-label="删除"
              className={textStyles.deleteKey}
              onClick={() => controller.deleteOne()}
            >
              <DeleteImage />
            </button>
            <span className={textStyles.space6} />
          </>,
        )}
        <div style={{ height: context.bottomPadding + 10 }} />
      </div>
    </div>
  );
}
