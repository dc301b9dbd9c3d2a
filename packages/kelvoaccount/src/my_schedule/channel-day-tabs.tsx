// The channel tabs of the leave page and the slot chooser, each channel's days as cards of
// one-hour slots with a "全选" box.
import type { TabController } from 'lumel_ui';
import { CustomAllCheckBox, CustomCheckBox } from '../shared/views/custom-check-box.tsx';
import styles from './channel-day-tabs.module.css';
import { ChannelTabs } from './channel-tab-bar.tsx';

/** One day's card: what the page shows and does for its slots. */
export interface DayCardProps {
  readonly title: string;
  /** Leaves the title at the text colour when absent; false greys it. */
  readonly open?: boolean;
  readonly slots: readonly string[];
  readonly allChecked: boolean;
  readonly allDisabled: boolean;
  readonly isChecked: (slot: string) => boolean;
  readonly isDisabled: (slot: string) => boolean;
  readonly onAll: (checked: boolean) => void;
  readonly onSlot: (checked: boolean, slot: string) => void;
}

function DayCard(day: DayCardProps) {
  return (
    <section className={styles.day} aria-label={day.title}>
      <div className={styles.dayHead}>
        <span className={styles.dayTitle} data-open={day.open}>
          {day.title}
        </span>
        <CustomAllCheckBox
          title="全选"
          isChecked={day.allChecked}
          isDisabled={day.allDisabled}
          mainAxisAlignment="center"
          onChanged={day.onAll}
        />
      </div>
      <div className={styles.slots}>
        {day.slots.map((slot) => (
          <CustomCheckBox
            key={slot}
            title={slot}
            isChecked={day.isChecked(slot)}
            isDisabled={day.isDisabled(slot)}
            onChanged={(checked) => day.onSlot(checked, slot)}
          />
        ))}
      </div>
    </section>
  );
}

/** The page's channels: their keys, the days of each and the slots chosen per channel. */
export interface ChannelDays<D extends { readonly dayString: string }> {
  readonly channelKeys: readonly string[];
  readonly channelDayMap: ReadonlyMap<string, readonly D[]>;
  readonly tabController: TabController;
  getApplyScheduleAllTime(channel: { bizInfoString?: string }): number;
}

/** A tab per channel (its "已选" when any slot of it is chosen) over its days' cards. */
export function ChannelDayTabs<D extends { readonly dayString: string }>({
  model,
  labelOf,
  cardOf,
}: {
  readonly model: ChannelDays<D>;
  readonly labelOf: (key: string) => string;
  readonly cardOf: (day: D) => DayCardProps;
}) {
  const keys = model.channelKeys;
  return (
    <ChannelTabs
      key={keys.join('\n')}
      controller={model.tabController}
      tabs={keys.map((key) => ({
        label: labelOf(key),
        chosen: model.getApplyScheduleAllTime({ bizInfoString: key }) > 0,
      }))}
      views={keys.map((key) => (
        <div key={key} className={styles.days}>
          {(model.channelDayMap.get(key) ?? []).map((day) => (
            <DayCard key={day.dayString} {...cardOf(day)} />
          ))}
        </div>
      ))}
    />
  );
}
