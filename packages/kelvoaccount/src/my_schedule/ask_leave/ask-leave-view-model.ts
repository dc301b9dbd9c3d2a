// `AskLeavePageViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController, STALE } from 'doctor_base/page';
import { TabController } from 'lumel_ui';
import { DateUtil } from '../../shared/utils/date-util.ts';
import { queryAllowedAbsenceTimes, type SentChannel, saveDoctorAbsence } from '../my-schedule-api.ts';
import type { AllowedAbsenceChannel } from '../schedule-records.ts';
import { removeFirst, sectionTitle, sentSlot, slotTexts, unionCount } from '../schedule-slots.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** One day of one channel: its sixteen slots, those that may be left, and those ticked. */
export interface LeaveDayTime {
  readonly dayString: string;
  readonly allTimes: readonly string[];
  readonly canLeaveTimes: string[];
  chooseTimes: string[];
}

/** The code (before the first comma) and the name (after the last) of a channel key. */
export function leaveChannelOf(key: string): { bizCode: string; bizName: string } {
  return { bizCode: key.slice(0, key.indexOf(',')), bizName: key.slice(key.lastIndexOf(',') + 1) };
}

/** "发起请假": the slots of one week that may be left, per channel, and the one request for them. */
export class AskLeavePageViewModel extends PageController {
  channelKeys: string[] = [];
  channelDayMap = new Map<string, LeaveDayTime[]>();
  bizDetails: readonly AllowedAbsenceChannel[] = [];
  tabController = new TabController(0);
  readonly #tabControllers = [this.tabController];

  constructor(
    readonly startDateTime: Date,
    readonly endDateTime: Date,
  ) {
    super();
    this.onDispose(() => {
      for (const controller of this.#tabControllers) controller.dispose();
    });
  }

  override onReady(): void {
    void this.requestAllowedDoctorAbsenceList(() => {
      this.tabController = new TabController(this.channelKeys.length);
      this.#tabControllers.push(this.tabController);
    });
  }

  async requestAllowedDoctorAbsenceList(onLoaded: () => void): Promise<void> {
    const close = this.page.loading();
    const reply = await this.latest(
      'allowed',
      queryAllowedAbsenceTimes(this.startDateTime, this.endDateTime),
    );
    close();
    if (reply === STALE) return;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return;
    }
    this.bizDetails = reply.data.bizDetails ?? [];
    this.fillCanApplyToLeaveInfoWithType();
    onLoaded();
    this.changed();
  }

  fillCanApplyToLeaveInfoWithType(): void {
    this.channelKeys = [];
    this.channelDayMap = new Map();
    for (const channel of this.bizDetails) {
      const key = `${channel.bizCode},${channel.bizName}`;
      this.channelKeys.push(key);
      this.dealWeekCanLeaveTime(key);
      for (const span of channel.scheduleList ?? []) {
        if (span.startTime === undefined || span.endTime === undefined) continue;
        const start = new Date(span.startTime);
        const dayText = DateUtil.formatDate(start, 'yyyy-MM-dd');
        const slot = `${DateUtil.formatDate(start, 'HH:mm')}-${DateUtil.formatDate(new Date(span.endTime), 'HH:mm')}`;
        for (const day of this.channelDayMap.get(key) ?? [])
          if (day.dayString === dayText && day.allTimes.includes(slot)) day.canLeaveTimes.push(slot);
      }
    }
    this.changed();
  }

  dealWeekCanLeaveTime(key: string): void {
    const count = Math.floor((this.endDateTime.getTime() - this.startDateTime.getTime()) / DAY_MS) + 1;
    this.channelDayMap.set(
      key,
      Array.from({ length: count }, (_, i) => ({
        dayString: DateUtil.formatDate(new Date(this.startDateTime.getTime() + i * DAY_MS), 'yyyy-MM-dd'),
        allTimes: slotTexts(7, 22),
        canLeaveTimes: [],
        chooseTimes: [],
      })),
    );
  }

  chooseHourOfDay(checked: boolean, day: LeaveDayTime, slot: string): void {
    if (checked) day.chooseTimes.push(slot);
    else removeFirst(day.chooseTimes, slot);
    this.changed();
  }

  chooseAllTimeOfDay(checked: boolean, day: LeaveDayTime): void {
    day.chooseTimes = checked ? [...day.canLeaveTimes] : [];
    this.changed();
  }

  /** A channel's ticked slots; without a key, the hours over all channels (a slot once per day). */
  getApplyScheduleAllTime({ bizInfoString }: { bizInfoString?: string } = {}): number {
    if (bizInfoString !== undefined)
      return (this.channelDayMap.get(bizInfoString) ?? []).reduce((n, day) => n + day.chooseTimes.length, 0);
    return unionCount([...this.channelDayMap.values()].map((days) => days.map((day) => day.chooseTimes)));
  }

  getApplyToLeaveAllTime(): number {
    return this.getApplyScheduleAllTime();
  }

  /** "确认请假": nothing ticked says so; taps are ignored until the reply and its toast are handled. */
  async applyToLeave(onSaved: () => void): Promise<void> {
    if (this.getApplyToLeaveAllTime() === 0) {
      this.page.toast('请选择请假班次');
      return;
    }
    await this.once('leave', () => this.requestMakeTrueToLeave(onSaved), { repeatable: true });
  }

  async requestMakeTrueToLeave(onSaved: () => void): Promise<boolean> {
    const body: SentChannel[] = [...this.channelDayMap].map(([key, days]) => ({
      ...leaveChannelOf(key),
      scheduleList: days.flatMap((day) => day.chooseTimes.map((slot) => sentSlot(day.dayString, slot))),
    }));
    const reply = await this.latest('leave', saveDoctorAbsence(body));
    if (reply === STALE) return false;
    if (reply.ok) onSaved();
    else this.page.toast(reply.text);
    this.changed();
    return reply.ok;
  }

  getSectionTitleWeekDayWithDay(dayString: string): string {
    return sectionTitle(dayString);
  }
}
