// One-hour slot texts, day titles and the slots as sent, shared by the leave and shift pages.
import { DateUtil } from '../shared/utils/date-util.ts';
import type { SentSlot } from './my-schedule-api.ts';
import { getSectionTitleWeekDayWithDay } from './week-merge.ts';

const two = (value: number) => (value < 10 ? `0${value}` : `${value}`);

/** The slot of hour `hour`: "07:00-08:00"; hour 23 ends at "24:00". */
export function slotText(hour: number): string {
  return `${two(hour)}:00-${two(hour + 1)}:00`;
}

/** The slots of the hours `from` to `to`, both included. */
export function slotTexts(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => slotText(from + i));
}

/** "2024年05月6日 (周一)". */
export function sectionTitle(dayString: string): string {
  const day = DateUtil.getDateTime(dayString);
  return `${DateUtil.formatDate(day, 'yyyy年MM月d日')} (${getSectionTitleWeekDayWithDay(dayString)})`;
}

/** A day text and an "HH:mm" time in ms of local time ("24:00" is the next midnight); null for no time. */
function instantOf(dayString: string, time: string | undefined): number | null {
  if (time === undefined || !/^\d{1,2}:\d{2}$/.test(time)) return null;
  return DateUtil.getDateTime(`${dayString} ${time}`)?.getTime() ?? null;
}

/** A slot of a day as sent: its ends in ms. */
export function sentSlot(dayString: string, slot: string): SentSlot {
  const cut = slot.indexOf('-');
  const start = cut < 0 ? slot : slot.slice(0, cut);
  const end = cut < 0 ? undefined : slot.slice(cut + 1);
  return { startTime: instantOf(dayString, start), endTime: instantOf(dayString, end) };
}

/** The sum over day indexes of the slots chosen on that day in any channel, each counted once. */
export function unionCount(channels: Iterable<readonly (readonly string[])[]>): number {
  const days: Set<string>[] = [];
  for (const channel of channels)
    channel.forEach((chosen, index) => {
      const day = days[index] ?? new Set<string>();
      days[index] = day;
      for (const slot of chosen) day.add(slot);
    });
  return days.reduce((total, day) => total + (day?.size ?? 0), 0);
}

/** Removes the first `slot` of `list`. */
export function removeFirst(list: string[], slot: string): void {
  const at = list.indexOf(slot);
  if (at >= 0) list.splice(at, 1);
}
