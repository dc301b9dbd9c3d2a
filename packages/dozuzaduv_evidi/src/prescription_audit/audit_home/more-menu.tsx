import { type LocalStack, useLocalEntry } from 'platform/page_container';
import styles from './more-menu.module.css';

/** The entries of the audit home's "更多" menu and the value each closes it with. */
const ENTRIES = [
  { value: 1, text: '抢单设置' },
  { value: 2, text: '历史申请' },
] as const;

/** The menu box at the screen's right edge, 100 from the top, over a clear barrier that dismisses it. */
function MoreMenu() {
  const entry = useLocalEntry();
  return (
    <>
      <div
        className={styles.barrier}
        data-testid="more-menu-barrier"
        aria-hidden="true"
        onClick={() => entry?.close()}
      />
      <div
        role="menu"
        aria-label="更多"
        className={styles.menu}
        onKeyDown={(event) => {
          if (event.key === 'Escape') entry?.close();
        }}
      >
        {ENTRIES.map(({ value, text }) => (
          <button
            key={value}
            type="button"
            role="menuitem"
            className={styles.item}
            onClick={() => entry?.close({ value })}
          >
            {text}
          </button>
        ))}
      </div>
    </>
  );
}

/** Shows the "更多" menu on the page's stack: the chosen entry's value, or null when it was dismissed. */
export async function showMoreMenu(stack: LocalStack): Promise<number | null> {
  const result = await stack.push({ kind: 'dialog', name: 'more-menu', build: () => <MoreMenu /> });
  const value = result?.value;
  return typeof value === 'number' ? value : null;
}
