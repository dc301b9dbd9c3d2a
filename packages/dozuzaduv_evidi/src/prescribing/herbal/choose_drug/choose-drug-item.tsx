/*
 * Draws one chosen herb as a row of the older picker, found by its index in the model's list. The
 * index also ties the row to its amount field, its shortage check and its removal, so it must be
 * the herb's current position.
 */
import { herbSubtitleWithPrice, herbUnit } from '../../../shared/herb_search/herb-subtitles.ts';
import styles from './choose-drug-content.module.css';
import type { CHPChooseDrugViewModel } from './chp-choose-drug-view-model.tsx';
import { isShort, useHerbAmountField } from './herb-amount-field.ts';
import { confirmRemoveHerb } from './herb-picker-dialogs.tsx';

/**
 * A component of its own because the row shows it only for some herbs, and a hook may not be
 * called conditionally.
 */
function AmountField({ model, index }: { model: CHPChooseDrugViewModel; index: number }) {
  const field = useHerbAmountField(model, index);
  return <input {...field} className={styles.amount} aria-label="药材数量" />;
}

/** A chosen herb's row on the older page. */
export function ChooseDrugItem({ model, index }: { model: CHPChooseDrugViewModel; index: number }) {
  const herb = model.drugsList[index];
  if (!herb) return null;
  // Shortage and status are independent. Status 1 or none gives an editable amount, 2 gives the 下架
  // badge without one, and another value gives neither.
  const short = isShort(model, index);
  const unit = herbUnit(herb);
  const subtitle = herbSubtitleWithPrice(herb, unit);
  return (
    <div className={styles.row} data-herb-row="">
      {herb.status === 2 ? <span className={styles.badge}>下架</span> : null}
      <div className={styles.titleBlock}>
        <span className={short ? `${styles.title} ${styles.short}` : styles.title}>
          {model.drugTitle(herb)}
          {short ? <span className={`${styles.badge} ${styles.shortBadge}`}>缺</span> : null}
        </span>
        {subtitle === '' ? null : <span className={styles.subtitle}>{subtitle}</span>}
      </div>
      {herb.status === 1 || herb.status === undefined ? (
        <span className={styles.amountBox}>
          <AmountField model={model} index={index} />
          {unit}
        </span>
      ) : null}
      <button type="button" className={styles.delete} onClick={() => confirmRemoveHerb(model, index)}>
        删除
      </button>
    </div>
  );
}
