/*
 * Shows a search bar over one of two views, chosen by the controller's current keyword: the
 * history chips while it is empty, the results with the totals bar otherwise. The views hold no
 * state of their own; they read the controller's values while rendering and hand taps back to it.
 * A submitted text or a tapped chip thus changes the controller, and the next render follows. The
 * selection also lives in the controller, so it survives a switch between the views.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { useNoKeyboardResize } from 'doctor_base/screen_adapter';
import type { ContractPageProps } from 'kelvo_pageway_router';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { LumelSearchBar } from 'lumel_ui';
import type { PointerEvent } from 'react';
import deleteIcon from '../../../images/medicine_all_search_delete.svg';
import { DrugRecommendBottomBar } from './drug-recommend-bottom-bar.tsx';
import { DrugRecommendController } from './drug-recommend-controller.ts';
import styles from './drug-recommend-page.module.css';
import { DrugRecommendRowItem } from './drug-recommend-row-item.tsx';

/** A tap outside the search field ends editing (the keyboard goes). */
function blurOutsideField(event: PointerEvent) {
  // Pointer-downs bubble up from the whole body, buttons included, so tapping a chip or a " + "
  // also ends editing. A tap on the focused input itself is left alone, and so is focus on
  // anything but an INPUT.
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== event.target && active.tagName === 'INPUT') active.blur();
}

/**
 * Keywords serve as React keys, so the history must not hold the same one twice. Chips go through
 * `searchHistory` and not `submit`, because searching from a chip must leave the order unchanged.
 */
function HistoryView({ controller }: { readonly controller: DrugRecommendController }) {
  return (
    <section className={styles.history} aria-label="历史搜索">
      <div className={styles.historyHeader}>
        历史搜索
        <button
          type="button"
          className={styles.clear}
          aria-label="清空历史"
          onClick={() => void controller.clearHistoryKeyWord()}
        >
          <img src={deleteIcon} alt="" width={16} height={16} />
        </button>
      </div>
      <ul className={styles.chips}>
        {controller.historyKeyWords.value.map((keyword) => (
          <li key={keyword}>
            <button type="button" className={styles.chip} onClick={() => controller.searchHistory(keyword)}>
              {keyword}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

function ResultsView({ controller }: { readonly controller: DrugRecommendController }) {
  // The selection spans all searches, so the bar can be enabled while none of the rows now listed
  // is chosen.
  const selected = controller.selectedDrugs.length > 0;
  return (
    <>
      <ul className={styles.results} aria-label="搜索结果">
        {controller.searchResults.value.map((drug, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: results may repeat an itemId
          <li key={index}>
            <DrugRecommendRowItem
              drug={drug}
              quantity={controller.quantityOf(drug)}
              onAdd={() => controller.addDrugNum(drug)}
              onDel={() => controller.delDrugNum(drug)}
              onTap={() => controller.openDetail(drug)}
            />
          </li>
        ))}
      </ul>
      <DrugRecommendBottomBar
        totals={controller.totals()}
        action="完成添加"
        enabled={selected}
        onAction={() => void controller.finishAdding()}
      />
    </>
  );
}

/** The drug recommendation page of an IM group: search, history and the selection. */
export function DrugRecommendPage({ groupId }: { readonly groupId: number }) {
  const controller = usePageController(() => new DrugRecommendController(groupId));
  useNoKeyboardResize();
  return (
    <KELVOContainer
      appBar={
        <div className={styles.bar}>
          <LumelSearchBar
            hint="请输入药品名称"
            controller={controller.searchTextController}
            textInputAction="search"
            onSubmitted={(text) => controller.submit(text)}
            onCancel={() => controller.cancel()}
          />
        </div>
      }
      body={
        <div className={styles.body} onPointerDown={blurOutsideField}>
          {controller.searchKeyWord.value === '' ? (
            <HistoryView controller={controller} />
          ) : (
            <ResultsView controller={controller} />
          )}
        </div>
      }
    />
  );
}

/**
 * Adapts the route to the page: the group id comes from the route contract's typed arguments.
 */
export default function DrugRecommendRoutePage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.drugRecommendationPage>) {
  return <DrugRecommendPage groupId={args.groupId} />;
}
