import type { PageContext } from 'doctor_base/page';
import { ViewStateModel } from 'doctor_base/view_state';
import { fetchCourseDetail, postJoinCourse } from '../home/halvern-home-api.ts';
import type { CourseDetail, HalvernCourseJoinResult } from '../records/halvern-records.ts';

/** The description of a course not joined, and joining it. */
export class CoursesNotJoinWidgetViewModel extends ViewStateModel {
  courseDetail: CourseDetail | null = null;

  /** `page` is the course page the widget is on: it shows the loading box and the toasts. */
  constructor(private readonly hostPage: Pick<PageContext, 'toast' | 'loading' | 'clearOverlays'>) {
    super();
  }

  async queryData(courseId: number): Promise<void> {
    this.setBusy();
    const reply = await fetchCourseDetail(courseId);
    if (reply.ok) this.courseDetail = reply.data;
    else this.hostPage.toast(reply.text);
    this.setIdle();
  }

  /** The join result; none for course 0 (nothing sent) or a failed join. */
  async join(courseId: number): Promise<HalvernCourseJoinResult | null> {
    if (courseId === 0) return null;
    this.hostPage.loading();
    const reply = await postJoinCourse(courseId);
    this.hostPage.clearOverlays();
    if (reply.ok) return reply.data;
    this.hostPage.toast(reply.text);
    return null;
  }
}
