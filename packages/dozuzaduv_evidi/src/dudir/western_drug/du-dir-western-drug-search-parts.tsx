/*
 * Draws the pieces of the western stock search: past keywords, suggestions, the no-match notice
 * and the paged results. Each component is handed the same controller, reads what to show from it
 * or its view model, and reports taps back to it. The history panel renders nothing while there
 * are suggestions, so those two do not appear together. Whether the other pieces are on screen is
 * left to the parent.
 */
import { footerText, KELVOWrapLabel, KelvoEmptyWidget, useRefreshConfig } from 'doctor_base';
import { LayoutManager, SearchHistoryFlow, SearchHistoryFlowDelegate } from 'kelvo_pageway_uikit';
import { LumelNormalClassicHeader, LumelSmartRefresh } from 'lumel_ui';
import { readText } from 'platform/json';
import { type ReactNode, useMemo } from 'react';
import arrowDownIcon from '../../../images/arrow_down_icon.svg';
import arrowUpIcon from '../../../images/arrow_up_icon.svg';
import deleteIcon from '../../../images/medicine_all_search_delete.svg';
import styles from '../../medicine_search/medicine-search-page.module.css';
import { HighlightedName } from '../../medicine_search/medicine-search-parts.tsx';
import { PrescribeButton, RowOutlineButton } from '../../medicine_search/row-buttons.tsx';
import { showConfirmDialog } from '../../views/confirm-dialog.tsx';
import type { DuDirQueryMedicalDrugModel } from '../model/du-dir-query-medical-drug-model.ts';
import type { DuDirWesternDrugSearchController } from './du-dir-western-drug-search-controller.ts';
import own from './du-dir-western-drug-search-page.module.css';

type Controller = DuDirWesternDrugSearchController;

const INSURANCE_TAGS: Readonly<Record<number, string>> = { 1: '甲类', 2: '乙类', 3: '自费' };

/**
 * The delegate is rebuilt only when `expanded` changes; other renders reuse the same object along
 * with its layout manager.
 */
function useHistoryDelegate(expanded: boolean): SearchHistoryFlowDelegate {
  return useMemo(() => {
    // The height passed on grows with the line count: collapsed gives 44 * 2 + 40 = 128, expanded
    // gives 44 * 3 + 40 = 172.
    const maxLines = expanded ? 3 : 2;
    return new SearchHistoryFlowDelegate({
      margin: { left: 0, top: 0, right: 8, bottom: 8 },
      maxLines,
      layoutManager: new LayoutManager(44 * maxLines + 40),
    });
  }, [expanded]);
}

/**
 * Keywords serve as keys and so must be distinct. The "chip-" prefix keeps a keyword such as
 * "toggle" from clashing with the key of the toggle button, which comes last.
 */
function historyWidgets(controller: Controller, keywords: readonly string[]): ReactNode[] {
  const expanded = controller.isHistoryExpanded;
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

export function HistoryPanel({ controller }: { readonly controller: Controller }) {
  // This hook has to stay above the early return below, because React needs the same hooks to run
  // on each render.
  const delegate = useHistoryDelegate(controller.isHistoryExpanded);
  const keywords = controller.vm.searchHistorys();
  if (controller.vm.associateWords.length > 0 || keywords.length === 0) return null;
  const confirmClear = () => {
    // The field gives up focus before the dialog opens, and it stays unfocused even if the user
    // declines.
    controller.focus.unfocus();
    showConfirmDialog({
      title: '清空确认',
      text: '是否确认清空历史搜索记录',
      // The view model empties the shared `MedicineSearchHistory`, not a list private to this
      // page, so other searches that use it lose their keywords too.
      onConfirm: () => controller.clearHistory(),
    });
  };
  return (
    <section aria-label="历史搜索" className={styles.history}>
      <div className={styles.historyHead}>
        <span className={styles.historyTitle}>历史搜索</span>
        <button type="button" aria-label="清空历史搜索" className={styles.clear} onClick={confirmClear}>
          <img src={deleteIcon} alt="" width={16} height={16} />
        </button>
      </div>
      <SearchHistoryFlow delegate={delegate}>{historyWidgets(controller, keywords)}</SearchHistoryFlow>
    </section>
  );
}

/**
 * Dragging on the list takes focus from the field. Tapping a word hands its name to the
 * controller, which runs the search.
 */
export function SuggestionList({ controller }: { readonly controller: Controller }) {
  const { associateWords, keyword } = controller.vm;
  if (associateWords.length === 0) return null;
  return (
    <ul aria-label="联想词" className={styles.suggestions} onTouchMove={() => controller.focus.unfocus()}>
      {associateWords.map((word, index) => {
        // Suggestions are raw JSON maps; one without a readable name still gets a row, with an
        // empty name.
        const name = readText(word, 'name') ?? '';
        console.log(`搜索联想词 ${name}`);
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
 * The quoted words come from the field's current text, not from the view model's `keyword`.
 */
export function EmptyResult({ controller }: { readonly controller: Controller }) {
  return (
    <div className={styles.layer}>
      <KelvoEmptyWidget.Rich
        view={
          <div className={styles.emptyTitle}>
            没找到“<span className={styles.emptyText}>{controller.text.text}</span>”
          </div>
        }
      />
    </div>
  );
}

function StockRow({
  controller,
  entry,
}: {
  readonly controller: Controller;
  readonly entry: DuDirQueryMedicalDrugModel;
}) {
  // An entry that is not usable shows just its insurance code and a notice. Returning here means
  // it never reaches the button that would add it to the order.
  if (!entry.usable)
    return <div className={own.disabled}>{`编码\n${entry.medicalInsuranceCode ?? ''}\n查不到药品信息`}</div>;
  // A missing type becomes 0, which has no entry in the table, so no tag is drawn; type 2 gives
  // "乙类". Any other number outside 1 to 3 is likewise left untagged.
  const tag = INSURANCE_TAGS[entry.medicalInsuranceType ?? 0];
  return (
    <div className={own.row}>
      <div className={own.texts}>
        <div className={own.name}>
          {entry.name ?? ''}
          {tag !== undefined && <span className={own.tag}>{tag}</span>}
        </div>
        <div>{entry.drugEnterprise ?? ''}</div>
        <div>{entry.spec ?? ''}</div>
        <div className={own.oneLine}>
          {`包装单位：${entry.packingUnit ?? ''}         包装材质：${entry.material ?? ''}`}
        </div>
      </div>
      {controller.isAdded(entry) ? (
        <RowOutlineButton text="已添加" filled={false} onPressed={() => {}} />
      ) : (
        <PrescribeButton onPressed={() => void controller.prescribe(entry)} />
      )}
    </div>
  );
}

/**
 * Refreshing and loading more go directly to the view model, which also supplies the refresh
 * controller. The footer acts as a button only in the "failed" state, when a tap retries; in other
 * states it has neither role nor handler. Row keys join the drug id and the index, so a fifth
 * entry without an id gets "none-4".
 */
export function ResultList({ controller }: { readonly controller: Controller }) {
  const { vm } = controller;
  const { footer } = useRefreshConfig();
  // The override must follow the spread, or the configured `noDataText` would win; the other
  // footer texts stay as configured.
  const texts = { ...footer, noDataText: '- 到底了 -' };
  return (
    <div className={styles.layer}>
      <LumelSmartRefresh
        controller={vm.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={() => vm.refresh()}
        onLoading={() => vm.loadMore()}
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
          {vm.drugList.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a disabled entry has no id of its own
            <li key={`${entry.drugId ?? 'none'}-${index}`} className={styles.resultItem}>
              <StockRow controller={controller} entry={entry} />
            </li>
          ))}
        </ul>
      </LumelSmartRefresh>
    </div>
  );
}
