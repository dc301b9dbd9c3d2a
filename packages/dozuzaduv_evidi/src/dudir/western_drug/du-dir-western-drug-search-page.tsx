/*
 * Lays out the search of a pharmacy's western stock: the search bar, a tip, a stock notice shown
 * when `args.isOutERP` is set, and the changing area below. Typing, submitting and cancelling are
 * passed to the controller, which owns the field's text and focus node. `Layers` then picks what
 * to draw from the focus, whether a search has run and the view model's results.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { RoutePageProps } from 'kelvo_pageway_router';
import { useKELVODoctorAutoFocusSearchPage, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar } from 'lumel_ui';
import { KELVOTextInputFormatter } from 'platform/text_input';
import { type ReactNode, useLayoutEffect } from 'react';
import infoIcon from '../../../images/info_warning.svg';
import styles from '../../medicine_search/medicine-search-page.module.css';
import {
  DuDirWesternDrugSearchController,
  type DuDirWesternSearchArguments,
} from './du-dir-western-drug-search-controller.ts';
import own from './du-dir-western-drug-search-page.module.css';
import {
  EmptyResult,
  HistoryPanel,
  ResultList,
  SuggestionList,
} from './du-dir-western-drug-search-parts.tsx';

const SEARCH_HINT = '输入药品名称或首拼';
/**
 * The pattern covers Latin letters, Chinese characters from 一 to 龥, digits, space, "." and "*".
 * Space and "." are needed for queries like the tip's "阿莫西林胶囊 0.25g 30粒".
 */
const searchFilters = [new KELVOTextInputFormatter('[a-zA-Z]|[一-龥]|[0-9]|[ ]|[.]|[*]')];

function useAutoFocus(controller: DuDirWesternDrugSearchController): ReactNode {
  const auto = useKELVODoctorAutoFocusSearchPage();
  // A layout effect runs before ordinary effects of the same commit, so the ref is already filled
  // when those read it.
  useLayoutEffect(() => {
    const node = controller.focus;
    // The hook's ref is typed for an input element, but the search bar is driven by the
    // controller's focus node. This object offers `focus()` and nothing else, so no other input
    // member may be used through the ref.
    auto.focusNode.current = { focus: () => node.requestFocus() } as HTMLInputElement;
  }, [auto.focusNode, controller]);
  // The caller must render the returned node, as the page does above its search bar.
  return auto.observer;
}

function Layers({ controller }: { readonly controller: DuDirWesternDrugSearchController }) {
  const { vm, isFocused, hasSearched } = controller;
  // Focus is not checked here, so after a search without hits, tapping the field draws the empty
  // notice and the typing layer together, the typing layer later in the markup.
  const showEmpty = hasSearched && vm.isEmpty;
  const showResults = !isFocused && hasSearched && vm.drugList.length > 0;
  // Before the first search this holds even without focus, so history and suggestions are there
  // from the start. Once a search has run, only focusing the field brings them back, and the
  // results give way meanwhile.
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
export default function DuDirWesternDrugSearchPage({ args }: RoutePageProps<DuDirWesternSearchArguments>) {
  const controller = usePageController(() => new DuDirWesternDrugSearchController(args));
  const observer = useAutoFocus(controller);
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
          <div className={own.searchTip}>可输入'药品名称+空格+规格'搜索 例：阿莫西林胶囊 0.25g 30粒</div>
          {args.isOutERP && (
            <div className={own.stockNotice} role="note">
              <img src={infoIcon} alt="" width={14} height={14} />
              <span>当前查阅为药店ERP中有库存的药品，若无合适的选项，请告知患者无法开方</span>
            </div>
          )}
          <Layers controller={controller} />
        </div>
      }
    />
  );
}
