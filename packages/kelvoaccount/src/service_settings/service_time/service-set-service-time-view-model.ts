// `ServiceSetServiceTimeViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController } from 'doctor_base/page';
import type { JsonMap } from 'platform/json';
import { KELVOLengthTextInputFormatter } from 'platform/text_input';
import { saveServiceConfig } from '../service-set-api.ts';
import type { ServiceSchedule } from '../service-set-records.ts';
import { chooseTime } from './time-range-picker.tsx';

/** Week days Monday first, Sunday (0) last. */
export const WEEK_ORDER: readonly number[] = [1, 2, 3, 4, 5, 6, 0];
export const WEEK_DAY_LABELS: Readonly<Record<number, string>> = {
  1: '周一',
  2: '周二',
  3: '周三',
  4: '周四',
  5: '周五',
  6: '周六',
  0: '周日',
};
/** At most this many ranges; the add row goes at it. */
export const MAX_RANGES = 3;

export const SERVICE_TIME_TEXTS = {
  saved: '设置成功',
  incomplete: (item: string) => `请完善${item}后重试`,
} as const;

/** One schedule being added (no schedule) or edited; nothing is stored before "确定" or "删除". */
export class ServiceSetServiceTimeViewModel extends PageController {
  readonly channelId: number;
  readonly schedule: ServiceSchedule | undefined;
  scheduleName: string;
  serviceDays: number[];
  readonly weekOrder = WEEK_ORDER;
  ranges: string[];
  readonly titleLimit = [new KELVOLengthTextInputFormatter(24)];

  constructor(channelId: number, schedule?: ServiceSchedule) {
    super();
    this.channelId = channelId;
    this.schedule = schedule;
    this.scheduleName = schedule?.scheduleName ?? '';
    this.serviceDays = [...(schedule?.serviceDay ?? [])];
    this.ranges = (schedule?.serviceTimeRange ?? []).map((r) => `${r.beginTime ?? ''}-${r.endTime ?? ''}`);
  }

  setScheduleName(name: string): void {
    this.scheduleName = name;
    this.changed();
  }

  /** A ticked day goes; an unticked one joins the end of the list. */
  toggleDay(day: number): void {
    const at = this.serviceDays.indexOf(day);
    if (at >= 0) this.serviceDays.splice(at, 1);
    else this.serviceDays.push(day);
    this.changed();
  }

  /** The range sheet for a new range (no `index`) or for the range at `index`. */
  async pickRange(index?: number): Promise<void> {
    const range = await chooseTime(this.page.stack, index === undefined ? undefined : this.ranges[index]);
    if (range === null) return;
    if (index === undefined) this.ranges.push(range);
    else this.ranges[index] = range;
    this.changed();
  }

  removeRange(index: number): void {
    this.ranges.splice(index, 1);
    this.changed();
  }

  /** The ranges as the request's list of {"beginTime", "endTime"}. */
  getServiceTimeRangeRequestFormatter(ranges: readonly string[]): JsonMap[] {
    return ranges.map((range) => {
      const [beginTime, endTime] = range.split('-');
      return { beginTime: beginTime ?? null, endTime: endTime ?? null };
    });
  }

  /** Checks and saves the schedule: operateType 1 for a new one, 2 (its own switch kept) for an edit. */
  async setServiceTime(done: () => void): Promise<void> {
    const missing =
      this.scheduleName === ''
        ? '时间段标题'
        : this.serviceDays.length === 0
          ? '选择日期'
          : this.ranges.length === 0
            ? '选择服务时间段'
            : null;
    if (missing !== null) {
      this.page.toast(SERVICE_TIME_TEXTS.incomplete(missing));
      return;
    }
    const schedule = this.schedule;
    const serviceSchedule: JsonMap = {
      scheduleName: this.scheduleName,
      enableSwitch: 1,
      serviceDay: [...this.serviceDays],
      serviceTimeRange: this.getServiceTimeRangeRequestFormatter(this.ranges),
    };
    if (schedule) {
      serviceSchedule.operateTime = schedule.operateTime ?? null;
      serviceSchedule.enableSwitch = schedule.enableSwitch ?? 0;
    }
    await this.requestSaveServiceTime(
      { channelId: this.channelId, operateType: schedule ? 2 : 1, serviceSchedule },
      done,
    );
  }

  /** Deletes the schedule on the server. */
  async deleteServiceTime(done: () => void): Promise<void> {
    console.log('删除服务时间');
    await this.requestSaveServiceTime(
      {
        channelId: this.channelId,
        operateType: 3,
        serviceSchedule: { operateTime: this.schedule?.operateTime ?? null },
      },
      done,
    );
  }

  /**
   * One save under the loading box; taps while it runs, and after it went through, send nothing.
   * A true answer says "设置成功" and runs `done`; otherwise the reply's message, when it has one.
   */
  async requestSaveServiceTime(body: JsonMap, done: () => void): Promise<void> {
    let message: string | undefined;
    const outcome = await this.once('save', async () => {
      const reply = await saveServiceConfig(body);
      if (reply.ok && reply.data) return true;
      message = reply.ok ? reply.message : reply.text;
      return false;
    });
    if (outcome === true) {
      this.page.toast(SERVICE_TIME_TEXTS.saved);
      done();
    } else if (outcome === false && message) this.page.toast(message);
  }
}
