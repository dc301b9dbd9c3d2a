// The channel tabs of the leave page and the slot chooser: a scrollable bar of channel names
// with the kit's underline and a red "已选" on a channel with chosen slots.
import { LumelUnderlineTabIndicator, TabBarView, type TabController } from 'lumel_ui';
import { type ReactNode, useSyncExternalStore } from 'react';
import styles from './channel-tab-bar.module.css';

const INDICATOR = new LumelUnderlineTabIndicator(
  { color: 'var(--kelvo-color-primary)', width: 3 },
  { left: 12, right: 12 },
  'round',
  20,
);

export interface ChannelTab {
  readonly label: string;
  readonly chosen: boolean;
}

function useIndex(controller: TabController): number {
  return useSyncExternalStore(
    (changed) => {
      controller.addListener(changed);
      return () => controller.removeListener(changed);
    },
    () => controller.index,
  );
}

function TabBar({
  tabs,
  controller,
}: {
  readonly tabs: readonly ChannelTab[];
  readonly controller: TabController;
}) {
  const index = useIndex(controller);
  const width = INDICATOR.indicatorWidth;
  const line = {
    background: INDICATOR.borderSide.color,
    height: INDICATOR.borderSide.width,
    width,
    marginLeft: -width / 2,
    borderRadius: INDICATOR.borderSide.width / 2,
  };
  return (
    <div role="tablist" className={styles.bar}>
      {tabs.map((tab, at) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are positional
          key={at}
          type="button"
          role="tab"
          aria-selected={at === index}
          className={styles.tab}
          onClick={() => controller.animateTo(at)}
        >
          <span className={styles.label}>
            {tab.label}
            {tab.chosen && <span className={styles.badge}>已选</span>}
          </span>
          {at === index && <span className={styles.line} style={line} />}
        </button>
      ))}
    </div>
  );
}

/** The tab bar over one page per channel, swipeable. */
export function ChannelTabs({
  tabs,
  controller,
  views,
}: {
  readonly tabs: readonly ChannelTab[];
  readonly controller: TabController;
  readonly views: readonly ReactNode[];
}) {
  return (
    <div className={styles.tabs}>
      <TabBar tabs={tabs} controller={controller} />
      <div className={styles.views}>
        <TabBarView controller={controller} views={views} scrollable safeArea={false} />
      </div>
    </div>
  );
}
