import { nextSort, type SortValue } from './content-list-state.ts';
import styles from './content-sort-header.module.css';

export interface SortItem {
  readonly label: string;
  readonly key: string;
}

/** Up and down arrows; the one of the active direction coloured. */
function SortArrows({ direction }: { readonly direction: string | null }) {
  return (
    <svg className={styles.arrows} viewBox="0 0 8 12" width={8} height={12} aria-hidden="true">
      <path d="M4 0L8 5H0z" className={direction === '2' ? styles.on : styles.off} />
      <path d="M4 12L0 7h8z" className={direction === '1' ? styles.on : styles.off} />
    </svg>
  );
}

/**
 * The sort items of a list tab: the active one shows its direction, the others a neutral mark. A
 * tap asks for the next value (`onSort`), which the owner may refuse.
 */
export function ContentSortHeader({
  items,
  value,
  onSort,
}: {
  readonly items: readonly SortItem[];
  readonly value: SortValue;
  readonly onSort: (next: SortValue) => void;
}) {
  const [activeKey, activeDirection] = value.split('#');
  return (
    <div className={styles.header}>
      {items.map((item) => {
        const direction = item.key === activeKey ? (activeDirection ?? null) : null;
        return (
          <button
            key={item.key}
            type="button"
            className={direction === null ? styles.item : `${styles.item} ${styles.active}`}
            data-sort={item.key}
            data-direction={direction ?? 'none'}
            onClick={() => {
              const next = nextSort(value, item.key);
              if (next !== value) onSort(next);
            }}
          >
            {item.label}
            <SortArrows direction={direction} />
          </button>
        );
      })}
    </div>
  );
}
