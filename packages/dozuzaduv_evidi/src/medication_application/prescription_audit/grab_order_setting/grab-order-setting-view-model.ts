/*
 * Loads and changes the doctor's grab-order settings and opens the related course. The two queries
 * fill the fields independently, and each change goes to the server before the matching field
 * moves. Failed queries end in a toast, while a failed change ends in an error line beside its
 * switch. Listeners are notified after the fields are set, so a redraw sees a finished result.
 */
import { KELVOBaseResponse, ViewStateModel } from 'doctor_base';
import { KELVORouter } from 'kelvo_pageway_router';
import { KelvoHttp, type KelvoResponse } from 'kelvohttp_pageway';
import { LumelToast } from 'lumel_ui';
import { Json, readOptional } from 'platform/json';
import { GrabOrderQualification } from '../../../records/grab-order-qualification.ts';
import { GrabOrderSettingInfo } from '../../../records/grab-order-setting-info.ts';
import { AUDIT_PATHS, COURSE_DETAIL_ROUTE, DATA_ERROR_TEXT } from '../view_models/pending-base-view-model.ts';

export const NETWORK_ERROR_TEXT = '网络错误';

/** Grab orders on or off (1), offers pushed during an audit (2). */
type SettingType = 1 | 2;

/**
 * Takes a request that is built but not yet sent. A failed call and a reply that cannot be read
 * both reject, so callers handle them in one catch.
 */
async function send(request: { request(): Promise<KelvoResponse> }): Promise<KELVOBaseResponse> {
  return KELVOBaseResponse.fromXResponse(await request.request());
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The grab-order settings page's model: the doctor's two switches, their error lines and the course. */
export class GrabOrderSettingViewModel extends ViewStateModel {
  grabCheckOn = false;
  receiveDurationAudit = false;
  /**
   * Each flag goes with the message below it; clearing an error resets only the flag, so the old
   * text remains but must not be shown.
   */
  showGrabCheckOnError = false;
  grabCheckOnErrorMsg = '';
  showReceiveDurationAuditError = false;
  receiveDurationAuditErrorMsg = '';
  courseId: number | null = null;
  courseName = '';

  /** The course that must be completed before grab orders; a failure toasts the server's message. */
  async queryGrabOrderQualification(): Promise<void> {
    try {
      const response = await send(KelvoHttp.get(AUDIT_PATHS.grabQualification));
      const data = response.result?.data;
      if (response.ok !== true || data === undefined || data === null) {
        void LumelToast.showText(response.msg ?? '');
        return;
      }
      const qualification = GrabOrderQualification.fromJson(data);
      // Both the model and courseId are read before any field is assigned, so a reading error
      // leaves the previous course in place.
      this.courseId = readOptional(qualification.courseId, Json.integer, 'data.courseId') ?? null;
      this.courseName = qualification.courseName ?? '';
      this.notifyListeners();
    } catch (error) {
      this.unreadable(error);
    }
  }

  /** The two switches; busy until the answer. */
  async queryGrabOrderSettingInfo(): Promise<void> {
    this.setBusy();
    try {
      const response = await send(KelvoHttp.get(AUDIT_PATHS.grabSettingInfo));
      // Busy ends before the answer is examined, so the early return below cannot leave the page
      // busy; the catch does the same for a request that throws.
      this.setIdle();
      const data = response.result?.data;
      if (response.ok !== true || data === undefined || data === null) {
        void LumelToast.showText(nonEmpty(response.msg) ? response.msg : NETWORK_ERROR_TEXT);
        return;
      }
      const info = GrabOrderSettingInfo.fromJson(data);
      // A switch missing from the reply counts as off.
      this.grabCheckOn = info.grabCheckOn ?? false;
      this.receiveDurationAudit = info.receiveDurationAudit ?? false;
      this.notifyListeners();
    } catch (error) {
      this.setIdle();
      this.unreadable(error);
    }
  }

  modifyGrabCheckOn(): Promise<void> {
    return this.modify(1);
  }

  modifyReceiveDurationAudit(): Promise<void> {
    return this.modify(2);
  }

  /** Asks the server to flip one switch; only its consent flips it, a refusal shows the red line. */
  private async modify(settingType: SettingType): Promise<void> {
    LumelToast.showLoading();
    // Both error lines are cleared whichever switch is changed, so at most one shows afterwards.
    // The clearing becomes visible with the notification at the end.
    this.showGrabCheckOnError = false;
    this.showReceiveDurationAuditError = false;
    // Remembered before the request, so the value sent and the value stored agree: with
    // grabCheckOn false, checkOn true is sent with settingType 1, and success stores true.
    const current = settingType === 1 ? this.grabCheckOn : this.receiveDurationAudit;
    let response: KELVOBaseResponse | null = null;
    try {
      response = await send(
        KelvoHttp.post(AUDIT_PATHS.grabSetting).addParams({ checkOn: !current, settingType }),
      );
    } catch (error) {
      console.log(`grab_order_setting error: ${String(error)}`);
    }
    // Placed after the catch so the loading toast goes away on failure as well.
    LumelToast.cleanAll();
    const data = response?.result?.data;
    if (response?.ok === true && isMap(data) && data.isSuccess === true) {
      if (settingType === 1) this.grabCheckOn = !current;
      else this.receiveDurationAudit = !current;
    } else {
      // The most specific text wins: data.message, then the response's msg, then the network text.
      // An empty data.message with msg "x" shows "x"; a request that threw has neither and shows
      // the network text.
      const message = isMap(data) && nonEmpty(data.message) ? data.message : response?.msg;
      const text = nonEmpty(message) ? message : NETWORK_ERROR_TEXT;
      if (settingType === 1) {
        this.showGrabCheckOnError = true;
        this.grabCheckOnErrorMsg = text;
      } else {
        this.showReceiveDurationAuditError = true;
        this.receiveDurationAuditErrorMsg = text;
      }
    }
    this.notifyListeners();
  }

  /** Opens the course, with the doctor's enrolment when the join check names one; nothing without a course. */
  async jumpCourse(courseId: number | null): Promise<void> {
    if (courseId === null) return;
    LumelToast.showLoading();
    // Stays undefined when the check fails or is refused; the course is then opened without an
    // enrolment instead of being blocked.
    let enrolment: unknown;
    try {
      const response = await send(KelvoHttp.get(AUDIT_PATHS.joinCheck).addParam('courseId', courseId));
      if (response.ok === true) enrolment = response.result?.data;
    } catch (error) {
      console.log(`join_check error: ${String(error)}`);
    }
    LumelToast.cleanAll();
    const args: Record<string, unknown> = { courseId };
    // Accepts only a real integer: 12 is passed on as userCourseId, while the string "12", null or
    // a map is left out.
    if (Number.isSafeInteger(enrolment)) args.userCourseId = enrolment;
    void KELVORouter.singleton.push(COURSE_DETAIL_ROUTE, { arguments: args });
  }

  /** A reply that does not read changes nothing. */
  private unreadable(error: unknown): void {
    // The detail goes to the log and the doctor sees a general text.
    console.log(`grab order setting: ${String(error)}`);
    void LumelToast.showText(DATA_ERROR_TEXT);
  }
}
