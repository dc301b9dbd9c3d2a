import type { Listenable } from 'platform/provider';
import type { ReactNode } from 'react';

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
