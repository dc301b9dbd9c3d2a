// The merge of a week's channels into seven day entries and a day's time rows.
import { DateUtil } from '../shared/utils/date-util.ts';
import type { BizDetails, DoctorScheduleModel } from './schedule-records.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_LABELS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** One channel's spans of a day. */
export interface ChannelSchedule {
  readonly scheduleTime: readonly string[];
  readonly bizCode: string | undefined;
  readonly bizName: string | undefined;
}

/** One day of the merged week. */
export interface DayEntry {
  readonly weekString: string;
  readonly dayString: string;
  readonly scheduleInfo: ChannelSchedule[];
  readonly allScheduleTimeSet: Set<string>;
}

export interface RowChannel {
  readonly bizCode: string | undefined;
  readonly bizName: string | undefined;
}

/** One line of a day's card: a span (maybe joined from touching ones) and its channels. */
export interface TimeRow {
  time: string;
  readonly channelList: readonly RowChannel[];
}

export type RowPosition = 'only' | 'first' | 'middle' | 'last';

/** The shown week's bounds: Monday 00:00:00.000 and Sunday 23:59:59.000 of `now`'s week. */
export function weekOf(now: Date): { start: Date; end: Date } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (weekday - 1));
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate(), 23, 59, 59, 0);
  return { start, end: new Date(end.getTime() + 6 * DAY_MS) };
}

/** The seven day starts of the week from `start`: `start` plus 0 to 6 times 24 hours. */
export function getCurrentWeekScheduleTime(start: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => new Date(start.getTime() + i * DAY_MS));
}

/** "周一" … "周日" of a "yyyy-MM-dd" text; the empty text for none or no date. */
export function getSectionTitleWeekDayWithDay(dateText: string | null | undefined): string {
  if (dateText === null || dateText === undefined) return '';
  const day = DateUtil.getDateTime(dateText);
  return day === null ? '' : WEEK_LABELS[day.getDay()];
}

/** The start of a span text as an integer ("07:30-08:00" is 730). */
function startKey(time: string): number {
  return Number.parseInt(time.split('-')[0]?.replace(':', '') ?? '', 10);
}

export function sortByStart(times: Iterable<string>): string[] {
  return [...times].sort((a, b) => startKey(a) - startKey(b));
}

function spansOf(channel: BizDetails, day: Date): string[] | null {
  const found = channel.scheduleList?.find((entry) => entry.day === day.getTime());
  if (found === undefined) return null;
  const spans = new Set((found.hourData ?? []).map((hour) => `${hour.startMinute}-${hour.endMinute}`));
  return sortByStart(spans);
}

function dayFormatOf(channel: BizDetails, day: Date): string | undefined {
  return channel.scheduleList?.find((entry) => entry.day === day.getTime())?.dayFormat;
}

/** The week merged over its channels: seven day entries, none without channels, null without a list. */
export function getCurrentWeekSynthesisHourData(model: DoctorScheduleModel, start: Date): DayEntry[] | null {
  const channels = model.bizDetails;
  if (channels === undefined) return null;
  const days = getCurrentWeekScheduleTime(start);
  console.log(
    '获取当前周日期:',
    days.map((day) => DateUtil.formatDate(day, 'yyyy-MM-dd')),
  );
  const result: DayEntry[] = [];
  for (const channel of channels) {
    console.log('渠道:', channel.bizCode, channel.bizName);
    days.forEach((day, i) => {
      const spans = spansOf(channel, day);
      const info = { scheduleTime: spans ?? [], bizCode: channel.bizCode, bizName: channel.bizName };
      const entry = result[i];
      if (entry !== undefined) {
        if (spans === null) return;
        entry.scheduleInfo.push(info);
        for (const span of spans) entry.allScheduleTimeSet.add(span);
        return;
      }
      console.log('对比日期-currentDay:', day.getTime());
      if (spans !== null) {
        const dayString = dayFormatOf(channel, day) ?? '';
        console.log('第一次排班日期处理:', dayString);
        result.push({
          weekString: getSectionTitleWeekDayWithDay(dayString),
          dayString,
          scheduleInfo: [info],
          allScheduleTimeSet: new Set(spans),
        });
      } else {
        const dayString = DateUtil.formatDate(day, 'yyyy-MM-dd');
        result.push({
          weekString: getSectionTitleWeekDayWithDay(dayString),
          dayString,
          scheduleInfo: [],
          allScheduleTimeSet: new Set(),
        });
      }
    });
  }
  return result;
}

/** A day's card lines: each span with its channels, spans of the same channels that touch joined. */
export function getOrderDayScheduleTime(entry: DayEntry): TimeRow[] {
  const raw = sortByStart(entry.allScheduleTimeSet).map((time) => ({
    time,
    channelList: entry.scheduleInfo
      .filter((item) => item.scheduleTime.includes(time))
      .map(({ bizCode, bizName }) => ({ bizCode, bizName })),
  }));
  const rows: TimeRow[] = [];
  let previousKey = '';
  for (const row of raw) {
    const key = row.channelList.map((channel) => channel.bizCode ?? '').join('');
    const last = rows.at(-1);
    if (key !== previousKey || last === undefined) {
      rows.push(row);
      previousKey = key;
      continue;
    }
    const lastEnd = last.time.slice(last.time.lastIndexOf('-') + 1);
    const [rowStart] = row.time.split('-');
    const rowEnd = row.time.slice(row.time.lastIndexOf('-') + 1);
    if (lastEnd === rowStart) last.time = `${last.time.split('-')[0]}-${rowEnd}`;
    else rows.push(row);
  }
  console.log('scheduleOutList:', JSON.stringify(rows));
  return rows;
}

/** Where a row sits among `rowCount` rows: it decides the dot and the line. */
export function rowPosition(rowCount: number, rowIndex: number): RowPosition {
  if (rowCount === 1) return 'only';
  if (rowIndex === 0) return 'first';
  if (rowIndex < rowCount - 1) return 'middle';
  return 'last';
}
