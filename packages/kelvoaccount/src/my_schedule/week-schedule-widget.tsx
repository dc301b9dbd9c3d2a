/*
 * Turns a week of day entries into nested lists. weekScheduleWidget maps the entries to DayBlock,
 * which shows either the no-shift notice or the day's time rows; the rows come from
 * getOrderDayScheduleTime, and each is drawn with its place in the day and its channel chips. The
 * functions hold no state and use no hooks, so the helpers are called straight from JSX and only
 * DayBlock is mounted as a component.
 */
import { Fragment } from 'react';
import { channelLogo, ScheduleImages } from './schedule-images.ts';
import {
  type DayEntry,
  getOrderDayScheduleTime,
  type RowChannel,
  rowPosition,
  type TimeRow,
} from './week-merge.ts';
import styles from './week-schedule-widget.module.css';

/** A channel chip: its logo and name. */
export function getChannelLogo(bizCode: string | undefined, bizName: string | undefined) {
  // The logo lookup gets the code even when it is undefined, while the attribute and the name fall
  // back to an empty string. The empty alt marks the picture as decorative, since the name stands
  // beside it.
  return (
    <span className={styles.chip} data-channel={bizCode ?? ''}>
      <img className={styles.logo} src={channelLogo(bizCode)} alt="" />
      <span className={styles.chipName}>{bizName ?? ''}</span>
    </span>
  );
}

/** A row's chips, in channel order. */
export function getHourChannelItems(channelList: readonly RowChannel[]) {
  return (
    <span className={styles.chips}>
      {channelList.map((channel, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row names a channel once, in order
        <Fragment key={index}>{getChannelLogo(channel.bizCode, channel.bizName)}</Fragment>
      ))}
    </span>
  );
}

/** One time row with its dot and time line, classed by its place among the day's rows. */
export function scheduleDetailItem(row: TimeRow, rowCount: number, rowIndex: number) {
  const position = rowPosition(rowCount, rowIndex);
  return (
    <li key={rowIndex} className={styles.row} data-position={position}>
      <span className={styles.head}>
        <span className={styles.rail}>
          <span className={styles.headLine} />
          <span className={styles.dot} />
        </span>
        <span className={styles.time}>{row.time}</span>
      </span>
      <span className={styles.body}>
        <span className={styles.rail}>
          <span className={styles.bodyLine} />
        </span>
        {getHourChannelItems(row.channelList)}
      </span>
    </li>
  );
}

export function noScheduleWidget() {
  return (
    <span className={styles.none}>
      <img className={styles.clock} src={ScheduleImages.clock} alt="" />
      未排班 (00:00 ~ 24:00)
    </span>
  );
}

/**
 * The rows are computed before the map because each one also needs the total: three rows give the
 * pairs (3, 0), (3, 1) and (3, 2).
 */
export function dailyScheduleWidget(entry: DayEntry) {
  const rows = getOrderDayScheduleTime(entry);
  return (
    <ol className={styles.rows}>{rows.map((row, index) => scheduleDetailItem(row, rows.length, index))}</ol>
  );
}

function DayBlock({ entry }: { readonly entry: DayEntry }) {
  return (
    <li className={styles.day} aria-label={entry.dayString}>
      <span className={styles.label}>
        <span className={styles.weekString}>{entry.weekString}</span>
        <span className={styles.dayString}>{entry.dayString}</span>
      </span>
      <span className={styles.card}>
        {entry.allScheduleTimeSet.size === 0 ? noScheduleWidget() : dailyScheduleWidget(entry)}
      </span>
    </li>
  );
}

/** The week's seven day blocks; "暂无班次" for a week without channels. */
export function weekScheduleWidget(week: readonly DayEntry[] | null) {
  // A week whose days all lack shifts is not empty here: it still has entries, so each block shows
  // its own notice.
  if (week === null || week.length === 0) {
    return (
      <div className={styles.empty}>
        <img className={styles.emptyPicture} src={ScheduleImages.articleListEmpty} alt="" />
        <span className={styles.emptyText}>暂无班次</span>
      </div>
    );
  }
  // dayString is the key, so it must differ between the entries of one week.
  return (
    <ol className={styles.week} aria-label="本周班次">
      {week.map((entry) => (
        <DayBlock key={entry.dayString} entry={entry} />
      ))}
    </ol>
  );
}
