import { ViewStateModel } from 'doctor_base/view_state';
import { fetchCatalogue } from '../home/halvern-home-api.ts';
import { HalvernUserCourseDetail } from '../records/halvern-records.ts';

/** The catalogue of one enrolment; one request out at a time, the old catalogue kept on failure. */
export class CoursesChaptersListWidgetViewModel extends ViewStateModel {
  catalogueModel: HalvernUserCourseDetail | null = null;

  async queryData(userCourseId: number): Promise<void> {
    if (this.isLoading) return;
    this.setBusy();
    const reply = await fetchCatalogue(userCourseId);
    if (reply.ok) {
      const catalogue = reply.data;
      this.catalogueModel =
        catalogue.userCourseId === undefined || catalogue.userCourseId === null
          ? HalvernUserCourseDetail.fromJson({ ...catalogue.toJson(), userCourseId })
          : catalogue;
    } else this.page.toast(reply.text);
    this.setIdle();
  }
}
