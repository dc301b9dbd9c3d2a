import type { SheetContext } from 'doctor_base/popups';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { PatientRoutes } from 'kelvo_shared/routes';
import type { PatientBean } from 'kelvo_shared/routes/patient';
import { SendPlanUtil } from '../../shared/follow_up/send_plan_util/send-plan-util.tsx';
import type { FollowUpPlan } from '../../shared/records/follow-up-records.ts';
import { ModelPageController } from '../../shared/tools/model-page-controller.ts';
import { queryPlanByPatient } from '../follow-up-api.ts';

/** A patient's plans, 20 a page from 1; a refused page shows its message, or "网络错误". */
export class PatientFollowUpPlanListViewModel extends ViewStateRefreshListModel<FollowUpPlan> {
  constructor(readonly userId: number) {
    super();
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly FollowUpPlan[]> {
    const reply = await queryPlanByPatient(this.userId, pageNum, this.pageSize);
    if (!reply.ok) {
      this.page.toast(reply.message || '网络错误');
      throw new Error(reply.text);
    }
    return reply.data;
  }
}

/** The page's state: the model, the plan detail's status taken back, and sending a further plan. */
export class PatientPlanListController extends ModelPageController<PatientFollowUpPlanListViewModel> {
  constructor(readonly patient: PatientBean) {
    super(() => new PatientFollowUpPlanListViewModel(patient.patientId ?? 0));
  }

  override onReady(): void {
    this.model.setBusy();
    void this.model.refresh();
  }

  /** Opens the plan; a status it closes with is written into the row, without a reload. */
  async openPlan(plan: FollowUpPlan): Promise<void> {
    const result = await this.page.router.open(PatientRoutes.planDetail, { planCode: plan.planCode ?? '' });
    if (result?.planStatus === null || result?.planStatus === undefined) return;
    plan.planStatus = result.planStatus;
    this.changed();
  }

  /** "发放计划": the send-plan sheet; a send reloads the list from page 1, 100 ms later. */
  sendPlan(context: SheetContext): Promise<void> {
    return SendPlanUtil.callSendPlanPop(this.page, context, this.patient, () => {
      this.later(100, () => void this.model.refresh());
    });
  }
}
