/*
 * Lays out the goods page and draws everything from one DrugStoreCartController: the
 * outside-doctor flag decides the records button, the price model fills the bottom bar, and the
 * category model decides the body. Taps go back to that controller, which opens the search and the
 * records and finishes the adding. Once the categories are there, each one becomes a tab whose
 * content page gets its model through controller.tab.
 */
import { usePageController } from 'doctor_base/page';
import { ViewState } from 'doctor_base/view_state';
import { KELVOContainer, KELVOEmptyWidget, ViewStateLoadingWidget } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { LumelSearchBar, LumelTabItemModel, LumelTabs } from 'lumel_ui';
import { DrugStoreCartContentPage } from './drug-store-cart-content-page.tsx';
import { DrugStoreCartController } from './drug-store-cart-controller.ts';
import styles from './drug-store-cart-page.module.css';
import { DrugStorePriceBottomFloatingBar } from './drug-store-price-bottom-floating-bar.tsx';

/** The goods to recommend ("推荐商品"): category tabs over the goods, a search entry, the totals bar. */
export default function DrugStoreCartPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.shoppingCartPage>) {
  const controller = usePageController(() => new DrugStoreCartController(args.key_patient_id));
  const { price } = controller;
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="推荐商品"
          brightness="light"
          actions={
            controller.isOutsideDoctor
              ? [
                  <VEVODIDUviDedTextButton
                    key="records"
                    text="推荐记录"
                    color="var(--kelvo-color-text)"
                    onPressed={() => controller.openRecords()}
                  />,
                ]
              : []
          }
        />
      }
      body={
        <div className={styles.body} onClick={blurFocus}>
          <div className={styles.search}>
            <LumelSearchBar hint="搜索商品名称" editable={false} onTap={() => controller.openSearch()} />
          </div>
          <div className={styles.tabs}>
            <Categories controller={controller} />
          </div>
        </div>
      }
      bottomBar={
        <>
          <DrugStorePriceBottomFloatingBar
            showCount
            shadowColor="var(--kelvo-color-transparent)"
            price={price.totalPrice}
            countText={price.countText}
            buttonTitle="完成添加"
            onTap={() => void controller.finishAdd()}
          />
          <div className={styles.inset} />
        </>
      }
    />
  );
}

/** A tap beside the fields takes the focus away (the keyboard closes). */
function blurFocus(event: { target: EventTarget }) {
  const active = document.activeElement;
  // A tap on the focused element or inside it keeps the focus, so a field can be tapped again
  // while typing. With nothing focused the active element is normally the document body, which
  // contains the target, so nothing happens.
  if (active instanceof HTMLElement && active !== event.target && !active.contains(event.target as Node))
    active.blur();
}

/**
 * Picks one of four views, and the order of the checks matters: loading first, then tabs, then the
 * empty catalogue, and failure as the rest.
 */
function Categories({ controller }: { readonly controller: DrugStoreCartController }) {
  const model = controller.categories;
  const list = model.categoryList;
  // A list that is still null counts as loading whatever the state says, so the error view at the
  // end is reached only when the model has set a list, even an empty one.
  if (model.viewState === ViewState.loading || list === null) return <ViewStateLoadingWidget />;
  // Tabs and views are mapped from the same list, so they pair up by index. A single category gets
  // a bar of height 0, since there is nothing to switch to; two or more get 48. A category with no
  // childList or an empty one is passed on as empty.
  if (model.viewState === ViewState.idle && list.length > 0) {
    return (
      <LumelTabs
        tabs={list.map((category) => new LumelTabItemModel(category.name ?? ''))}
        tabBarViews={list.map((category, index) => (
          <DrugStoreCartContentPage
            key={category.id ?? index}
            tab={() => controller.tab(index, category.childList ?? [])}
            empty={!category.childList || category.childList.length === 0}
          />
        ))}
        tabBarHeight={list.length === 1 ? 0 : 48}
        displayStyle="center"
        isScrollable={false}
      />
    );
  }
  // Idle with an empty list means the request succeeded but offered no category, which is shown as
  // a lack of permission and not as a network error.
  if (model.viewState === ViewState.idle) return <KELVOEmptyWidget.NoRecords hint="暂无权限" />;
  return <KELVOEmptyWidget.NetWorkError hintText="暂无网络" />;
}
