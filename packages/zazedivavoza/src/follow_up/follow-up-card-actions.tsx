/*
 * Draws two text buttons with a divider between them and hands each tap to its own callback,
 * keeping no state and leaving what a tap opens to the caller.
 */
import styles from './follow-up-card-actions.module.css';

/** A plan card's "联系患者 | 查看详情" bar; `className` gives its height. */
export function FollowUpCardActions({
  className,
  onContact,
  onDetail,
}: {
  readonly className: string;
  readonly onContact: () => void;
  readonly onDetail: () => void;
}) {
  return (
    <div className={`${styles.actions} ${className}`}>
      <button type="button" onClick={onContact}>
        联系患者
      </button>
      <span className={styles.split} />
      <button type="button" onClick={onDetail}>
        查看详情
      </button>
    </div>
  );
}
