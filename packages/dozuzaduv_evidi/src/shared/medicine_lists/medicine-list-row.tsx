import type { ReactNode } from 'react';
import { statusText } from '../catalogue_search/medicine-search-controller.ts';
import type { CommonMedicineModelBean } from '../records/common-medicine-model-bean.ts';
import { DrugThumbnail } from '../views/drug-thumbnail.tsx';
import styles from './medicine-list-row.module.css';

/** How a list words a row's price line: the common list's, the history list's, the category list's. */
export type PriceLine = 'common' | 'history' | 'category';

/** The price and stock texts of a row, or null when the line shows none. */
function priceTexts(row: CommonMedicineModelBean, line: PriceLine): { money: string; stock: string } | null {
  const price = row.realPriceStr ?? '';
  const stock = row.stockStr ?? '';
  if (line === 'history') return { money: price, stock };
  if (line === 'category' && row.status !== 1) return null;
  return { money: line === 'common' && price === '' ? '' : `¥${price}`, stock: ` ${stock}` };
}

export interface MedicineListRowProps {
  readonly row: CommonMedicineModelBean;
  readonly line: PriceLine;
  /** The buttons at the right end of the price line. */
  readonly actions?: ReactNode;
  readonly onTap: () => void;
}

/** One drug of a list: its 92-point picture (status disc, the common list's brand) beside its texts. */
export function MedicineListRow({ row, line, actions, onTap }: MedicineListRowProps) {
  const status = statusText(row);
  const brand = line === 'common' ? (row.merchantBrand ?? '') : '';
  const price = priceTexts(row, line);
  return (
    <div className={styles.row} data-testid="medicine-row" onClick={onTap}>
      <DrugThumbnail
        url={row.mainImg}
        status={status}
        mark={brand !== '' && <span className={styles.brand}>{brand}</span>}
      />
      <div className={styles.texts}>
        <div className={styles.name}>{row.drugName ?? ''}</div>
        <div className={styles.minor}>{row.enterprise ?? ''}</div>
        <div className={styles.minor}>{row.spec ?? ''}</div>
        <div className={styles.line}>
          <div className={styles.price} data-testid="medicine-price">
            {price !== null && (
              <>
                <span className={styles.money}>{price.money}</span>
                {price.stock}
              </>
            )}
          </div>
          {actions !== undefined && (
            <div className={styles.actions} onClick={(event) => event.stopPropagation()}>
              {actions}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
