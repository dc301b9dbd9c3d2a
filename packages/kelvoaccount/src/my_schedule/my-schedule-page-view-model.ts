// `MySchedulePageViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController, STALE } from 'doctor_base/page';
import { DateUtil } from '../shared/utils/date-util.ts';
import { getCanSchedulePurposeApply, getScheduleConfig, queryDoctorSchedule } from './my-schedule-api.ts';
import { openAskLeavePage, openLeaveRecordPage, openScheduleTimeChoosePage } from './schedule-openers.tsx';
import { DoctorScheduleModel } from './schedule-records.ts';
import { type DayEntry, getCurrentWeekSynthesisHourData, weekOf } from './week-merge.ts';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * "我的排班": the shown week (Monday 00:00 to Sunday 23:59:59 local time), its schedule, the
 * apply gate and the apply horizon. A week's reply that lands after another week was asked for
 * is dropped.
 */
export class MySchedulePageViewModel extends PageController {
  startDateTime: Date;
  endDateTime: Date;
  /** Null before the first gate request; true while one runs. */
  canSchedulePurposeApply: boolean | null = null;
  canAskLeave = false;
  scheduleModel = new DoctorScheduleModel();
  /** Weeks, from the next one, for which shifts may be applied. */
  doctorScheduleAdvanceTime = 0;
  /** The loading overlays shown; any reply closes them all. */
  readonly #overlays: (() => void)[] = [];

  constructor() {
    super();
    const { start, end } = weekOf(new Date());
    this.startDateTime = start;
    this.endDateTime = end;
    this.onDispose(() => this.#closeAllLoading());
  }

  override onReady(): void {
    this.init();
  }

  /** The current week, then the gate, the horizon and the week's schedule, side by side. */
  init(): void {
    const { start, end } = weekOf(new Date());
    this.startDateTime = start;
    this.endDateTime = end;
    this.canAskLeave = true;
    void this.requestGetCanSchedulePurposeApply();
    void this.requestPreApplyWeekScheduleTime();
    void this.requestDoctorSchedule();
  }

  get startTime(): string {
    return DateUtil.formatDate(this.startDateTime, 'yyyy-MM-dd');
  }

  get endTime(): string {
    return DateUtil.formatDate(this.endDateTime, 'yyyy-MM-dd');
  }

  /** The shown week merged over its channels; null without a channel list. */
  getCurrentWeekSynthesisHourData(): DayEntry[] | null {
    return getCurrentWeekSynthesisHourData(this.scheduleModel, this.startDateTime);
  }

  async requestDoctorSchedule(): Promise<void> {
    this.#showLoading();
    const reply = await this.latest('week', queryDoctorSchedule(this.startDateTime, this.endDateTime));
    if (reply === STALE) return;
    this.#closeAllLoading();
    if (reply.ok) {
      this.scheduleModel = reply.data;
    } else {
      this.page.toast(reply.text);
      this.scheduleModel = new DoctorScheduleModel();
    }
    this.changed();
  }

  async requestPreApplyWeekScheduleTime(): Promise<void> {
    this.#showLoading();
    const reply = await this.latest('horizon', getScheduleConfig());
    if (reply === STALE) return;
    this.#closeAllLoading();
    if (reply.ok) {
      this.doctorScheduleAdvanceTime = reply.data;
    } else {
      this.doctorScheduleAdvanceTime = 1;
      this.page.toast(reply.text);
    }
    this.changed();
  }

  /** The gate's answer, or null after a failed reply (toasted; the flag then stays true). */
  async requestGetCanSchedulePurposeApply(): Promise<boolean | null> {
    this.canSchedulePurposeApply = true;
    this.#showLoading();
    const reply = await this.latest('gate', getCanSchedulePurposeApply());
    if (reply === STALE) return null;
    this.#closeAllLoading();
    if (!reply.ok) {
      this.page.toast(reply.text);
      this.changed();
      return null;
    }
    this.canSchedulePurposeApply = reply.data;
    this.changed();
    return reply.data;
  }

  /** One week back (`pre`) or forward, then that week's schedule. */
  adjustmentTimePreWeek(pre: boolean): void {
    const delta = pre ? -WEEK_MS : WEEK_MS;
    this.startDateTime = new Date(this.startDateTime.getTime() + delta);
    this.endDateTime = new Date(this.endDateTime.getTime() + delta);
    const now = Date.now();
    if (this.startDateTime.getTime() > now) this.canAskLeave = true;
    else this.canAskLeave = this.endDateTime.getTime() >= now;
    this.changed();
    void this.requestDoctorSchedule();
  }

  /** The next-week arrow works only while the shown record says so. */
  get canGoNextWeek(): boolean {
    return this.scheduleModel.nextWeekStatus === true;
  }

  get showsApplyButton(): boolean {
    return this.canSchedulePurposeApply === true && this.doctorScheduleAdvanceTime !== 0;
  }

  openLeaveRecords(): void {
    void openLeaveRecordPage(this.page.stack);
  }

  /** "发起请假": a week without hours says so; a past week does nothing more. */
  askLeave(): void {
    const week = this.getCurrentWeekSynthesisHourData() ?? [];
    if (week.length === 0 || !week.some((day) => day.allScheduleTimeSet.size > 0)) {
      this.page.toast('当前周无排班');
      return;
    }
    if (!this.canAskLeave) return;
    void openAskLeavePage(this.page.stack, this.startDateTime, this.endDateTime);
  }

  /** "下周班次申请": asks the gate again; closed: "报班已结束"; failed: already toasted. */
  async goToApplyNextWeekSchedulePage(weeks: number): Promise<void> {
    await this.once(
      'apply',
      async () => {
        const open = await this.requestGetCanSchedulePurposeApply();
        if (open === false) this.page.toast('报班已结束');
        if (open === true) void openScheduleTimeChoosePage(this.page.stack, weeks);
        return open === true;
      },
      { repeatable: true },
    );
  }

  #showLoading(): void {
    this.#overlays.push(this.page.loading());
  }

  #closeAllLoading(): void {
    for (const close of this.#overlays.splice(0)) close();
  }
}
