/*
 * Renders the stock search for one order inside the shared search frame: a tip on how to type, a
 * stock notice when `isOutERP` is set, and below them the layers that fit the current state. One
 * controller, built from the route arguments, goes to the frame and to each layer. The layers are
 * chosen from its focus and search flags together with the view model's list.
 */
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { KELVOTextInputFormatter } from 'platform/text_input';
import infoIcon from '../../../images/info_warning.svg';
import styles from '../../shared/catalogue_search/medicine-search-page.module.css';
import { SearchPageFrame } from '../../shared/catalogue_search/search-page-frame.tsx';
import { DuDirWesternDrugSearchController } from './du-dir-western-drug-search-controller.ts';
import own from './du-dir-western-drug-search-page.module.css';
import {
  EmptyResult,
  HistoryPanel,
  ResultList,
  SuggestionList,
} from './du-dir-western-drug-search-parts.tsx';

const SEARCH_HINT = '输入药品名称或首拼';
/**
 * Each alternative admits one kind of character. The space and the dot are needed for the input
 * the tip suggests, such as 阿莫西林胶囊 0.25g 30粒.
 */
const searchFilters = [new KELVOTextInputFormatter('[a-zA-Z]|[一-龥]|[0-9]|[ ]|[.]|[*]')];

function Layers({ controller }: { readonly controller: DuDirWesternDrugSearchController }) {
  const { vm, isFocused, hasSearched } = controller;
  // Focus plays no part here, so after a search without hits the hint can stand together with the
  // typing layer once the field is focused again.
  const showEmpty = hasSearched && vm.isEmpty;
  const showResults = !isFocused && hasSearched && vm.drugList.length > 0;
  // Results need an unfocused field and a finished first search, so they never appear together
  // with this layer.
  const showTyping = isFocused || !hasSearched;
  return (
    <div className={styles.area}>
      {showEmpty && <EmptyResult controller={controller} />}
      {showResults && <ResultList controller={controller} />}
      {showTyping && (
        <div className={`${styles.layer} ${styles.suggestionLayer}`}>
          <SuggestionList controller={controller} />
          <HistoryPanel controller={controller} />
        </div>
      )}
    </div>
  );
}

/** The western drugs of the order's partner pharmacy stock, to add one to the order. */
export default function DuDirWesternDrugSearchPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.duDirWestenDrugSearchPage>) {
  const controller = usePageController(() => new DuDirWesternDrugSearchController(args));
  return (
    <SearchPageFrame controller={controller} hint={SEARCH_HINT} filters={searchFilters}>
      <div className={own.searchTip}>可输入'药品名称+空格+规格'搜索 例：阿莫西林胶囊 0.25g 30粒</div>
      {args.isOutERP && (
        <div className={own.stockNotice} role="note">
          <img src={infoIcon} alt="" width={14} height={14} />
          <span>当前查阅为药店ERP中有库存的药品，若无合适的选项，请告知患者无法开方</span>
        </div>
      )}
      <Layers controller={controller} />
    </SearchPageFrame>
  );
}
