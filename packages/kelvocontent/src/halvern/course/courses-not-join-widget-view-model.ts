import { ViewStateModel } from 'doctor_base/view_state';
import { LumelToast } from 'lumel_ui';
import { fetchCourseDetail, postJoinCourse } from '../home/halvern-home-api.ts';
import type { CourseDetail, HalvernCourseJoinResult } from '../records/halvern-records.ts';

/** The description of a course not joined, and joining it. */
export class CoursesNotJoinWidgetViewModel extends ViewStateModel {
  courseDetail: CourseDetail | null = null;

  async queryData(courseId: number): Promise<void> {
    this.setBusy();
    const reply = await fetchCourseDetail(courseId);
    if (reply.ok) this.courseDetail = reply.data;
    else LumelToast.showText(reply.text);
    this.setIdle();
  }

  /** The join result; none for course 0 (nothing sent) or a failed join. */
  async join(courseId: number): Promise<HalvernCourseJoinResult | null> {
    if (courseId === 0) return null;
    LumelToast.showLoading();
    const reply = await postJoinCourse(courseId);
    LumelToast.cleanAll();
    if (reply.ok) return reply.data;
    LumelToast.showText(reply.text);
    return null;
  }
}
