import type { Listenable } from 'platform/provider';
import { Singleton } from 'platform/singleton';
import type { ReactNode } from 'react';
import { CustomKeyboardToolsWidget } from '../herb_search/custom-keyboard-tools-widget.tsx';
import { type CKParams, CKTextInputType, type KeyboardContext } from './ck-text-input-type.ts';
import { CoolKeyboard } from './cool-keyboard.ts';
import type { KeyboardController } from './keyboard-controller.ts';
import { DeleteImage, textKey, useListenable } from './keyboard-keys.tsx';
import { usePublishedHeight } from './number-keyboard.tsx';
import styles from './text-keyboard.module.css';

/** How long after "全拼输入" the search field takes the focus again (with the system keyboard). */
export const REFOCUS_MS = 200;

/** The herb picker's side of the letter pad. */
export interface TextKeyboardHerbPicker<Herb = unknown> extends Listenable {
  /** The herb search's results; shown above the keys while there are any. */
  searchResults: readonly Herb[];
  searchKeyword: string;
  showSearchPopup: boolean;
  /** The strip of search results (the herb picker's own view); `onChoose` gets the tapped herb. */
  searchResultBanner(onChoose: (herb: Herb) => void): ReactNode;
  /** Adds the herb and focuses its amount field. */
  selectDrug(herb: Herb): void;
  /** "全拼输入": choose the system keyboard and empty the search field. */
  chooseSystemKeyboard(): void;
  requestSearchBrugFocus(): void;
  scrollToSearchBar(): void;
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

function ToolBar() {
  const herbPicker = TextKeyboard.chpChooseDrugViewModel;
  return (
    <div className={styles.toolBar}>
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

function TextKeyboardView({
  controller,
  context,
}: {
  controller: KeyboardController;
  context: KeyboardContext;
}) {
  const herbPicker = TextKeyboard.chpChooseDrugViewModel;
  useListenable(herbPicker);
  const height = TextKeyboard.heightOf(context);
  usePublishedHeight(height);
  console.log(`TextKeyboard getHeight height:${height}`);
  const row = (letters: string, ends: number, tail?: ReactNode) => (
    <div className={styles.row} style={{ paddingLeft: ends, paddingRight: tail ? 0 : ends }}>
      {[...letters].map((letter) => textKey(controller, letter, 29.5, 42))}
      {tail}
    </div>
  );
  return (
    <div className={styles.board} style={{ height, width: context.size.width }}>
      <ToolBar />
      <div className={styles.gap1} />
      {herbPicker && herbPicker.searchResults.length > 0
        ? herbPicker.searchResultBanner((herb) => chooseSearchResult(herbPicker, herb))
        : null}
      <div className={styles.keyArea}>
        {row('QWERTYUIOP', 3)}
        {row('ASDFGHJKL', 22)}
        {row(
          'ZXCVBNM',
          59,
          <>
            <span className={styles.space13} />
            <button
              type="button"
              aria-label="删除"
              className={styles.deleteKey}
              onClick={() => controller.deleteOne()}
            >
              <DeleteImage />
            </button>
            <span className={styles.space6} />
          </>,
        )}
        <div style={{ height: context.bottomPadding + 10 }} />
      </div>
    </div>
  );
}

const inputType = new Singleton(
  () =>
    new CKTextInputType('TextInputType.text', null, null, {
      isShowSystemKeyboard: true,
      isCustomKeyboard: true,
    }),
);
const herbPicker = new Singleton<{ current: TextKeyboardHerbPicker | null }>(() => ({ current: null }));

/** The capital-letter pad of the herb search field. */
// biome-ignore lint/complexity/noStaticOnlyClass: the keyboard's registration and statics
export class TextKeyboard {
  static get inputType(): CKTextInputType {
    return inputType.get();
  }

  static get chpChooseDrugViewModel(): TextKeyboardHerbPicker | null {
    return herbPicker.get().current;
  }

  static setChpChooseDrugViewModel(model: TextKeyboardHerbPicker | null): void {
    herbPicker.get().current = model;
  }

  static register(): void {
    CoolKeyboard.addKeyboard(TextKeyboard.inputType, {
      builder: (context, controller, _params: CKParams | null) => (
        <TextKeyboardView controller={controller} context={context} />
      ),
      getHeight: TextKeyboard.getHeight,
    });
  }

  /** 297 while the herb picker has search results, else 225; plus the bottom padding. */
  static getHeight(context: KeyboardContext): number {
    const height = TextKeyboard.heightOf(context);
    CoolKeyboard.keyboardHeightNotifier.value = height;
    console.log(`TextKeyboard getHeight height:${height}`);
    return height;
  }

  static heightOf(context: KeyboardContext): number {
    const withResults = (TextKeyboard.chpChooseDrugViewModel?.searchResults.length ?? 0) > 0;
    return (withResults ? 280 + 17 : 206 + 19) + context.bottomPadding;
  }
}
