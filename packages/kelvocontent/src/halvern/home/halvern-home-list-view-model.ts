import { STALE } from 'doctor_base/page';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { ContentRoutes } from 'kelvo_shared/routes';
import type { HalvernCourseSummaryModel } from '../records/halvern-course-summary.ts';
import type { HalvernPlanSummaryModel } from '../records/halvern-records.ts';
import { fetchCourseList, fetchJoinCheck, fetchUserCourse } from './halvern-home-api.ts';
import { HALVERN_HOME_EVENTS } from './halvern-home-events.ts';

/** One tab of the study home: type 1 the joined courses, type 2 those open to join; 20 a page from 1. */
export class HalvernHomeListViewModel extends ViewStateRefreshListModel<HalvernCourseSummaryModel> {
  banner: string[] = [];
  planList: HalvernPlanSummaryModel[] = [];
  /** The course last opened from this list and its enrolment. */
  courseId: number | null = null;
  userCourseId: number | null = null;

  constructor(readonly type: number) {
    super();
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<HalvernCourseSummaryModel[]> {
    const reply = await fetchCourseList({ pageNo: pageNum, pageSize: this.pageSize, type: this.type });
    if (!reply.ok) {
      if (reply.reason !== 'unreadable') this.page.toast(reply.reason === 'refused' ? reply.text : '');
      throw new Error('数据加载失败');
    }
    if (reply.data === null) return [];
    this.banner = reply.data.banner;
    this.planList.length = 0;
    this.planList.push(...reply.data.plans);
    return reply.data.courses;
  }

  /** The first page; the joined list then reports its length, banners and plans to the home. */
  async firstLoad(): Promise<void> {
    if ((await this.latest(`first${String(this.type)}`, this.refresh())) === STALE) return;
    if (this.type !== 1) return;
    const { bus } = this.page;
    bus.emit(HALVERN_HOME_EVENTS.firstPageLength, { length: this.list.length });
    if (this.banner.length > 0) bus.emit(HALVERN_HOME_EVENTS.banner, [...this.banner]);
    if (this.planList.length > 0) bus.emit(HALVERN_HOME_EVENTS.plan, [...this.planList]);
  }

  /** Redraws the card of the course last opened from the joined list. */
  async refreshUserCourse(): Promise<void> {
    const { courseId, userCourseId } = this;
    if (this.type === 2 || courseId === null || userCourseId === null) return;
    const reply = await this.latest(`course${String(this.type)}`, fetchUserCourse(userCourseId));
    if (reply === STALE) return;
    if (!reply.ok) {
      this.page.toast(reply.reason === 'refused' ? reply.text : '');
      return;
    }
    const index = this.list.findIndex((item) => item.courseId === reply.data.courseId);
    if (index < 0) return;
    this.list[index] = reply.data;
    this.setIdle();
  }

  /** Opens a course: at once when joined, else after the join check; one check at a time. */
  async jumpCourse(courseId: number | null, userCourseId: number | null): Promise<void> {
    if ((userCourseId ?? 0) > 0) {
      this.courseId = courseId;
      this.userCourseId = userCourseId;
      this.#open(courseId, userCourseId);
      return;
    }
    await this.once(
      'joinCheck',
      async () => {
        this.courseId = courseId;
        this.userCourseId = userCourseId;
        const reply = await this.latest(`join${String(this.type)}`, fetchJoinCheck(courseId));
        this.page.clearOverlays();
        if (reply === STALE) return false;
        if (reply.ok && reply.data !== null) {
          this.userCourseId = reply.data;
          this.#open(courseId, reply.data);
        } else this.#open(courseId, userCourseId);
        return true;
      },
      { repeatable: true },
    );
  }

  #open(courseId: number | null, userCourseId: number | null): void {
    void this.page.router.open(ContentRoutes.halvernCoursesDetail, {
      courseId: courseId ?? undefined,
      userCourseId: userCourseId ?? undefined,
    });
  }
}
