import { KELVOTextInputFormatter } from 'platform/text_input';
import type { ReactNode } from 'react';
import type { CommonMedicineModelBean } from '../records/common-medicine-model-bean.ts';
import { MedicineResultRow } from './medicine-result-row.tsx';
import type { MedicineSearchController } from './medicine-search-controller.ts';
import styles from './medicine-search-page.module.css';
import { EmptyResult, HistorySection, ResultList, SuggestionList } from './medicine-search-parts.tsx';
import { SearchPageFrame } from './search-page-frame.tsx';

const SEARCH_HINT = '输入药品名称、助记码、适应症进行搜索';
const searchFilters = [new KELVOTextInputFormatter('[a-zA-Z]|[一-龥]|[0-9]')];

export interface MedicineSearchBodyProps {
  readonly controller: MedicineSearchController;
  /** The buttons of the row at `index`. */
  readonly actions: (row: CommonMedicineModelBean, index: number) => ReactNode;
}

/**
 * A catalogue search page: the bar, then three layers, each drawn over the earlier ones: the
 * empty view, the results, and the history or suggestions. The flags are read at each build.
 */
export function MedicineSearchBody({ controller, actions }: MedicineSearchBodyProps) {
  const { model, focused, searched } = controller;
  const showEmpty = searched && model.isEmpty;
  const showResults = searched && !focused && model.list.length > 0;
  const showSuggestions = focused || !searched;
  return (
    <SearchPageFrame controller={controller} hint={SEARCH_HINT} filters={searchFilters}>
      <div className={styles.area}>
        {showEmpty && <EmptyResult controller={controller} />}
        {showResults && (
          <ResultList model={model}>
            {model.list.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a row without itemId has no key of its own
              <li key={`${row.itemId ?? 'none'}-${index}`} className={styles.resultItem}>
                <MedicineResultRow
                  row={row}
                  actions={actions(row, index)}
                  onTap={() => controller.openRow(row)}
                />
              </li>
            ))}
          </ResultList>
        )}
        {showSuggestions && (
          <div className={`${styles.layer} ${styles.suggestionLayer}`}>
            <HistorySection controller={controller} />
            <SuggestionList controller={controller} />
          </div>
        )}
      </div>
    </SearchPageFrame>
  );
}
