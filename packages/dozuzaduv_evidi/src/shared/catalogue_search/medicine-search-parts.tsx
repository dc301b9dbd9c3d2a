import { FlatBtn, footerText, KELVOWrapLabel, KelvoEmptyWidget, useRefreshConfig } from 'doctor_base';
import type { ViewStateRefreshListModel } from 'doctor_base/view_state';
import { ModelRefresh } from 'doctor_base/views';
import { LayoutManager, SearchHistoryFlow, SearchHistoryFlowDelegate } from 'kelvo_pageway_uikit';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { LumelNormalClassicHeader } from 'lumel_ui';
import { type JsonMap, readText } from 'platform/json';
import type { FocusNode } from 'platform/text_input';
import { type ReactNode, useMemo } from 'react';
import arrowDownIcon from '../../../images/arrow_down_icon.svg';
import arrowUpIcon from '../../../images/arrow_up_icon.svg';
import deleteIcon from '../../../images/medicine_all_search_delete.svg';
import { highlightParts } from './highlight.ts';
import type { MedicineSearchController } from './medicine-search-controller.ts';
import styles from './medicine-search-page.module.css';

/** The chips' flow: 44 a line plus 40, two lines collapsed and three expanded. */
function useHistoryDelegate(expanded: boolean): SearchHistoryFlowDelegate {
  return useMemo(() => {
    const maxLines = expanded ? 3 : 2;
    return new SearchHistoryFlowDelegate({
      margin: { left: 0, top: 0, right: 8, bottom: 8 },
      maxLines,
      layoutManager: new LayoutManager(44 * maxLines + 40),
    });
  }, [expanded]);
}

/** What the history and the suggestions of a search page ask of its controller. */
export interface SearchTypingActions {
  readonly focus: FocusNode;
  searchHistory(keyword: string): void;
  toggleHistory(): void;
  clearHistory(): void;
  searchSuggestion(name: string): void;
}

/** The history chips and, last, the toggle row (the flow draws it only when a third line is reached). */
function historyWidgets(
  controller: SearchTypingActions,
  keywords: readonly string[],
  expanded: boolean,
): ReactNode[] {
  return [
    ...keywords.map((keyword) => (
      <button
        key={`chip-${keyword}`}
        type="button"
        className={styles.chip}
        onClick={() => controller.searchHistory(keyword)}
      >
        <KELVOWrapLabel text={keyword} cornerRadius={4} />
      </button>
    )),
    <button key="toggle" type="button" className={styles.toggle} onClick={() => controller.toggleHistory()}>
      <span>{expanded ? '收起' : '更多搜索历史'}</span>
      <img src={expanded ? arrowUpIcon : arrowDownIcon} alt="" width={12} height={12} />
    </button>,
  ];
}

function confirmClear(controller: SearchTypingActions): void {
  controller.focus.unfocus();
  showConfirmDialog({
    title: '清空确认',
    text: '是否确认清空历史搜索记录',
    onConfirm: () => controller.clearHistory(),
  });
}

/** "历史搜索" with its chips; none while suggestions show or without a keyword. */
export function SearchHistory({
  controller,
  keywords,
  expanded,
  hidden,
}: {
  readonly controller: SearchTypingActions;
  readonly keywords: readonly string[];
  readonly expanded: boolean;
  readonly hidden: boolean;
}) {
  const delegate = useHistoryDelegate(expanded);
  if (hidden || keywords.length === 0) return null;
  return (
    <section aria-label="历史搜索" className={styles.history}>
      <div className={styles.historyHead}>
        <span className={styles.historyTitle}>历史搜索</span>
        <button
          type="button"
          aria-label="清空历史搜索"
          className={styles.clear}
          onClick={() => confirmClear(controller)}
        >
          <img src={deleteIcon} alt="" width={16} height={16} />
        </button>
      </div>
      <SearchHistoryFlow delegate={delegate}>
        {historyWidgets(controller, keywords, expanded)}
      </SearchHistoryFlow>
    </section>
  );
}

export function HistorySection({ controller }: { readonly controller: MedicineSearchController }) {
  const { model } = controller;
  return (
    <SearchHistory
      controller={controller}
      keywords={model.searchHistorys()}
      expanded={controller.historyExpanded}
      hidden={model.suggestions.length > 0}
    />
  );
}

/** A suggestion's name with the keyword in blue, as text spans. */
export function HighlightedName({ name, keyword }: { readonly name: string; readonly keyword: string }) {
  return (
    <span className={styles.suggestionText}>
      {highlightParts(name, keyword).map((part, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one name, in order
        <span key={i} className={part.highlighted ? styles.highlight : styles.plain}>
          {part.text}
        </span>
      ))}
    </span>
  );
}

/** "联想词": each suggestion's name (read by `nameOf`) with the keyword in blue; none without any. */
export function Suggestions({
  controller,
  words,
  keyword,
  nameOf,
}: {
  readonly controller: SearchTypingActions;
  readonly words: readonly JsonMap[];
  readonly keyword: string;
  readonly nameOf: (word: JsonMap) => string;
}) {
  if (words.length === 0) return null;
  return (
    <ul aria-label="联想词" className={styles.suggestions} onTouchMove={() => controller.focus.unfocus()}>
      {words.map((word, index) => {
        const name = nameOf(word);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: suggestions may repeat a name
          <li key={index} className={styles.suggestion}>
            <button
              type="button"
              className={styles.suggestionButton}
              onClick={() => controller.searchSuggestion(name)}
            >
              <HighlightedName name={name} keyword={keyword} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

const genericNameOf = (tip: JsonMap) => readText(tip, 'genericName') ?? '';

export function SuggestionList({ controller }: { readonly controller: MedicineSearchController }) {
  const { suggestions, keyword } = controller.model;
  return <Suggestions controller={controller} words={suggestions} keyword={keyword} nameOf={genericNameOf} />;
}

/** "没找到“…”" over the searched text, with the page's hint and button when it gives them. */
export function NoHits({
  searched,
  text,
  btn,
}: {
  readonly searched: string;
  readonly text?: string;
  readonly btn?: ReactNode;
}) {
  return (
    <div className={styles.layer}>
      <KelvoEmptyWidget.Rich
        view={
          <div className={styles.emptyTitle}>
            没找到“<span className={styles.emptyText}>{searched}</span>”
          </div>
        }
        text={text}
        btn={btn}
      />
    </div>
  );
}

export function EmptyResult({ controller }: { readonly controller: MedicineSearchController }) {
  return (
    <NoHits
      searched={controller.text.text}
      text="尝试缺药提交，我们将尽快联系供应商补货"
      btn={
        <button type="button" className={styles.flat} onClick={() => controller.submitShortage()}>
          <FlatBtn text="缺药提交" />
        </button>
      }
    />
  );
}

/** A list model the kit's refresh list drives. */
type RefreshedList = Pick<ViewStateRefreshListModel<unknown>, 'refreshController' | 'refresh' | 'loadMore'>;

/**
 * The kit's refresh list of the drug lists: pull down reloads, pull up loads more, the footer ends
 * in "- 到底了 -" and a failed load's footer retries on a tap.
 */
export function EndedRefreshList({
  model,
  footerClassName,
  children,
}: {
  readonly model: RefreshedList;
  readonly footerClassName: string;
  readonly children: ReactNode;
}) {
  const { footer } = useRefreshConfig();
  const texts = { ...footer, noDataText: '- 到底了 -' };
  return (
    <ModelRefresh
      model={model}
      header={(state) => <LumelNormalClassicHeader state={state} />}
      footer={(status, retry) => (
        <div
          className={footerClassName}
          role={status === 'failed' ? 'button' : undefined}
          onClick={status === 'failed' ? retry : undefined}
        >
          {footerText(status, texts)}
        </div>
      )}
    >
      {children}
    </ModelRefresh>
  );
}

/** The results in the kit's refresh list; the footer ends in "- 到底了 -". */
export function ResultList({
  model,
  children,
}: {
  readonly model: RefreshedList;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.layer}>
      <EndedRefreshList model={model} footerClassName={styles.footer}>
        <ul aria-label="搜索结果" className={styles.results}>
          {children}
        </ul>
      </EndedRefreshList>
    </div>
  );
}
