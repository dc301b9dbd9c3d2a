/*
 * Shows the herb search panel and its scrim, with the model holding the query, the state and the
 * results. Typing or submitting passes the text to the model, whose searchState then picks the
 * empty hint, the loading view or the result rows. Each row marks the keyword inside the herb's
 * name, and adding a herb also closes the popup.
 */
import { KELVOEmptyWidget, ViewStateLoadingWidget } from 'doctor_base';
import type { TraditionlChineseMedicine } from 'kelvo_shared/routes/pharmacy';
import { LumelSearchBar } from 'lumel_ui';
import { KELVOTextInputFormatter } from 'platform/text_input';
import { Fragment, type ReactNode } from 'react';
import type { CHPChooseDrugViewModel, HerbSearchState } from './chp-choose-drug-view-model.tsx';
import styles from './search-drug-popup.module.css';

const SEARCH_FILTERS = [KELVOTextInputFormatter.onlyChinEngNum];

/**
 * One run of a name; the spans in order join back to the full text, so nothing of the name is
 * lost.
 */
export interface TextSpan {
  readonly text: string;
  readonly highlight: boolean;
}

/** The name cut into spans at each occurrence of the keyword (any letter case), in its own case. */
export function highlightOccurrences(text: string, keyword: string | null | undefined): TextSpan[] {
  const lower = text.toLowerCase();
  const key = keyword?.toLowerCase() ?? '';
  // The empty key must leave here: indexOf finds an empty string at the cursor every time, and the
  // loop below would never advance. A null keyword takes this path too.
  if (key === '' || !lower.includes(key)) return [{ text, highlight: false }];
  const spans: TextSpan[] = [];
  let cursor = 0;
  // Matches do not overlap, as each search starts where the last match ended. For "abcab" with
  // "AB", the match at 0 moves the cursor to 2, the next is at 3, and the spans are "ab" marked,
  // "c" plain, "ab" marked.
  for (let at = lower.indexOf(key); at >= 0; at = lower.indexOf(key, cursor)) {
    // Skipped when a match starts right at the cursor, so no empty plain span is made.
    if (at !== cursor) spans.push({ text: text.slice(cursor, at), highlight: false });
    spans.push({ text: text.slice(at, at + key.length), highlight: true });
    cursor = at + key.length;
  }
  // The rest after the last match, present only when the name does not end with one.
  if (cursor < text.length) spans.push({ text: text.slice(cursor), highlight: false });
  return spans;
}

export function HighLightText({ text, keyword }: { text: string; keyword: string | null }) {
  return (
    <span className={styles.name}>
      {highlightOccurrences(text, keyword).map((span, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the spans of one text, in order
        <span key={index} className={span.highlight ? styles.highlight : undefined}>
          {span.text}
        </span>
      ))}
    </span>
  );
}

/** Spec and price; the unit is the drug unit only. */
export function formatSubTitle(herb: TraditionlChineseMedicine): string {
  const unit = herb.drugUnit ?? '';
  const spec = herb.spec ?? '';
  // The spec is left out for herbs sold by "g". With unit "g" and price "0.5" the result is
  // "￥0.5/g"; with spec "10g", unit "袋" and price "2" it is "10g | ￥2/袋".
  let text = spec !== '' && unit !== 'g' ? spec : '';
  const price = herb.realPriceStr ?? '';
  // Without a price the unit is dropped as well, leaving the spec alone or an empty text.
  if (price !== '') {
    text += `${unit === 'g' ? '￥' : ' | ￥'}${price}`;
    if (unit !== '') text += `/${unit}`;
  }
  return text;
}

export function ParticlesItem({
  herb,
  keyword,
  onAdd,
}: {
  herb: TraditionlChineseMedicine;
  keyword: string | null;
  onAdd: (herb: TraditionlChineseMedicine) => void;
}) {
  return (
    <div className={styles.item}>
      <div className={styles.texts}>
        <HighLightText text={herb.drugName ?? ''} keyword={keyword} />
        <span className={styles.subtitle}>{formatSubTitle(herb)}</span>
      </div>
      <button type="button" className={styles.add} onClick={() => onAdd(herb)}>
        +处方笺
      </button>
    </div>
  );
}

export function SearchStateWidget({ state, list }: { state: HerbSearchState; list: ReactNode }) {
  if (state === 'empty') return <KELVOEmptyWidget.NoRecords hint="没有找到该药材" />;
  if (state === 'loading') return <ViewStateLoadingWidget />;
  // Any state other than "empty" and "loading" shows the list, even one with no rows.
  return list;
}

/** The older page's search over the upper half of its body, above a scrim. */
export function SearchDrugPopup({ model, height }: { model: CHPChooseDrugViewModel; height: string }) {
  const add = (herb: TraditionlChineseMedicine) => {
    // The herb is added before the panel closes; cancel and the scrim make the same closing call
    // without adding anything.
    model.selectDrug(herb);
    model.chooseDrugsDialog();
  };
  const list = model.searchResults.map((herb, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: one search's results, in order (a herb may repeat)
    <Fragment key={`${herb.itemId ?? ''}-${index}`}>
      {index > 0 ? <div className={styles.divider} /> : null}
      <ParticlesItem herb={herb} keyword={model.keyword} onAdd={add} />
    </Fragment>
  ));
  return (
    <div className={styles.popup} data-herb-search-popup="">
      <div className={styles.panel} style={{ height }}>
        {LumelSearchBar.freeLimitsInput(SEARCH_FILTERS, '请输入药材名称或简拼', {
          autoFocus: true,
          textInputAction: 'search',
          onSearchJitter: true,
          isCircleRadius: false,
          // The promise is not awaited: the outcome reaches this popup through the model's
          // searchState and searchResults, not through a return value.
          onChanged: (text) => void model.searchHerbs(text),
          onSubmitted: (text) => void model.submitHerbs(text),
          onCancel: () => model.chooseDrugsDialog(),
        })}
        <div className={styles.results}>
          <SearchStateWidget state={model.searchState} list={list} />
        </div>
      </div>
      <button
        type="button"
        className={styles.scrim}
        aria-label="关闭搜索"
        onClick={() => model.chooseDrugsDialog()}
      />
    </div>
  );
}
