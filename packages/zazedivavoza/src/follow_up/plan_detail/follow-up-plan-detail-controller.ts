import type { GatewayReply } from 'doctor_base/network';
import { PageController, STALE } from 'doctor_base/page';
import { KELVOWillPopScopeManage } from 'kelvo_pageway_router';
import { HostRoutes } from 'kelvo_shared/routes';
import type { BackDecision } from 'platform/page_container';
import { askPatientChat, openPatientChat } from '../../shared/tools/patient-chat.ts';
import {
  fetchPlanDetail,
  type PlanActionOutcome,
  recallPlan,
  submitPlan,
  terminatePlan,
} from '../follow-up-api.ts';
import { FollowUpPlanDetailModel } from './follow-up-plan-detail-model.ts';

/** The plan detail page's state and operations: the plan, its first status and the day tabs. */
export class FollowUpPlanDetailController extends PageController {
  detail: FollowUpPlanDetailModel = FollowUpPlanDetailModel.fromJson({});
  /** The plan status the first successful load brought. */
  initialStatus: number | null = null;
  /** The selected day tab; null until the first load made the tabs. */
  tabIndex: number | null = null;

  constructor(readonly planCode: string) {
    super();
  }

  override onReady(): void {
    const willPop = { routeName: this.page.info.routeName };
    KELVOWillPopScopeManage.singleton.addWillPopEventListener(willPop, () => this.onBackStep());
    this.onDispose(() => KELVOWillPopScopeManage.singleton.removeWillPopEventListener(willPop));
    void this.firstLoad();
  }

  override onBack(): BackDecision {
    this.onBackStep();
    return 'handled';
  }

  get planStatus(): number | undefined {
    return this.detail.followPlanInfo.planStatus;
  }

  /** The first load, then the tabs on the first day marked nearest (or the first day). */
  async firstLoad(): Promise<void> {
    await this.loadData({ initial: true });
    const days = this.detail.followDays;
    if (this.tabIndex === null && days.length > 0) {
      const nearest = days.findIndex((day) => day.nearest === true);
      this.tabIndex = Math.max(nearest, 0);
      this.changed();
    }
  }

  /** Loads the plan; of overlapping loads the later-started one stands. An unreadable plan says nothing. */
  async loadData({ initial = false }: { initial?: boolean } = {}): Promise<void> {
    const reply = await this.latest('load', fetchPlanDetail(this.planCode));
    if (reply === STALE) return;
    if (!reply.ok) {
      if (reply.reason !== 'unreadable') this.page.toast(reply.text);
      return;
    }
    this.detail = reply.data;
    if (initial) this.initialStatus = reply.data.followPlanInfo.planStatus ?? null;
    this.changed();
  }

  refreshData(): Promise<void> {
    return this.loadData();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.changed();
  }

  withdraw(): Promise<void> {
    return this.planAction('withdraw', () => recallPlan(this.planCode), '撤回计划成功');
  }

  terminate(): Promise<void> {
    return this.planAction('terminate', () => terminatePlan(this.planCode), '结束计划成功');
  }

  /** A decision on the plan, one of its kind at a time. */
  private async planAction(
    kind: string,
    call: () => Promise<GatewayReply<PlanActionOutcome>>,
    done: string,
  ): Promise<void> {
    const reply = await this.once(kind, call, { repeatable: true });
    if (typeof reply === 'symbol') return;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return;
    }
    if (!reply.data.success) {
      this.page.toast(reply.data.message);
      return;
    }
    this.page.toast(done);
    void this.refreshData();
  }

  /**
   * Submits for audit, one at a time ("提交审核" ignores taps meanwhile); true when the gateway took
   * it (the plan then waits for audit).
   */
  async submit(startDate: Date, questionnaireResultId: number): Promise<boolean> {
    const reply = await this.once(
      'submit',
      () => {
        this.detail.followPlanInfo.questionnaireResultId = questionnaireResultId;
        return submitPlan(this.planCode, questionnaireResultId, startDate.getTime());
      },
      { repeatable: true },
    );
    if (typeof reply === 'symbol') return false;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return false;
    }
    this.page.toast('提交审核成功');
    this.detail.followPlanInfo.planStatus = 3;
    this.changed();
    return true;
  }

  onChangeQuestionnaireResultId(id: number | null): void {
    this.detail.followPlanInfo.questionnaireResultId = id ?? undefined;
  }

  /** Opens a questionnaire in the host's web view; resolves when it closes. */
  async openWebView(url: string): Promise<void> {
    await this.page.router.open(HostRoutes.webView, { key_url: url });
  }

  /** "联系患者": the chat with the plan's patient. */
  async contactPatient(): Promise<void> {
    const userId = this.detail.patientInfo.userId;
    if (userId === undefined) {
      this.page.toast('数据加载错误，请退出页面重试');
      return;
    }
    const group = await this.latest('contact', askPatientChat(this.page, userId));
    if (group !== STALE) openPatientChat(this.page, group);
  }

  /** Closes with {"planStatus": n} when the status changed while open, else with {}. */
  onBackStep(): void {
    const status = this.planStatus;
    const changedStatus = status !== undefined && status !== this.initialStatus;
    this.page.close(changedStatus ? { planStatus: status } : {});
  }
}
