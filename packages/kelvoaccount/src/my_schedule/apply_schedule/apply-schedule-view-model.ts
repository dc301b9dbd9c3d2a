// `ApplySchedulePageViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController } from 'doctor_base/page';
import { getCanSchedulePurposeApply, saveDoctorSchedulePurpose } from '../my-schedule-api.ts';
import { unionCount } from '../schedule-slots.ts';
import { getSectionTitleWeekDayWithDay } from '../week-merge.ts';
import { applyBody, type ChannelDayMap } from './day-time.ts';

/** One day over every channel: each channel's chosen slots and their set. */
export interface ApplyDayEntry {
  readonly weekString: string;
  readonly dayString: string;
  readonly allScheduleTimeList: Set<string>;
  readonly scheduleInfo: { readonly scheduleTime: readonly string[]; readonly channelCode: string }[];
}

/** One line of a day: a run of back-to-back slots and the channels serving all of it. */
export interface ApplyTimeRow {
  time: string;
  readonly channelList: readonly string[];
}

const sameChannels = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((key, i) => key === b[i]);

/** The day's lines: its slots sorted, runs of touching slots of the same channels joined. */
export function getOrderDayScheduleTime(entry: ApplyDayEntry): ApplyTimeRow[] {
  const rows: ApplyTimeRow[] = [];
  let previous: readonly string[] = [];
  for (const time of [...entry.allScheduleTimeList].sort()) {
    const channelList = entry.scheduleInfo
      .filter((info) => info.scheduleTime.includes(time))
      .map((info) => info.channelCode);
    const last = rows.at(-1);
    const start = time.slice(0, time.indexOf('-'));
    const end = time.slice(time.lastIndexOf('-') + 1);
    if (!sameChannels(channelList, previous) || last === undefined) {
      rows.push({ time, channelList });
      previous = channelList;
    } else if (last.time.slice(last.time.lastIndexOf('-') + 1) === start) {
      last.time = `${last.time.slice(0, last.time.lastIndexOf('-'))}-${end}`;
    } else {
      rows.push({ time, channelList });
    }
  }
  return rows;
}

/** The application's last step: what was chosen, shown per day, then sent once the gate is open. */
export class ApplySchedulePageViewModel extends PageController {
  constructor(
    readonly channelDayMap: ChannelDayMap,
    readonly remark: string,
  ) {
    super();
  }

  /** The applied hours: per day, a slot chosen in several channels counts once. */
  getScheduleTotalTime(): number {
    return unionCount([...this.channelDayMap.values()].map((days) => days.map((day) => day.scheduleTime)));
  }

  getDealScheduleTime(): ApplyDayEntry[] {
    const entries: ApplyDayEntry[] = [];
    for (const [key, days] of this.channelDayMap)
      days.forEach((day, i) => {
        const info = { scheduleTime: day.scheduleTime, channelCode: key };
        const entry = entries[i];
        if (entry === undefined) {
          entries[i] = {
            weekString: getSectionTitleWeekDayWithDay(day.dayString),
            dayString: day.dayString,
            allScheduleTimeList: new Set(day.scheduleTime),
            scheduleInfo: [info],
          };
          return;
        }
        entry.scheduleInfo.push(info);
        for (const slot of day.scheduleTime) entry.allScheduleTimeList.add(slot);
      });
    return entries;
  }

  /** Whether applications are still open; a closed or failed gate is toasted. */
  async requestGetCanSchedulePurposeApply(): Promise<boolean> {
    const reply = await getCanSchedulePurposeApply();
    if (!reply.ok) {
      this.page.toast(reply.text);
      return false;
    }
    if (!reply.data) this.page.toast(reply.message || '报班已结束');
    return reply.data;
  }

  /** Sends the application; true when the server took it. */
  async requestSaveDoctorDutySchedule(): Promise<boolean> {
    const reply = await saveDoctorSchedulePurpose(this.remark, applyBody(this.channelDayMap));
    if (!reply.ok) this.page.toast(reply.text);
    this.changed();
    return reply.ok;
  }

  /**
   * "确认申请": the gate, then the save (an empty application asks first). Taps are ignored from
   * the first until its outcome, the success dialog included, has been handled.
   */
  async submitScheduleApply(
    onSaved: () => Promise<void>,
    confirmEmpty: () => Promise<boolean>,
  ): Promise<void> {
    await this.once(
      'apply',
      async () => {
        if (!(await this.requestGetCanSchedulePurposeApply())) return false;
        if (this.getScheduleTotalTime() === 0 && !(await confirmEmpty())) return false;
        if (!(await this.requestSaveDoctorDutySchedule())) return false;
        await onSaved();
        return true;
      },
      { repeatable: true },
    );
  }
}
