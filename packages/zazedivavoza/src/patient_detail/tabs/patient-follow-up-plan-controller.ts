import type { SheetContext } from 'doctor_base/popups';
import { HostRoutes, PatientRoutes } from 'kelvo_shared/routes';
import type { PatientBean } from 'kelvo_shared/routes/patient';
import { PlanDetailUrlUtils } from '../../shared/follow_up/plan-detail-url-utils.ts';
import { SendPlanUtil } from '../../shared/follow_up/send_plan_util/send-plan-util.tsx';
import type {
  FollowUpPlan,
  FollowUpTask,
  PatientFollowUpPlan,
} from '../../shared/records/follow-up-records.ts';
import { localTimeText } from '../../shared/tools/local-time.ts';
import { diagnosisFollowUp } from '../patient-detail-api.ts';
import { DetailTabController, observePageShows } from './detail-tab-controller.ts';

const dateText = (millis: number | undefined) =>
  millis === undefined ? '' : localTimeText(millis, 'yyyy.MM.dd');

/** The follow-up tab: the patient's first plan and first revisit task, and sending a plan. */
export class PatientFollowUpPlanController extends DetailTabController<PatientFollowUpPlan> {
  /** Set until the first showing of the detail page after the tab was made. */
  firstShow = true;

  constructor(readonly patient: PatientBean) {
    super();
  }

  protected fetch() {
    return diagnosisFollowUp(this.patient.patientId ?? 0);
  }

  override onReady(): void {
    super.onReady();
    observePageShows(this, () => {
      const skip = this.firstShow;
      this.firstShow = false;
      if (!skip) void this.loadData();
    });
  }

  private get plan(): FollowUpPlan | undefined {
    return this.record?.followUpPlan?.[0];
  }

  private get task(): FollowUpTask | undefined {
    return this.record?.followUpTask?.[0];
  }

  get hasPlan(): boolean {
    return this.plan !== undefined;
  }

  getPlanTitle = () => this.plan?.planName ?? '';
  getPlanCode = () => this.plan?.planCode ?? '';
  getSendTime = () => this.plan?.inviteTimeStr ?? '';

  get hasFeedBack(): boolean {
    return this.task !== undefined;
  }

  getFeedBackTitle = () => this.task?.taskName ?? '';
  getFeedBackCode = () => this.task?.taskCode ?? '';
  getFeedBackTime = () => dateText(this.task?.commitTime);
  getFeedBackStatus = () => this.task?.auditStatus;

  /** The first task's questionnaire: new for status 0, edit for 1 and 2, else read-only. */
  feedbackH5Url(): string | null {
    const code = this.getFeedBackCode();
    if (code === '') return null;
    const status = this.getFeedBackStatus();
    if (status === 0) return PlanDetailUrlUtils.feedbackH5UrlNew(code);
    if (status === 1 || status === 2) return PlanDetailUrlUtils.feedbackH5UrlEdit(code);
    return PlanDetailUrlUtils.feedbackH5UrlReadonly(code);
  }

  /** "发放计划": the send-plan sheet; a sent plan reloads the tab. */
  sendPlan(context: SheetContext): Promise<void> {
    return SendPlanUtil.callSendPlanPop(this.page, context, this.patient, () => void this.loadData());
  }

  /** The plan block: the first plan's detail; a status it closes with is written into the plan. */
  async openPlan(): Promise<void> {
    const plan = this.plan;
    if (!plan) return;
    const result = await this.page.router.open(PatientRoutes.planDetail, { planCode: this.getPlanCode() });
    if (result?.planStatus === null || result?.planStatus === undefined) return;
    plan.planStatus = result.planStatus;
    this.changed();
  }

  /** The feedback block: the questionnaire in the host's web view, or a toast without a task code. */
  openFeedback(): void {
    if (!this.hasFeedBack) return;
    const url = this.feedbackH5Url();
    if (url === null) this.page.toast('复诊反馈数据异常');
    else void this.page.router.open(HostRoutes.webView, { key_url: url });
  }

  /** The patient as JSON text for the full lists. */
  private patientText(): string {
    return JSON.stringify(this.patient.toJson());
  }

  openPlanList(): void {
    void this.page.router.open(PatientRoutes.patientPlanList, { patient: this.patientText() });
  }

  openFeedbackList(): void {
    void this.page.router.open(PatientRoutes.feedbackList, { patient: this.patientText() });
  }
}
