import type { KeyboardEvent, MouseEvent } from 'react';
import { EquityWrap } from '../pack_list/special-disease-pack-label.tsx';
import styles from './service-pack-recommend-list-item-widget.module.css';
import type { ServicePackRecommendModel } from './service-pack-recommend-model.ts';

/** A tap on the card itself, not on its button. */
const onCard = (open: () => void) => (event: MouseEvent | KeyboardEvent) => {
  if (event.target instanceof Element && event.target.closest('button') !== null) return;
  if ('key' in event && event.key !== 'Enter') return;
  open();
};

/**
 * One pack on sale: its name and "推荐" (pale without stock), amount and stock, a divider, then its
 * equity chips (none, and no band, without equities). A tap on the card opens the pack.
 */
export function ServicePackRecommendListItemWidget({
  pack,
  onOpen,
  onRecommend,
}: {
  readonly pack: ServicePackRecommendModel;
  readonly onOpen: () => void;
  readonly onRecommend: () => void;
}) {
  const open = onCard(onOpen);
  const equities = pack.equityList ?? [];
  return (
    <div role="button" tabIndex={0} className={styles.card} onClick={open} onKeyDown={open} data-pack-card="">
      <div className={styles.first}>
        <span className={styles.name}>{pack.servicePackName}</span>
        <button
          type="button"
          className={pack.inStock ? styles.recommend : `${styles.recommend} ${styles.pale}`}
          onClick={onRecommend}
        >
          推荐
        </button>
      </div>
      <span className={styles.line}>{`金额：\u00a5${pack.price ?? ''}`}</span>
      <span className={styles.line}>{`库存：${pack.stock ?? ''}`}</span>
      <span className={styles.divider} />
      {equities.length > 0 && <EquityWrap equities={equities} />}
    </div>
  );
}
