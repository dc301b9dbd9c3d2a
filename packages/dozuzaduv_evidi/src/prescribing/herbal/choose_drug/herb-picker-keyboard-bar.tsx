/*
 * Decides on each render whether to lay the tool bar, the result strip, both or nothing over the
 * system keyboard. Its inputs are the model, the measured keyboard cover and the static
 * CoolKeyboard flag; that flag does not trigger a render by itself, so focus events on the
 * document do. Taps write back to the same model.
 */
import { useSystemKeyboardCover } from 'doctor_base';
import { useEffect, useReducer } from 'react';
import { usesCustomKeyboard } from '../../../shared/herb_search/custom-keyboard-preference.ts';
import { CustomKeyboardToolsWidget } from '../../../shared/herb_search/custom-keyboard-tools-widget.tsx';
import { SearchResultBanner } from '../../../shared/herb_search/search-result-banner.tsx';
import { CoolKeyboard } from '../../../shared/keyboard/cool-keyboard.ts';
import styles from './chp-choose-drug-page.module.css';
import type { CHPChooseDrugViewModel } from './chp-choose-drug-view-model.tsx';
import { unfocusAll } from './herb-picker-focus.ts';

/** Redraws after each focus change, once the keyboard framework has taken it in. */
function useFocusChanges(): void {
  // The count itself is never read; raising it only forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // focusin and focusout bubble up to the document, whereas focus and blur do not, so one pair
    // of listeners covers every field.
    document.addEventListener('focusin', redraw);
    document.addEventListener('focusout', redraw);
    return () => {
      document.removeEventListener('focusin', redraw);
      document.removeEventListener('focusout', redraw);
    };
  }, []);
}

/**
 * What the current page lays over the system keyboard: the tool bar ("简拼输入", with the letter
 * pad preference and a keyboard inset) and the strip of search results.
 */
export function HerbPickerKeyboardBar({ model }: { model: CHPChooseDrugViewModel }) {
  useFocusChanges();
  const cover = useSystemKeyboardCover();
  if (!CoolKeyboard.hasShowSystemKeyboard) return null;
  // The tools need a keyboard that really covers the page as well as the preference; the strip
  // below depends on neither.
  const tools = cover > 0 && usesCustomKeyboard();
  const strip = model.searchResults.length > 0 && model.isSystemKeyboard;
  if (!tools && !strip) return null;
  return (
    <div className={styles.overlay}>
      {tools ? (
        <CustomKeyboardToolsWidget
          label="简拼输入"
          onLabelTap={() => {
            // Clearing this flag also hides the strip, since strip requires it. changed() comes
            // last, after the flag and the text are both set.
            model.isSystemKeyboard = false;
            model.searchController.text = '';
            void CoolKeyboard.switchKeyboard(false);
            model.changed();
          }}
          onClose={() => {
            unfocusAll();
            void CoolKeyboard.hideSystemKeyboard();
          }}
        />
      ) : null}
      {strip ? (
        <SearchResultBanner
          viewModel={model}
          onSelect={(herb) => {
            model.selectDrug(herb);
            model.showSearchPanel = false;
            // An empty result list takes the strip away at the next render, after the herb has
            // been added.
            model.searchResults = [];
            model.searchKeyword = '';
          }}
        />
      ) : null}
    </div>
  );
}
