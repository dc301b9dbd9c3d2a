import { DONE, RUNNING, STALE } from 'doctor_base/page';
import { ViewStateModel } from 'doctor_base/view_state';
import { fetchCourseDetail, postJoinCourse } from '../home/halvern-home-api.ts';
import type { CourseDetail, HalvernCourseJoinResult } from '../records/halvern-records.ts';

/** The description of a course not joined, and joining it. */
export class CoursesNotJoinWidgetViewModel extends ViewStateModel {
  courseDetail: CourseDetail | null = null;

  async queryData(courseId: number): Promise<void> {
    this.setBusy();
    const reply = await fetchCourseDetail(courseId);
    if (reply.ok) this.courseDetail = reply.data;
    else this.page.toast(reply.text);
    this.setIdle();
  }

  /** The join result; none for course 0 (nothing sent) or a failed join. */
  async join(courseId: number): Promise<HalvernCourseJoinResult | null> {
    if (courseId === 0) return null;
    // A tap while the join is out does nothing; the doctor may join again on coming back.
    const reply = await this.once('join', () => postJoinCourse(courseId), { repeatable: true });
    if (reply === RUNNING || reply === DONE || reply === STALE) return null;
    this.page.clearOverlays();
    if (reply.ok) return reply.data;
    this.page.toast(reply.text);
    return null;
  }
}
