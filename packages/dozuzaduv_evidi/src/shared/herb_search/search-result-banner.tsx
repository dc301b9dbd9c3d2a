import type { TraditionlChineseMedicine } from 'kelvo_shared/routes/pharmacy';
import type { TextEditingController } from 'platform/text_input';
import type { MouseEvent, ReactNode } from 'react';
import { herbSubtitleWithPrice } from './herb-subtitles.ts';
import styles from './search-result-banner.module.css';

export type SearchResultStripProps<T> = {
  readonly results: readonly T[];
  /** A tapped item. */
  readonly onSelect: (item: T) => void;
  /** A stable key per item; the position by default. */
  readonly keyOf?: (item: T, index: number) => string | number;
} & (
  | {
      /** The first line of an item (black, medium weight). */
      readonly titleOf: (item: T) => string;
      /** The second line of an item (grey). */
      readonly subtitleOf: (item: T) => string;
    }
  | {
      /** An item's own content, in place of the two lines. */
      readonly renderItem: (item: T) => ReactNode;
    }
);

/** A tap on an item must not take the focus from the field the keyboard serves. */
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** A white strip of search results above a keyboard, scrolled sideways, one item per result. */
export function SearchResultStrip<T>(props: SearchResultStripProps<T>) {
  const { results, onSelect, keyOf = (_item, index) => index } = props;
  const content = (item: T) =>
    'renderItem' in props ? (
      props.renderItem(item)
    ) : (
      <>
        <span className={styles.title}>{props.titleOf(item)}</span>
        <span className={styles.subtitle}>{props.subtitleOf(item)}</span>
      </>
    );
  return (
    <div className={styles.strip} data-search-result-strip="">
      <div className={styles.list}>
        {results.map((item, index) => (
          <button
            key={keyOf(item, index)}
            type="button"
            className={styles.item}
            onMouseDown={keepFocus}
            onClick={() => onSelect(item)}
          >
            {content(item)}
          </button>
        ))}
      </div>
    </div>
  );
}

/** What the herb picker's strip reads of its view model. */
export interface SearchResultBannerModel {
  readonly searchResults: readonly TraditionlChineseMedicine[];
  readonly searchController: TextEditingController;
  drugTitle(herb: TraditionlChineseMedicine): string;
}

export interface SearchResultBannerProps {
  readonly viewModel: SearchResultBannerModel;
  /** The chosen herb; the search text is already empty when it runs. */
  readonly onSelect: (herb: TraditionlChineseMedicine) => void;
}

/** The herb picker's search results above the keyboard. */
export function SearchResultBanner({ viewModel, onSelect }: SearchResultBannerProps) {
  return (
    <SearchResultStrip
      results={viewModel.searchResults}
      titleOf={(herb) => viewModel.drugTitle(herb)}
      subtitleOf={(herb) => herbSubtitleWithPrice(herb)}
      onSelect={(herb) => {
        viewModel.searchController.text = '';
        onSelect(herb);
      }}
    />
  );
}
