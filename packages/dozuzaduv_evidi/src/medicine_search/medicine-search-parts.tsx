/*
 * Draws the pieces of a medicine search screen: past searches, suggestions, the empty state and
 * the result list. The pieces hold no state of their own; they read the controller and its model
 * on each render, and taps go back to them as calls. History and suggestions exclude each other,
 * because the first is hidden as soon as the model has a suggestion and the second is hidden when
 * it has none. The result list leaves paging to the model and takes its rows as children.
 */
import { FlatBtn, footerText, KELVOWrapLabel, KelvoEmptyWidget, useRefreshConfig } from 'doctor_base';
import { LayoutManager, SearchHistoryFlow, SearchHistoryFlowDelegate } from 'kelvo_pageway_uikit';
import { LumelNormalClassicHeader, LumelSmartRefresh } from 'lumel_ui';
import { readText } from 'platform/json';
import { type ReactNode, useMemo } from 'react';
import arrowDownIcon from '../../images/arrow_down_icon.svg';
import arrowUpIcon from '../../images/arrow_up_icon.svg';
import deleteIcon from '../../images/medicine_all_search_delete.svg';
import { showConfirmDialog } from '../views/confirm-dialog.tsx';
import { highlightParts } from './highlight.ts';
import type { MedicineSearchController } from './medicine-search-controller.ts';
import styles from './medicine-search-page.module.css';

/** The chips' flow: 44 a line plus 40, two lines collapsed and three expanded. */
function useHistoryDelegate(expanded: boolean): SearchHistoryFlowDelegate {
  // The memo keeps one delegate object across renders and builds another only when the expanded
  // flag flips.
  return useMemo(() => {
    const maxLines = expanded ? 3 : 2;
    // Collapsed, the layout manager gets 44 * 2 + 40 = 128; expanded, it gets 44 * 3 + 40 = 172.
    return new SearchHistoryFlowDelegate({
      margin: { left: 0, top: 0, right: 8, bottom: 8 },
      maxLines,
      layoutManager: new LayoutManager(44 * maxLines + 40),
    });
  }, [expanded]);
}

/** The history chips and, last, the toggle row (the flow draws it only when a third line is reached). */
function historyWidgets(controller: MedicineSearchController, keywords: readonly string[]): ReactNode[] {
  // Keywords double as React keys and so must be distinct. The chip- prefix keeps a search for the
  // word "toggle" from clashing with the key of the toggle row, which has to stay last in the
  // array.
  const expanded = controller.historyExpanded;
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

function confirmClear(controller: MedicineSearchController): void {
  // Focus is given up before the dialog opens, so the search field does not keep it meanwhile.
  controller.focus.unfocus();
  showConfirmDialog({
    title: '清空确认',
    text: '是否确认清空历史搜索记录',
    // The history is cleared only from this callback; opening the dialog by itself changes nothing
    // stored.
    onConfirm: () => controller.clearHistory(),
  });
}

export function HistorySection({ controller }: { readonly controller: MedicineSearchController }) {
  // This hook has to run before the early return below, since React needs the same hooks in the
  // same order on every render.
  const delegate = useHistoryDelegate(controller.historyExpanded);
  const keywords = controller.model.searchHistorys();
  if (controller.model.suggestions.length > 0 || keywords.length === 0) return null;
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
      <SearchHistoryFlow delegate={delegate}>{historyWidgets(controller, keywords)}</SearchHistoryFlow>
    </section>
  );
}

/** A suggestion's name with the keyword in blue, as text spans. */
export function HighlightedName({ name, keyword }: { readonly name: string; readonly keyword: string }) {
  // The runs are drawn in the order highlightParts returns them; the style of each depends only on
  // its highlighted flag.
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

export function SuggestionList({ controller }: { readonly controller: MedicineSearchController }) {
  const { suggestions, keyword } = controller.model;
  // An empty list renders nothing at all, which leaves the place to the history section.
  if (suggestions.length === 0) return null;
  // Dragging a finger across the list takes the focus off the search field, while a plain tap on a
  // row starts the search for that name.
  return (
    <ul aria-label="联想词" className={styles.suggestions} onTouchMove={() => controller.focus.unfocus()}>
      {suggestions.map((tip, index) => {
        // A suggestion without a name falls back to empty text, so its row is still drawn and a
        // tap passes the empty text on.
        const name = readText(tip, 'genericName') ?? '';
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

/**
 * The title quotes the controller's current text, not the model's keyword that the suggestions are
 * highlighted with.
 */
export function EmptyResult({ controller }: { readonly controller: MedicineSearchController }) {
  return (
    <div className={styles.layer}>
      <KelvoEmptyWidget.Rich
        view={
          <div className={styles.emptyTitle}>
            没找到“<span className={styles.emptyText}>{controller.text.text}</span>”
          </div>
        }
        text="尝试缺药提交，我们将尽快联系供应商补货"
        btn={
          <button type="button" className={styles.flat} onClick={() => controller.submitShortage()}>
            <FlatBtn text="缺药提交" />
          </button>
        }
      />
    </div>
  );
}

/** The results in the kit's refresh list; the footer ends in "- 到底了 -". */
export function ResultList({
  controller,
  children,
}: {
  readonly controller: MedicineSearchController;
  /**
   * The rows are placed directly inside a ul, so callers should pass li elements.
   */
  readonly children: ReactNode;
}) {
  const { model } = controller;
  const { footer } = useRefreshConfig();
  // The override must follow the spread: the configured footer texts stay in force except for
  // noDataText, which is replaced.
  const texts = { ...footer, noDataText: '- 到底了 -' };
  // The footer acts as a button only in the failed state, where a tap calls retry; in other states
  // it has neither a role nor a click handler.
  return (
    <div className={styles.layer}>
      <LumelSmartRefresh
        controller={model.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={() => model.refresh()}
        onLoading={() => model.loadMore()}
        header={(state) => <LumelNormalClassicHeader state={state} />}
        footer={(status, retry) => (
          <div
            className={styles.footer}
            role={status === 'failed' ? 'button' : undefined}
            onClick={status === 'failed' ? retry : undefined}
          >
            {footerText(status, texts)}
          </div>
        )}
      >
        <ul aria-label="搜索结果" className={styles.results}>
          {children}
        </ul>
      </LumelSmartRefresh>
    </div>
  );
}
