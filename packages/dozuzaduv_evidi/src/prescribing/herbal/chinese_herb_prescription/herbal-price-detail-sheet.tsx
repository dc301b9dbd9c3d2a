/*
 * Opens a modal sheet with a table of the herbs, one row each, priced for a single dose. The
 * caller passes the herbs and gets nothing back; the sheet closes itself through the route it was
 * opened on.
 */
import { type SheetContext, showModalBottomSheet, useCloseCurrentRoute } from 'doctor_base/popups';
import type { TraditionlChineseMedicine } from 'kelvo_shared/routes/pharmacy';
import { realText } from 'platform/json';
import styles from './herbal-price-detail-sheet.module.css';

/**
 * The unit price prints `realPriceStr` as it stands, while the amount is calculated from
 * `realPrice`, in hundredths: 120 x 10 / 100 shows as ¥12.0. A missing price or number counts as
 * 0, so the row stays in the table with ¥0 figures.
 */
function PriceDetail({ herbs }: { readonly herbs: readonly TraditionlChineseMedicine[] }) {
  const close = useCloseCurrentRoute();
  return (
    <div className={styles.sheet} role="dialog" aria-label="价格明细">
      <div className={styles.header}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          ×
        </button>
        <span className={styles.title}>价格明细</span>
      </div>
      <div className={styles.table}>
        <table>
          <thead>
            <tr>
              <th>名称</th>
              <th>规格</th>
              <th>数量</th>
              <th className={styles.right}>单价</th>
              <th className={styles.right}>金额</th>
            </tr>
          </thead>
          <tbody>
            {herbs.map((herb, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: herbs are positional
              <tr key={index}>
                <td className={styles.name}>{herb.drugName ?? ''}</td>
                <td>{herb.spec ?? ''}</td>
                <td>{herb.num ?? 0}</td>
                <td className={styles.right}>{`¥${herb.realPriceStr ?? 0}`}</td>
                <td
                  className={styles.right}
                >{`¥${realText(((herb.realPrice ?? 0) * (herb.num ?? 0)) / 100)}`}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

/** "明细": each herb's amount and price per dose. */
export function showPriceDetailSheet(
  sheets: SheetContext,
  herbs: readonly TraditionlChineseMedicine[],
): void {
  // The builder holds the array it was given, so an open sheet does not follow a form that swaps
  // in a new list. The sheet's result is not awaited.
  void showModalBottomSheet(
    sheets,
    { isScrollControlled: false, isDismissible: true, enableDrag: false },
    () => <PriceDetail herbs={herbs} />,
  );
}
