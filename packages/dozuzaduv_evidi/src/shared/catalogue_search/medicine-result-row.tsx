import type { ReactNode } from 'react';
import type { CommonMedicineModelBean } from '../records/common-medicine-model-bean.ts';
import { DrugThumbnail } from '../views/drug-thumbnail.tsx';
import styles from './medicine-result-row.module.css';
import { statusText } from './medicine-search-controller.ts';

const TAG_CLASSES: Readonly<Record<number, string>> = { 1: styles.tagBlue, 2: styles.tagGreen };

/** The tag chips of a row, coloured by code. */
function _drugTagList({ row }: { readonly row: CommonMedicineModelBean }) {
  const tags = row.drugTags ?? [];
  return (
    <div className={styles.tags}>
      {tags.map((tag, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags have no id and keep their order
        <span key={i} className={`${styles.tag} ${TAG_CLASSES[tag.code ?? -1] ?? styles.tagOther}`}>
          {tag.tag ?? ''}
        </span>
      ))}
    </div>
  );
}

export interface MedicineResultRowProps {
  readonly row: CommonMedicineModelBean;
  /** The row's buttons at the right of its price line. */
  readonly actions: ReactNode;
  readonly onTap: () => void;
}

/** One catalogue drug: its thumbnail (with the status circle) beside its texts, price, tags and buttons. */
export function MedicineResultRow({ row, actions, onTap }: MedicineResultRowProps) {
  const status = statusText(row);
  const hasTags = (row.drugTags?.length ?? 0) > 0;
  return (
    <div className={styles.row} data-testid="medicine-row" onClick={onTap}>
      <DrugThumbnail url={row.mainImg} status={status} />
      <div className={styles.texts}>
        <div className={styles.name}>{row.drugName ?? ''}</div>
        <div className={styles.minor}>{row.enterprise ?? ''}</div>
        <div className={styles.minor}>{row.spec ?? ''}</div>
        <div className={hasTags ? `${styles.line} ${styles.bottom}` : styles.line}>
          <div className={styles.priceBlock}>
            {row.status === 1 && (
              <div className={styles.price}>
                <span className={styles.money}>￥{row.realPriceStr ?? ''}</span> {row.stockStr ?? ''}
              </div>
            )}
            {hasTags && <_drugTagList row={row} />}
          </div>
          <div className={styles.actions} onClick={(event) => event.stopPropagation()}>
            {actions}
          </div>
        </div>
      </div>
    </div>
  );
}
