/*
 * Draws the last check before sending: a totals line, one swipeable row per good, a notice when
 * something was adjusted, and a bar with the price. Everything shown is read from the controller's
 * model on each render, and gestures go back through the controller. Rows come from dataList,
 * while the totals come from submitList, so a sold-out or invalid good stays visible without being
 * counted.
 */
import { SwipeAction } from 'antd-mobile';
import { usePageController } from 'doctor_base/page';
import { useNoKeyboardResize } from 'doctor_base/screen_adapter';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { LumelNotification } from 'lumel_ui';
import infoImage from '../../../images/drug_store_confirm_page_info.svg';
import { DrugStoreCartConfirmController } from './drug-store-cart-confirm-controller.tsx';
import styles from './drug-store-cart-confirm-page.module.css';
import { CartError } from './drug-store-cart-confirm-view-model.ts';
import { DrugStoreCartListCell } from './drug-store-cart-list-cell.tsx';
import { DrugStorePriceBottomFloatingBar } from './drug-store-price-bottom-floating-bar.tsx';

/** The last step of a goods recommendation: the checked cart, its marks and "确认推荐". */
export default function DrugStoreCartConfirmPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.shoppingCartConfirmPage>) {
  const controller = usePageController(() => new DrugStoreCartConfirmController(args.key_patient_id));
  useNoKeyboardResize();
  const { model } = controller;
  // submitList is null until the first stock check has finished, so the totals read 0 kinds and 0
  // pieces for a while even though the rows may already be drawn. With counts 2 and 3 to send and
  // one sold-out good, the line later shows 2 kinds and 5 pieces.
  const submit = model.submitList ?? [];
  return (
    <KELVOContainer
      appBar={<VEVODIDUvided titleText="推荐商品" brightness="light" />}
      body={
        <div className={styles.body}>
          {_buildTotalInfo(
            submit.length,
            submit.reduce((sum, row) => sum + row.addedNum, 0),
          )}
          <ul className={styles.list} aria-label="推荐商品">
            {model.dataList.map((row) => {
              // A good without a finding has no entry and gives undefined. The model writes the
              // invalid code last, so a good that has stock 0 and is also withdrawn reads as
              // invalid here, and its overlay says 失效.
              const code = model.errorMap.get(row.itemId);
              // The adjusted code must not disable the row: that good is still sent with its
              // lowered count. For example, count 8 at stock 5 becomes 5, and the row stays
              // editable with the error text under it.
              const disable = code === CartError.soldOut || code === CartError.invalid;
              return (
                <li key={String(row.itemId)}>
                  <SwipeAction
                    rightActions={[
                      {
                        key: 'delete',
                        text: '删除',
                        color: 'danger',
                        // The swipe stays available where the stepper does nothing: on disabled
                        // rows, and at count 1, where lockToZero makes the minus inert.
                        onClick: () => controller.swipeDelete(row),
                      },
                    ]}
                  >
                    <DrugStoreCartListCell
                      row={row}
                      page={controller.page}
                      lockToZero
                      disable={disable}
                      disableText={code === CartError.invalid ? '失效' : '售罄'}
                      isShowError={code === CartError.adjusted}
                      onAdd={() => controller.add(row)}
                      onReduce={() => controller.reduce(row)}
                      onNumberSubmitted={(text) => controller.submitNumber(row, text)}
                    />
                  </SwipeAction>
                </li>
              );
            })}
          </ul>
          {model.isAdjusted && (
            <div className={styles.notice}>
              <LumelNotification text="提示:商品异常,已为您自动调整,请再次确认" />
            </div>
          )}
        </div>
      }
      bottomBar={
        <div>
          <DrugStorePriceBottomFloatingBar
            showCount={false}
            isShowHint
            price={model.totalPrice}
            onTap={() => void controller.recommend()}
          />
          <div className={styles.inset} />
        </div>
      }
    />
  );
}

/** "共计<kinds>种商品,合计<pieces>件" behind the info picture. */
function _buildTotalInfo(kinds: number, pieces: number) {
  return (
    <div className={styles.total}>
      <img src={infoImage} alt="" width={16} height={16} />
      <span>{`共计${kinds}种商品,合计${pieces}件`}</span>
    </div>
  );
}
