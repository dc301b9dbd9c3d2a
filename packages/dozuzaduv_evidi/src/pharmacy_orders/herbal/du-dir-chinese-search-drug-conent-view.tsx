import type { TextEditingController } from 'platform/text_input';
import type { ReactNode } from 'react';
import infoIcon from '../../../images/info_warning.svg';
import { SearchDrugItem } from '../../shared/herb_search/search-drug-item.tsx';
import { ChoosedDrugItem } from './choosed-drug-item.tsx';
import type { DuDirChineseDrugSearchController } from './du-dir-chinese-drug-search-controller.ts';
import { MAX_HERBS } from './du-dir-chinese-drug-search-page-view-model.ts';
import styles from './du-dir-chinese-search-drug-conent-view.module.css';

export const STOCK_TIP = '当前查阅为药店ERP中有库存的药品，若无合适的选项，请告知患者无法开方';
/** The heights the bottom bar takes over the list's end: the result strip and the tool bar. */
const STRIP_HEIGHT = 74;
const TOOL_BAR_HEIGHT = 40;

export interface DuDirChineseSearchDrugConentViewProps {
  readonly controller: DuDirChineseDrugSearchController;
  /** The order is served from the pharmacy's own stock ("drugSource" 0). */
  readonly showStockTip: boolean;
}

/** A stable key per herb cell: its amount controller's. */
const cellKeys = new WeakMap<TextEditingController, number>();
let nextCellKey = 1;
function cellKey(amount: TextEditingController | undefined, index: number): string {
  if (!amount) return `i${index}`;
  let key = cellKeys.get(amount);
  if (key === undefined) {
    key = nextCellKey++;
    cellKeys.set(amount, key);
  }
  return `c${key}`;
}

/** The stock tip and the herb grid, two cells a row, ending in the search field. */
export function DuDirChineseSearchDrugConentView({
  controller,
  showStockTip,
}: DuDirChineseSearchDrugConentViewProps) {
  return (
    <div className={styles.view}>
      {showStockTip && (
        <div className={styles.stockTip} role="note">
          <img src={infoIcon} alt="" width={14} height={14} />
          <span>{STOCK_TIP}</span>
        </div>
      )}
      <div
        className={styles.list}
        data-testid="herb-list"
        ref={(element) => {
          controller.list = element;
        }}
      >
        {combinationListViewItem(controller)}
      </div>
    </div>
  );
}

function searchField(controller: DuDirChineseDrugSearchController, ownRow: boolean): ReactNode {
  const { vm } = controller;
  return (
    <SearchDrugItem
      key="search"
      controller={vm.searchController}
      focusNode={vm.searchBrugFocusNode}
      enabled={vm.drugs.length < MAX_HERBS}
      ownRow={ownRow}
      onChanged={(text) => controller.search(text, ownRow)}
    />
  );
}

function cell(controller: DuDirChineseDrugSearchController, index: number): ReactNode {
  return (
    <ChoosedDrugItem
      key={cellKey(controller.vm.numControllers[index], index)}
      controller={controller}
      index={index}
    />
  );
}

/** The rows of the grid: herb pairs, the search field in the first free cell, and the bottom room. */
export function combinationListViewItem(controller: DuDirChineseDrugSearchController): ReactNode[] {
  const { vm } = controller;
  const n = vm.drugs.length;
  const rows: ReactNode[] = [];
  for (let i = 0; i < n; i += 2) {
    const right = i + 1 < n ? cell(controller, i + 1) : searchField(controller, false);
    rows.push(
      <div className={styles.row} key={`row${i}`} data-testid="herb-row">
        {cell(controller, i)}
        <div className={styles.divider} />
        {right}
      </div>,
    );
  }
  if (n % 2 === 0) {
    rows.push(
      <div className={styles.row} key="search-row" data-testid="herb-row">
        {searchField(controller, true)}
        <div className={styles.divider} />
        <div className={styles.empty} />
      </div>,
    );
  }
  const strip = vm.searchDrugs.length > 0 ? STRIP_HEIGHT : 0;
  const tools = controller.useCustomKeyboard ? TOOL_BAR_HEIGHT : 0;
  const room = vm.showSearchBanner ? strip + tools : 0;
  rows.push(<div key="room" style={{ height: room }} />);
  return rows;
}
