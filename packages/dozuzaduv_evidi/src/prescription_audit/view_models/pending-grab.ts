import { ContentRoutes } from 'kelvo_shared/routes';
import type { RefreshController } from 'platform/refresh';
import {
  fetchCourseEnrolment,
  fetchGrabQualification,
  fetchGrabSettingInfo,
  postGrabSwitchOn,
} from '../audit-api.ts';
import type { PendingQueueState } from './pending-queue-state.ts';

/** Ticks of the re-poll after a grab at which a pull-down is asked for. */
export const GRAB_REFRESH_TICKS: readonly number[] = [1, 3, 6, 10];
const GRAB_REFRESH_LAST_TICK = 10;
const GRAB_REFRESH_TICK_MS = 1000;

/**
 * The grab-order part of a tab: the doctor's qualification and switch that the empty queue shows,
 * switching grab orders on, the required course, and the re-polls after a successful grab. Its
 * timer belongs to the tab's queue and ends with the page.
 */
export class PendingGrab {
  alreadyRecord = false;
  alreadyCompletedStudies = false;
  grabCheckOn = true;
  courseId: number | null = null;
  #refreshTimer: (() => void) | null = null;

  constructor(private readonly queue: PendingQueueState) {
    queue.onDispose(() => {
      this.#refreshTimer = null;
    });
  }

  /** The doctor's grab-order qualification, then the switch. */
  async queryGrabOrderQualification({ needNotify = true }: { needNotify?: boolean } = {}): Promise<void> {
    const reply = await fetchGrabQualification();
    if (!reply.ok || reply.data === null) {
      this.queue.page.toast(reply.ok ? (reply.message ?? '') : reply.text);
      return;
    }
    const { qualification, courseId } = reply.data;
    this.alreadyRecord = qualification.alreadyRecord ?? false;
    this.alreadyCompletedStudies = qualification.alreadyCompletedStudies ?? false;
    this.courseId = courseId;
    await this._queryGrabOrderSettingInfo();
    if (needNotify) this.queue.changed();
  }

  private async _queryGrabOrderSettingInfo(): Promise<void> {
    const reply = await fetchGrabSettingInfo();
    if (reply.ok && reply.data.info) {
      this.grabCheckOn = reply.data.info.grabCheckOn ?? false;
      return;
    }
    this.queue.page.toast(reply.ok ? (reply.data.message ?? reply.message ?? '') : reply.text);
  }

  /** Switches grab orders on. */
  async openGrabCheckOn(): Promise<void> {
    this.queue.page.loading();
    const reply = await postGrabSwitchOn();
    this.queue.page.clearOverlays();
    if (reply.ok && reply.data.isSuccess) {
      this.grabCheckOn = true;
      this.queue.changed();
      return;
    }
    this.queue.page.toast(reply.ok ? (reply.data.message ?? reply.message ?? '') : reply.text);
  }

  /** Opens the course page, with the doctor's enrolment when the join check names one. */
  async jumpCourse(courseId: number): Promise<void> {
    this.queue.page.loading();
    const reply = await fetchCourseEnrolment(courseId);
    this.queue.page.clearOverlays();
    if (!reply.ok && reply.reason === 'unreadable') console.log(`join_check error: ${reply.text}`);
    const args: { courseId: number; userCourseId?: number } = { courseId };
    if (reply.ok && reply.data !== null) args.userCourseId = reply.data;
    void this.queue.page.router.open(ContentRoutes.halvernCoursesDetail, args);
  }

  /** After a successful grab with nothing on screen: pull-downs at 1, 3, 6 and 10 s. */
  repeatCheckGrabOrders(refreshController: RefreshController): void {
    this.stopGrabRefresh();
    if (this.queue.auditing !== null) return;
    let ticks = 0;
    const stop = this.queue.every(GRAB_REFRESH_TICK_MS, () => {
      ticks += 1;
      console.log('startGrabRefreshEvent');
      if (this.queue.auditing !== null || ticks > GRAB_REFRESH_LAST_TICK) {
        stop();
        if (this.#refreshTimer === stop) this.#refreshTimer = null;
        return;
      }
      if (!refreshController.isAttached || refreshController.isRefresh) return;
      if (GRAB_REFRESH_TICKS.includes(ticks)) {
        console.log('requestRefresh');
        refreshController.requestRefresh();
      }
    });
    this.#refreshTimer = stop;
  }

  /** Whether the grab re-poll timer runs. */
  get isGrabRefreshing(): boolean {
    return this.#refreshTimer !== null;
  }

  private stopGrabRefresh(): void {
    this.#refreshTimer?.();
    this.#refreshTimer = null;
  }
}
