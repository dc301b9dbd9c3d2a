/*
 * Keeps the selected index in a controller and draws one tab button per title from it. A tap calls
 * animateTo, which stores the index and notifies listeners; the bar listens too, so it reads the
 * index again and redraws. The bar holds no selection of its own, so a change made by the owner
 * shows just as a tap does.
 */
import { ChangeNotifier } from 'platform/provider';
import { type CSSProperties, useState, useSyncExternalStore } from 'react';
import styles from './doctor-tab-bar.module.css';

/** The selected tab, shared by a tab bar and its owner's tab view. */
export class DoctorTabController extends ChangeNotifier {
  constructor(
    readonly length: number,
    private _index = 0,
  ) {
    super();
  }

  get index(): number {
    return this._index;
  }

  /**
   * Repeated and out-of-range indexes are dropped without a notification: with length 3, 0 to 2
   * are accepted while -1 and 3 change nothing.
   */
  animateTo(index: number): void {
    if (index === this._index || index < 0 || index >= this.length) return;
    this._index = index;
    this.notifyListeners();
  }
}

/** A tab's title. */
export interface DoctorTabItem {
  readonly title: string;
}

export interface DoctorTabBarProps {
  readonly tabs: readonly DoctorTabItem[];
  readonly isScrollable?: boolean;
  /**
   * Its length should match the number of tabs, because a tap at or past length is ignored.
   */
  readonly controller: DoctorTabController;
  readonly labelStyle?: CSSProperties;
  readonly unselectedLabelColor?: string;
  readonly unselectedLabelStyle?: CSSProperties;
  readonly indicatorStrokeCap?: 'round' | 'butt' | 'square';
  readonly indicatorWidth?: number;
}

/** The blue-underlined tab bar of the audit home, the prescription main page and the template list. */
export function DoctorTabBar({
  tabs,
  isScrollable = false,
  controller,
  labelStyle,
  unselectedLabelColor = 'var(--kelvo-grey-8)',
  unselectedLabelStyle,
  indicatorStrokeCap = 'round',
  indicatorWidth = 20,
}: DoctorTabBarProps) {
  // The titles are fixed at start-up.
  const [titles] = useState(() => tabs.map((tab) => tab.title));
  // The snapshot is a plain number, so React can compare it by value and skip redraws when the
  // index is the same.
  const index = useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.index,
  );
  return (
    <div role="tablist" className={`${styles.bar} ${isScrollable ? styles.scrollable : ''}`}>
      {titles.map((title, i) => {
        const selected = i === index;
        // The colour comes after the spread, so it wins over a colour set in the label style.
        const style = selected
          ? { ...labelStyle, color: 'var(--kelvo-color-primary)' }
          : { ...unselectedLabelStyle, color: unselectedLabelColor };
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            onClick={() => controller.animateTo(i)}
          >
            <span className={styles.label} style={style}>
              {title}
            </span>
            {selected ? (
              <span
                className={styles.indicator}
                style={{ width: indicatorWidth, borderRadius: indicatorStrokeCap === 'round' ? 1.5 : 0 }}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
