// One channel day of the shift application and the map the chooser hands to the application page.
import type { SentChannel } from '../my-schedule-api.ts';
import { sentSlot, slotTexts } from '../schedule-slots.ts';

/** One day of one channel: its 24 slots and the chosen ones, in the order they were ticked or loaded. */
export class DayTime {
  readonly allTimes: readonly string[] = slotTexts(0, 23);
  scheduleTime: string[] = [];

  constructor(readonly dayString: string) {}

  /** Every one of the 24 slots is chosen. */
  get chooseedAllTime(): boolean {
    return this.scheduleTime.length === 24;
  }
}

/** Channel key ("code,name") → its days in date order; insertion order is the channel order. */
export type ChannelDayMap = Map<string, DayTime[]>;

/** The code (before the first comma) and the name (up to the second comma) of a channel key. */
export function applyChannelOf(key: string): { bizCode: string; bizName: string } {
  const parts = key.split(',');
  return { bizCode: parts[0] ?? '', bizName: parts[1] ?? '' };
}

/** Every channel of the map with its chosen slots, day by day in list order. */
export function applyBody(map: ChannelDayMap): SentChannel[] {
  return [...map].map(([key, days]) => ({
    ...applyChannelOf(key),
    scheduleList: days.flatMap((day) => day.scheduleTime.map((slot) => sentSlot(day.dayString, slot))),
  }));
}
