// The grab-order settings page's controller (a `PageController`, kept under its known name).
import { GatewayTexts } from 'doctor_base/network';
import { PageController, STALE } from 'doctor_base/page';
import { ContentRoutes } from 'kelvo_shared/routes';
import {
  changeGrabOrderSetting,
  checkCourseJoin,
  type GrabSettingType,
  queryGrabOrderQualification,
  queryGrabOrderSettingInfo,
} from './grab-order-setting-api.ts';

/** The first text that is not empty, else "网络错误". */
const orNetworkError = (...texts: (string | undefined)[]): string =>
  texts.find((text) => text !== undefined && text !== '') ?? GatewayTexts.network;

/**
 * The grab-order settings page: the doctor's two switches, their error lines and the course.
 * Both queries start when the page is ready; the switches wait behind the loading box for theirs.
 */
export class GrabOrderSettingViewModel extends PageController {
  grabCheckOn = false;
  receiveDurationAudit = false;
  showGrabCheckOnError = false;
  grabCheckOnErrorMsg = '';
  showReceiveDurationAuditError = false;
  receiveDurationAuditErrorMsg = '';
  courseId: number | null = null;
  courseName = '';
  /** While the settings load. */
  isLoading = false;

  override onReady(): void {
    void this.queryGrabOrderQualification();
    void this.queryGrabOrderSettingInfo();
  }

  /** The course that must be completed before grab orders; a failure toasts the server's message. */
  async queryGrabOrderQualification(): Promise<void> {
    const reply = await queryGrabOrderQualification();
    if (!reply.ok || reply.data === null) {
      this.page.toast(reply.ok ? (reply.message ?? '') : reply.text);
      return;
    }
    this.courseId = reply.data.courseId;
    this.courseName = reply.data.courseName;
    this.changed();
  }

  /** The two switches; busy until the answer, which toasts its message (or "网络错误") on failure. */
  async queryGrabOrderSettingInfo(): Promise<void> {
    this.isLoading = true;
    this.changed();
    const reply = await queryGrabOrderSettingInfo();
    this.isLoading = false;
    this.changed();
    if (!reply.ok || reply.data === null) {
      this.page.toast(reply.ok ? orNetworkError(reply.message) : reply.text);
      return;
    }
    this.grabCheckOn = reply.data.grabCheckOn;
    this.receiveDurationAudit = reply.data.receiveDurationAudit;
    this.changed();
  }

  modifyGrabCheckOn(): Promise<void> {
    return this.modify(1);
  }

  modifyReceiveDurationAudit(): Promise<void> {
    return this.modify(2);
  }

  /** Asks the server to flip one switch; only its consent flips it, a refusal shows the red line. */
  private async modify(settingType: GrabSettingType): Promise<void> {
    this.page.loading();
    this.showGrabCheckOnError = false;
    this.showReceiveDurationAuditError = false;
    const current = settingType === 1 ? this.grabCheckOn : this.receiveDurationAudit;
    const reply = await changeGrabOrderSetting(settingType, !current);
    this.page.clearOverlays();
    if (reply.ok && reply.data?.isSuccess) {
      if (settingType === 1) this.grabCheckOn = !current;
      else this.receiveDurationAudit = !current;
    } else {
      // The answer's reason, else the envelope's message, else "网络错误".
      const text = reply.ok ? orNetworkError(reply.data?.message, reply.message) : reply.text;
      if (settingType === 1) {
        this.showGrabCheckOnError = true;
        this.grabCheckOnErrorMsg = text;
      } else {
        this.showReceiveDurationAuditError = true;
        this.receiveDurationAuditErrorMsg = text;
      }
    }
    this.changed();
  }

  /** Opens the course, with the doctor's enrolment when the join check names one; nothing without a course. */
  async jumpCourse(courseId: number | null): Promise<void> {
    if (courseId === null) return;
    this.page.loading();
    const reply = await this.latest('joinCheck', checkCourseJoin(courseId));
    this.page.clearOverlays();
    // The page went while the check was out: no course page over whatever is there now.
    if (reply === STALE) return;
    const enrolment = reply.ok ? reply.data : null;
    const args: Record<string, unknown> = { courseId };
    if (enrolment !== null) args.userCourseId = enrolment;
    void this.page.router.open(ContentRoutes.halvernCoursesDetail, args);
  }
}
