/*
 * Switches the middle of the page between search results, keyword history and a blank area, with
 * the search bar above and the totals bar below. Typed text and tapped history words both go
 * through DrugStoreSearchController to its search model, whose keyword decides the view: a keyword
 * shows results, none shows the history if there is one. The goods rows act through
 * controller.actions.
 */
import { usePageController } from 'doctor_base/page';
import { useNoKeyboardResize } from 'doctor_base/screen_adapter';
import { KELVOEmptyWidget, KELVOWrapLabel } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { LumelLengthTextInputFormatter, LumelSearchBar, LumelSearchLimits } from 'lumel_ui';
import { TextEditingController } from 'platform/text_input';
import { useState } from 'react';
import { GoodsList } from './drug-store-cart-content-page.tsx';
import { DrugStorePriceBottomFloatingBar } from './drug-store-price-bottom-floating-bar.tsx';
import { DrugStoreSearchController } from './drug-store-search-controller.ts';
import styles from './drug-store-search-page.module.css';

/**
 * Built once for the module, so each render passes the same array. It limits the text to 30.
 */
const filters = [new LumelLengthTextInputFormatter(30)];

/** The goods search: the search bar, the results or the history, and the totals bar. */
export default function DrugStoreSearchPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.drugStoreSearch>) {
  const controller = usePageController(() => new DrugStoreSearchController(args.key_patient_id));
  // The initializer runs on the first render only, so the text controller, and with it the typed
  // text, survives later renders.
  const [field] = useState(() => new TextEditingController());
  useNoKeyboardResize();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, before and after the content appears.
  if (!controller.showsContent) return <div className={styles.white} />;
  const { search, price } = controller;
  return (
    <div className={styles.page}>
      <LumelSearchBar
        hint="搜索商品名称"
        backgroundColor="var(--kelvo-color-white)"
        autoFocus
        controller={field}
        inputLimits={LumelSearchLimits.ONLY_ENGLISH_CHINESE_NUMBER}
        inputFormatters={filters}
        onSearchJitter
        onChanged={(text) => controller.searchFor(text)}
        onCancel={() => controller.cancel()}
      />
      {search.keyword ? (
        <div className={styles.list}>
          <GoodsList
            model={search}
            actions={controller.actions}
            emptyView={<KELVOEmptyWidget.NoRecords hint={'没有找到匹配的结果\n请更换关键词再次搜索'} />}
          />
        </div>
      ) : search.historyList.length > 0 ? (
        <History
          words={search.historyList}
          onWord={(word) => {
            // The search alone would leave the bar without the word whose results are listed, so
            // the field is set as well. The search is then started directly and does not depend on
            // the bar's debounced change.
            field.text = word;
            controller.searchHistory(word);
          }}
          onClear={() => controller.askClearHistory()}
        />
      ) : (
        <div className={styles.fill} />
      )}
      <DrugStorePriceBottomFloatingBar
        showCount
        price={price.totalPrice}
        countText={price.countText}
        buttonTitle="推荐"
        onTap={() => controller.recommend()}
      />
      <div className={styles.inset} />
    </div>
  );
}

function History({
  words,
  onWord,
  onClear,
}: {
  /**
   * Shown in the order given, newest first. Each word is also its button's key, so the list must
   * not hold a word twice.
   */
  readonly words: readonly string[];
  readonly onWord: (word: string) => void;
  /**
   * Clears nothing by itself: the controller opens a confirm dialog, and only its confirm button
   * empties the history. After that the list is empty and this block is no longer shown.
   */
  readonly onClear: () => void;
}) {
  return (
    <div className={styles.fill}>
      <div className={styles.head}>
        <span className={styles.headTitle}>历史搜索</span>
        <button type="button" className={styles.clear} onClick={onClear}>
          清空全部
        </button>
      </div>
      <div className={styles.words}>
        {words.map((word) => (
          <button key={word} type="button" className={styles.word} onClick={() => onWord(word)}>
            <KELVOWrapLabel text={word} />
          </button>
        ))}
      </div>
    </div>
  );
}
