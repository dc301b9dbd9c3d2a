import { LumelIcon, LumelIcons } from 'lumel_ui';
import styles from './lumel-ext-tiles.module.css';

/** A white row: the title, an optional value at the right and an optional arrow. */
export function LumelListExtTile({
  title,
  value,
  showArrow = false,
  onTap,
}: {
  title: string;
  value?: string;
  showArrow?: boolean;
  onTap?: () => void;
}) {
  return (
    <button type="button" className={styles.listTile} onClick={onTap} data-list-tile="">
      <span className={styles.listTitle}>{title}</span>
      <span className={styles.listValueGroup}>
        {value !== undefined && <span className={styles.listValue}>{value}</span>}
        {showArrow && <LumelIcon code={LumelIcons.rowArrow} size={16} className={styles.arrow} />}
      </span>
    </button>
  );
}
