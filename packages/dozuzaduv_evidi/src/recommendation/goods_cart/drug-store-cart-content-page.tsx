/*
 * Shows one top category in two columns and lets a tap on the left decide which goods fill the
 * right. The tab object holds the models: it is made on the first draw, started after that draw,
 * and then watched so that loads and count changes redraw both columns. A tap stores the selected
 * index and sets the category on the goods model, from which the list is drawn. The list itself
 * depends only on a model and a set of row actions, so it also works without the columns.
 */
import { usePageContext } from 'doctor_base/page';
import { ViewState } from 'doctor_base/view_state';
import { KELVOEmptyWidget, ModelRefresh } from 'doctor_base/views';
import { BadgePosition, LumelBadge, LumelNormalClassicFooter } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import { useLayoutEffect, useState } from 'react';
import type { DrugStoreCartBaseViewModel } from './drug-store-cart-base-view-model.ts';
import type { CartTab } from './drug-store-cart-controller.ts';
import { DrugStoreCartListCell } from './drug-store-cart-list-cell.tsx';
import styles from './drug-store-cart-page.module.css';
import type { ChildList } from './goods-records.ts';
import type { GoodsRowActions } from './goods-row-actions.ts';

export interface DrugStoreCartContentPageProps {
  /** The tab's models, made when the tab is first drawn. */
  readonly tab: () => CartTab;
  /** A top category without sub-categories shows an empty page. */
  readonly empty: boolean;
}

/** One top category: its sub-categories with their badges at the left, their goods at the right. */
export function DrugStoreCartContentPage({ tab: makeTab, empty }: DrugStoreCartContentPageProps) {
  // Returning here keeps makeTab from being called, so an empty category creates no models and
  // loads nothing. The hooks live in TabContent, which keeps this early return clear of React's
  // rule on hook order.
  if (empty) return <div className={styles.content} />;
  return <TabContent makeTab={makeTab} />;
}

function TabContent({ makeTab }: { readonly makeTab: () => CartTab }) {
  // React calls makeTab as a lazy initializer on the first render and ignores later values of the
  // prop. A different tab therefore needs a new mount, for instance through a changed key.
  const [tab] = useState(makeTab);
  // Loading waits for the commit because start changes models that this component draws from.
  // Running the effect again for the same tab is harmless: start returns at once after its first
  // call.
  useLayoutEffect(() => tab.start(), [tab]);
  // selectedIndex is a plain field, so setting it redraws nothing by itself; the highlight moves
  // with the next redraw, such as one set off by these two models.
  useNotifier(tab.cart);
  useNotifier(tab.counts);
  return (
    <div className={styles.content}>
      <div className={styles.column}>
        {tab.childList.map((child, index) => (
          <DrugStoreCategoryListCell
            key={child.id ?? index}
            child={child}
            selected={index === tab.selectedIndex}
            onTap={() => tab.select(index)}
          />
        ))}
      </div>
      <div className={styles.goods}>
        <GoodsList model={tab.cart} actions={tab.actions} />
      </div>
    </div>
  );
}

/** A sub-category cell: its name, with the cart's kinds in it as a badge. */
export function DrugStoreCategoryListCell({
  child,
  selected,
  onTap,
}: {
  readonly child: ChildList;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // The name is built once because it is drawn either inside the badge or alone. A cartCount of 0,
  // null or undefined takes the second way, so no badge with a zero appears.
  const name = <span className={styles.cellName}>{child.name ?? ''}</span>;
  return (
    <button
      type="button"
      className={selected ? `${styles.cellButton} ${styles.selected}` : styles.cellButton}
      aria-pressed={selected}
      onClick={onTap}
    >
      {child.cartCount ? (
        <LumelBadge
          badgeContent={<span aria-label="已选种类">{String(child.cartCount)}</span>}
          child={name}
          position={new BadgePosition(-8, -10)}
          shape="square"
          showBadge
          toAnimate={false}
        />
      ) : (
        name
      )}
    </button>
  );
}

/** The goods of a model as a pull-to-refresh, load-more list, or its empty or error view. */
export function GoodsList({
  model,
  actions,
  emptyView,
}: {
  readonly model: DrugStoreCartBaseViewModel;
  readonly actions: GoodsRowActions;
  readonly emptyView?: React.ReactNode;
}) {
  const page = usePageContext();
  // Stays null when there are no rows and the state is neither error nor empty, so neither message
  // shows before an outcome is known.
  let content: React.ReactNode = null;
  // Rows take precedence over the view state: if a load fails while goods are listed, they stay on
  // screen and the error view is not used.
  if (model.dataList.length > 0) {
    content = (
      <ul className={styles.rows} aria-label="商品">
        {model.dataList.map((row) => (
          <li key={row.itemId}>
            <DrugStoreCartListCell
              row={row}
              page={page}
              onAdd={() => actions.add(row)}
              onReduce={() => actions.reduce(row)}
              onNumberSubmitted={(text) => actions.submitNumber(row, text)}
              onTap={() => void actions.openDetail(row)}
            />
          </li>
        ))}
      </ul>
    );
  } else if (model.viewState === ViewState.error) content = <KELVOEmptyWidget.NetWorkError />;
  else if (model.viewState === ViewState.empty)
    content = emptyView ?? <KELVOEmptyWidget.NoRecords hint="商品列表为空" />;
  // The refresh wrapper surrounds every case, including the error and empty views, rather than
  // only a filled list.
  return (
    <ModelRefresh
      model={model}
      footer={(status, retry) => (
        <LumelNormalClassicFooter status={status} retry={retry} backgroundColor="var(--kelvo-color-white)" />
      )}
    >
      {content}
    </ModelRefresh>
  );
}
