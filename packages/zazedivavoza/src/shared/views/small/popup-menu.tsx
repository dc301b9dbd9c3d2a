import { ScreenAdapterConfig } from 'doctor_base/screen_adapter';
import type { LocalStack } from 'platform/page_container';
import arrow from '../../../../images/ic_menu_up_arrow.svg?no-inline';
import styles from './popup-menu.module.css';

/** The app bar's height plus the top safe-area inset: where the menu hangs. */
export const ScreenUtils = {
  navigationBarHeight(): number {
    return (ScreenAdapterConfig.getTopInset() ?? 0) + 56;
  },
};

const entries = (items: readonly string[]) =>
  items.map((text, index) => ({ id: `item-${String(index)}`, text, index }));

/** The full-screen layer of the menu: a tap anywhere beside it closes it. */
export function PopupWindowDialog({
  items,
  onClose,
  onSelect,
}: {
  items: readonly string[];
  onClose: () => void;
  onSelect: (index: number, text: string) => void;
}) {
  return (
    <div className={styles.layer} data-popup-window="">
      <button type="button" aria-label="关闭菜单" className={styles.barrier} onClick={onClose} />
      <div className={styles.column} style={{ top: ScreenUtils.navigationBarHeight() }}>
        <img alt="" src={arrow} className={styles.arrow} />
        <ul className={styles.menu} style={{ height: items.length * 48 }} data-menu="">
          {entries(items).map(({ id, text, index }) => (
            <li key={id} className={styles.item}>
              <button type="button" className={styles.itemButton} onClick={() => onSelect(index, text)}>
                {text}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

export const PopUtils = {
  /** Shows the dark menu on the page's own stack (back closes it); the callback runs once it has closed. */
  showMenuPop(
    stack: LocalStack,
    items: readonly string[],
    onSelect: (index: number, text: string) => void,
  ): void {
    void stack.push({
      name: 'PopupWindowRouter',
      kind: 'overlay',
      build: () => (
        <PopupWindowDialog
          items={items}
          onClose={() => stack.pop()}
          onSelect={(index, text) => {
            stack.pop();
            onSelect(index, text);
          }}
        />
      ),
    });
  },
};
