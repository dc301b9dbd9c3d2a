import { KELVOContainer } from 'doctor_base';
import { useKELVODoctorAutoFocusSearchPage, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar } from 'lumel_ui';
import { KELVOTextInputFormatter } from 'platform/text_input';
import { type ReactNode, useLayoutEffect } from 'react';
import type { CommonMedicineModelBean } from '../records/common-medicine-model-bean.ts';
import { MedicineResultRow } from './medicine-result-row.tsx';
import type { MedicineSearchController } from './medicine-search-controller.ts';
import styles from './medicine-search-page.module.css';
import { EmptyResult, HistorySection, ResultList, SuggestionList } from './medicine-search-parts.tsx';

const SEARCH_HINT = '输入药品名称、助记码、适应症进行搜索';
const searchFilters = [new KELVOTextInputFormatter('[a-zA-Z]|[一-龥]|[0-9]')];

export interface MedicineSearchBodyProps {
  readonly controller: MedicineSearchController;
  /** The buttons of the row at `index`. */
  readonly actions: (row: CommonMedicineModelBean, index: number) => ReactNode;
}

/** The first show of the page focuses the field (the kit's auto-focus search page). */
function useAutoFocus(controller: MedicineSearchController): ReactNode {
  const auto = useKELVODoctorAutoFocusSearchPage();
  // Before the base's first show check (a passive effect): the base focuses through the node.
  useLayoutEffect(() => {
    const node = controller.focus;
    auto.focusNode.current = { focus: () => node.requestFocus() } as HTMLInputElement;
  }, [auto.focusNode, controller]);
  return auto.observer;
}

/**
 * A catalogue search page: the bar, then three layers, each drawn over the earlier ones: the
 * empty view, the results, and the history or suggestions. The flags are read at each build.
 */
export function MedicineSearchBody({ controller, actions }: MedicineSearchBodyProps) {
  const observer = useAutoFocus(controller);
  const { model, focused, searched } = controller;
  const showEmpty = searched && model.isEmpty;
  const showResults = searched && !focused && model.list.length > 0;
  const showSuggestions = focused || !searched;
  return (
    <KELVOContainer
      appBar={<VEVODIDUvided toolbarHeight={0} brightness="light" automaticallyImplyLeading={false} />}
      body={
        <div className={styles.page}>
          {observer}
          <LumelSearchBar
            hint={SEARCH_HINT}
            controller={controller.text}
            focusNode={controller.focus}
            textInputAction="search"
            inputFormatters={searchFilters}
            onSearchJitter
            onChanged={(text) => controller.onSearchTextChanged(text)}
            onSubmitted={(text) => controller.onSubmitted(text)}
            onCancel={() => controller.cancel()}
          />
          <div className={styles.area}>
            {showEmpty && <EmptyResult controller={controller} />}
            {showResults && (
              <ResultList controller={controller}>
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
        </div>
      }
    />
  );
}
