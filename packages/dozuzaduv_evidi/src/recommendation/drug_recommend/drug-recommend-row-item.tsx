/*
 * Renders one drug as a tappable row, shared by the search page and the verify page. The row keeps
 * no state: the quantity comes in as a prop and each tap goes out through a callback, so limits
 * and removal are decided by the caller. `verifyMode` moves the quantity control to a second line
 * beside the usage button and wraps the row in a swipe action. Because the controls sit inside the
 * clickable row, their clicks are stopped before they reach it.
 */
import { SwipeAction } from 'antd-mobile';
import type { MouseEvent, ReactNode } from 'react';
import editPen from '../../../images/edit_pen.svg';
import { CustomNetworkImageWidget } from '../../shared/views/custom-network-image-widget.tsx';
import styles from './drug-recommend-row-item.module.css';
import type { DrugRecommendSearchModel } from './drug-recommend-search-model.ts';

export interface DrugRecommendRowItemProps {
  readonly drug: DrugRecommendSearchModel;
  /** Absent when the drug is not selected. */
  readonly quantity: number | undefined;
  /** The verify page's row: the usage line and the swipe "删除". */
  readonly verifyMode?: boolean;
  readonly onAdd: () => void;
  /**
   * Called at a quantity of 1 as well; whether that removes the drug or asks first is up to the
   * caller.
   */
  readonly onDel: () => void;
  /**
   * Used in verify mode alone, like `onEditUsage`; when either is left out, its control does
   * nothing.
   */
  readonly onDelete?: () => void;
  readonly onEditUsage?: () => void;
  /** A tap outside the controls: the drug's detail page. */
  readonly onTap: () => void;
}

/** The control's own taps do not reach the row. */
const own = (action: () => void) => (event: MouseEvent) => {
  // Without this, a tap on " + " would also run the row's `onClick` and open the detail page.
  event.stopPropagation();
  action();
};

/** " + " alone while none is chosen, else " - ", the quantity, " + ". */
function QuantityControl({
  quantity,
  onAdd,
  onDel,
}: Pick<DrugRecommendRowItemProps, 'quantity' | 'onAdd' | 'onDel'>) {
  // A quantity of 0 is treated like an absent one, so the stepper never shows a count below 1.
  if (quantity === undefined || quantity < 1)
    return (
      <button type="button" className={styles.add} aria-label="增加" onClick={own(onAdd)}>
        {' + '}
      </button>
    );
  return (
    <div className={styles.stepper}>
      <button type="button" className={styles.step} aria-label="减少" onClick={own(onDel)}>
        {' - '}
      </button>
      <span className={styles.count} aria-label="数量">
        {quantity}
      </span>
      <button type="button" className={styles.step} aria-label="增加" onClick={own(onAdd)}>
        {' + '}
      </button>
    </div>
  );
}

/** The list picture with the type label when the drug has a non-empty one. */
export function DrugPicture({ drug }: { readonly drug: DrugRecommendSearchModel }) {
  // The truthiness test leaves the label out for an empty string as well as for an absent type.
  return (
    <div className={styles.picture}>
      <CustomNetworkImageWidget url={drug.url} width={60} height={60} />
      {drug.drugTypeName ? <span className={styles.typeLabel}>{drug.drugTypeName}</span> : null}
    </div>
  );
}

/** "{specification} | {storeName}". */
export const specText = (drug: DrugRecommendSearchModel): string =>
  `${drug.specification ?? ''} ${drug.storeName !== undefined ? ` | ${drug.storeName}` : ''}`;

/** One drug of the search or verify page. */
export function DrugRecommendRowItem(props: DrugRecommendRowItemProps) {
  const { drug, quantity, verifyMode = false, onAdd, onDel, onDelete, onEditUsage, onTap } = props;
  // Built once and placed in one of two spots: at the end of the price line on the search page, or
  // on the usage line in verify mode.
  const control = <QuantityControl quantity={quantity} onAdd={onAdd} onDel={onDel} />;
  const row: ReactNode = (
    <div
      role="button"
      tabIndex={0}
      aria-label={drug.name ?? ''}
      className={styles.row}
      onClick={onTap}
      onKeyDown={(event) => {
        // Key events bubble up from the nested buttons. Comparing the target with the row keeps
        // Enter on " + " or " - " from opening the detail page too.
        if (event.key === 'Enter' && event.target === event.currentTarget) onTap();
      }}
    >
      <DrugPicture drug={drug} />
      <div className={styles.info}>
        <div className={styles.name}>{drug.name ?? ''}</div>
        <div className={styles.spec}>{specText(drug)}</div>
        <div className={styles.line}>
          <span className={styles.price}>¥{drug.currentPrice ?? ''}</span>
          {drug.leftNum ? <span className={styles.stock}>库存{drug.leftNum}</span> : null}
          {drug.deliveryText ? <span className={styles.delivery}>{drug.deliveryText}</span> : null}
          <span className={styles.flex} />
          {verifyMode ? null : control}
        </div>
        {verifyMode ? (
          <div className={styles.line}>
            <button type="button" className={styles.editUsage} onClick={own(() => onEditUsage?.())}>
              <img src={editPen} alt="" width={12} height={12} />
              修改用法用量
            </button>
            <span className={styles.flex} />
            {control}
          </div>
        ) : null}
      </div>
    </div>
  );
  // The search page gets the bare row, so it has no swipe and `onDelete` cannot fire there.
  if (!verifyMode) return row;
  return (
    <SwipeAction
      rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: () => onDelete?.() }]}
      closeOnAction
    >
      {row}
    </SwipeAction>
  );
}
