import { PageController, STALE } from 'doctor_base/page';
import { PatientRoutes } from 'kelvo_shared/routes';
import { SendPlanUtil } from '../../shared/follow_up/send_plan_util/send-plan-util.tsx';
import type { FollowUpPlanDashboard, IssuedPlanItemBean } from '../../shared/records/follow-up-records.ts';
import { fetchDashboard } from '../follow-up-api.ts';

/** The dashboard's state: its record, a load in flight, and whether the page was shown yet. */
export class FollowUpPlanMainController extends PageController {
  dashboard: FollowUpPlanDashboard | null = null;
  /** True until the first page-shown notice, which comes with the first load. */
  firstShow = true;

  override onReady(): void {
    console.log('onModelReady loadDatas');
    void this.loadDatas();
  }

  /** Every show after the first reloads once. */
  override onShown(): void {
    if (!this.firstShow) {
      console.log('onPageShow loadDatas');
      void this.loadDatas();
    }
    this.firstShow = false;
  }

  /** Loads the counts; a call while a load runs does nothing; a failure keeps the last record. */
  async loadDatas(): Promise<void> {
    await this.once('load', () => this.#load(), { repeatable: true });
    this.changed();
  }

  async #load(): Promise<boolean> {
    this.changed();
    const reply = await this.latest('load', fetchDashboard());
    if (reply === STALE) return false;
    if (reply.ok) this.dashboard = reply.data;
    else this.page.toast(reply.text);
    return reply.ok;
  }

  /** A load of the counts is in flight. */
  get loading(): boolean {
    return this.running('load');
  }

  /** Nothing at all while a load runs for a dashboard without sent plans. */
  get blank(): boolean {
    return this.loading && (this.dashboard?.issuedPlanList ?? []).length === 0;
  }

  openToBeExecuted(): void {
    void this.page.router.open(PatientRoutes.toBeExecuted, {});
  }

  openToBeFinished(): void {
    void this.page.router.open(PatientRoutes.toBeFinished, {});
  }

  openPlanList(item: IssuedPlanItemBean): void {
    void this.page.router.open(PatientRoutes.planList, {
      title: item.planName ?? '',
      templateCode: item.templateCode ?? '',
    });
  }

  sendPlan(): Promise<void> {
    return SendPlanUtil.callSendPlanPage(this.page);
  }
}
