// `ScheduleTimeChoosePageViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController, STALE } from 'doctor_base/page';
import { pushCupertinoSubPage } from 'kelvo_shared/sub_page';
import { TabController } from 'lumel_ui';
import { SharedPreferences } from 'platform/preferences';
import { DateUtil } from '../../shared/utils/date-util.ts';
import { type ChannelDayMap, DayTime } from '../apply_schedule/day-time.ts';
import { queryDoctorPurposeSchedule } from '../my-schedule-api.ts';
import type { GetDoctorPurposeScheduleModel } from '../schedule-records.ts';
import { removeFirst, sectionTitle } from '../schedule-slots.ts';

export const NO_MORE_ALERT_KEY = 'NoMoreAlertScheduleImportLastCheck';

export const APPLY_REMARKS = [
  '连续排班不超过2小时',
  '连续排班不超过3小时',
  '一天排班总时长不超2小时',
  '一天排班总时长不超3小时',
  '无',
] as const;

/** The Monday after `now` (a week ahead on a Monday), at `now`'s time of day. */
export function firstDayOnOffer(now: Date): Date {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const first = new Date(now);
  first.setDate(now.getDate() + (8 - weekday));
  return first;
}

/**
 * "排班班次选择": the slots wished per channel and day over the weeks on offer, the remark, the
 * import of the last application, and the way on to the application page.
 */
export class ScheduleTimeChoosePageViewModel extends PageController {
  channelKeys: string[] = [];
  channelDayMap: ChannelDayMap = new Map();
  remark = '';
  noMoreAlert = false;
  readonly applyRemarks = APPLY_REMARKS;
  /** One tab per channel key; made anew whenever the keys change. */
  tabController = new TabController(0);
  readonly #tabControllers = [this.tabController];

  constructor(readonly doctorScheduleAdvanceTime: number) {
    super();
    this.onDispose(() => {
      for (const controller of this.#tabControllers) controller.dispose();
    });
  }

  override onReady(): void {
    void this.fillScheduleInfoWithType(1);
  }

  /** Loads an application (1 current, 2 last) and replaces channels, days, ticks and remark with it. */
  async fillScheduleInfoWithType(type: 1 | 2, requestCompletedCallback?: () => void): Promise<void> {
    await this.requestGetDoctorPurposeSchedule(type, (model) => {
      this.remark = model.remark ?? '';
      const channels = model.scheduleList ?? [];
      this.#setChannelKeys(channels.map((channel) => `${channel.bizCode},${channel.bizName}`));
      this.dealNextWeekScheduleTime();
      channels.forEach((channel, i) => {
        for (const day of this.channelDayMap.get(this.channelKeys[i] ?? '') ?? [])
          for (const entry of channel.scheduleList ?? [])
            if (entry.dayFormat === day.dayString)
              day.scheduleTime = (entry.hourData ?? []).map(
                (hour) => `${hour.startMinute}-${hour.endMinute}`,
              );
      });
      requestCompletedCallback?.();
    });
  }

  async requestGetDoctorPurposeSchedule(
    type: 1 | 2,
    callback: (model: GetDoctorPurposeScheduleModel) => void,
  ): Promise<void> {
    const close = this.page.loading();
    const reply = await this.latest('purpose', queryDoctorPurposeSchedule(type));
    close();
    if (reply === STALE) return;
    if (reply.ok) callback(reply.data);
    else this.page.toast(reply.text);
    this.changed();
  }

  /** Empty days for every channel: the weeks on offer from the Monday after today. */
  dealNextWeekScheduleTime(): void {
    const first = firstDayOnOffer(new Date());
    const map: ChannelDayMap = new Map();
    for (const key of this.channelKeys)
      map.set(
        key,
        Array.from({ length: this.doctorScheduleAdvanceTime * 7 }, (_, i) => {
          const day = new Date(first);
          day.setDate(first.getDate() + i);
          return new DayTime(DateUtil.formatDate(day, 'yyyy-MM-dd'));
        }),
      );
    this.channelDayMap = map;
  }

  getApplyScheduleAllTime({ bizInfoString }: { bizInfoString?: string } = {}): number {
    const channels =
      bizInfoString === undefined
        ? [...this.channelDayMap.values()]
        : [this.channelDayMap.get(bizInfoString) ?? []];
    return channels.reduce((sum, days) => sum + days.reduce((n, day) => n + day.scheduleTime.length, 0), 0);
  }

  chooseHourOfDay(checked: boolean, day: DayTime, slot: string): void {
    if (checked) day.scheduleTime.push(slot);
    else removeFirst(day.scheduleTime, slot);
    this.changed();
  }

  chooseAllTimeOfDay(checked: boolean, day: DayTime): void {
    day.scheduleTime = checked ? [...day.allTimes] : [];
    this.changed();
  }

  /** The picker's index: "无" (the last) clears the remark. */
  chooseRemark(index: number): void {
    this.remark = index === APPLY_REMARKS.length - 1 ? '' : (APPLY_REMARKS[index] ?? '');
    this.changed();
  }

  setNoMoreAlert(value: boolean): void {
    this.noMoreAlert = value;
    this.changed();
  }

  /** "导入上一次": at once when the hint was turned off, else after the hint's "知道了". */
  async importThePreviousSchedule(showHint: () => Promise<void>): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    if (prefs.getBool(NO_MORE_ALERT_KEY) !== true) {
      await showHint();
      if (this.noMoreAlert) await prefs.setBool(NO_MORE_ALERT_KEY, true);
    }
    await this.fillScheduleInfoWithType(2);
  }

  /** "保存": the application page on the same days; its success closes this page too. */
  async saveScheduleInfo(): Promise<void> {
    const { ApplySchedulePage } = await import('../apply_schedule/apply-schedule-page.tsx');
    const map = this.channelDayMap;
    const remark = this.remark;
    const result = await pushCupertinoSubPage(this.page.stack, () => (
      <ApplySchedulePage channelDayMap={map} remark={remark} />
    ));
    if (result?.PopAgain === true) this.page.close();
  }

  getSectionTitleWeekDayWithDay(dayString: string): string {
    return sectionTitle(dayString);
  }

  /** The keys, with a new tab controller whenever they change. */
  #setChannelKeys(keys: string[]): void {
    const same =
      keys.length === this.channelKeys.length && keys.every((key, i) => key === this.channelKeys[i]);
    this.channelKeys = keys;
    if (same && this.tabController.length === keys.length) return;
    this.tabController = new TabController(keys.length);
    this.#tabControllers.push(this.tabController);
  }
}
