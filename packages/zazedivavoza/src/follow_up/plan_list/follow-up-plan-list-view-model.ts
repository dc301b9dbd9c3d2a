import { STALE } from 'doctor_base/page';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { SingleClickUtil } from 'kelvo_pageway_uikit';
import { PatientRoutes } from 'kelvo_shared/routes';
import type { FollowUpPlan } from '../../shared/records/follow-up-records.ts';
import { ModelPageController } from '../../shared/tools/model-page-controller.ts';
import { askPatientChat, openPatientChat } from '../../shared/tools/patient-chat.ts';
import { queryPlanByTemplate } from '../follow-up-api.ts';

/** The filter rows: title and the "planStatus" sent (none for "全部"). */
export const PLAN_FILTERS: readonly { readonly title: string; readonly status: number | null }[] = [
  { title: '全部', status: null },
  { title: '待接受', status: 0 },
  { title: '待补充', status: 1 },
  { title: '待平台审核', status: 3 },
  { title: '审核不通过', status: 2 },
  { title: '执行中', status: 5 },
  { title: '未接受', status: -1 },
  { title: '已结束', status: 10 },
];

/** A template's plans, 20 a page, filtered by status; the total comes with every page. */
export class FollowUpPlanListViewModel extends ViewStateRefreshListModel<FollowUpPlan> {
  totalCount = 0;
  showFilter = false;
  selectIndex = 0;
  readonly filterTitles: readonly string[] = PLAN_FILTERS.map((filter) => filter.title);
  planStatus: number | null = null;

  constructor(readonly templateCode: string) {
    super();
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly FollowUpPlan[]> {
    const reply = await queryPlanByTemplate(this.templateCode, pageNum, this.pageSize, this.planStatus);
    if (!reply.ok) {
      if (reply.reason !== 'unreadable') this.page.toast(reply.message || '网络错误');
      throw new Error('');
    }
    this.totalCount = reply.data.totalCount;
    return reply.data.plans;
  }

  /** Another filter reloads from the first page; the selected one does nothing. */
  changeFilterType(index: number): void {
    if (index === this.selectIndex) return;
    this.planStatus = PLAN_FILTERS[index]?.status ?? null;
    this.selectIndex = index;
    void this.refreshList({ init: true });
  }

  changeShowFileterState(): void {
    this.showFilter = !this.showFilter;
    this.notifyListeners();
  }

  /** Busy (the placeholder while the list is empty), then the first page. */
  refreshList({ init = false }: { init?: boolean } = {}): Promise<readonly FollowUpPlan[] | undefined> {
    this.setBusy();
    return this.refresh({ init });
  }
}

const CONTACT_GAP_MS = 2000;

/** The page's state: the model, the filter panel's taps and the two row actions. */
export class FollowUpPlanListController extends ModelPageController<FollowUpPlanListViewModel> {
  /** When the last "联系患者" was accepted. */
  private lastContact: number | null = null;

  constructor(templateCode: string) {
    super(() => new FollowUpPlanListViewModel(templateCode));
    // The placeholder from the first frame: the first page is asked for when the page is ready.
    this.model.setBusy();
  }

  override onReady(): void {
    void this.model.refreshList();
  }

  /** A filter row: through the app-wide tap throttle, closes the panel, then filters. */
  chooseFilter(index: number): void {
    if (!SingleClickUtil.instance.isSingleClick) return;
    this.model.changeShowFileterState();
    this.model.changeFilterType(index);
  }

  /** "查看详情": a status the detail closes with is written into the row; the total stays. */
  async openDetail(plan: FollowUpPlan): Promise<void> {
    const result = await this.page.router.open(PatientRoutes.planDetail, { planCode: plan.planCode ?? '' });
    if (result?.planStatus === null || result?.planStatus === undefined) return;
    plan.planStatus = result.planStatus;
    this.changed();
  }

  /** "联系患者": once per 2 s on the page, and only for a patient with an id. */
  async contact(plan: FollowUpPlan): Promise<void> {
    if (!SingleClickUtil.instance.isSingleClick) return;
    const userId = plan.patientInfo?.userId ?? 0;
    if (userId === 0) return;
    const now = Date.now();
    if (this.lastContact !== null && now - this.lastContact <= CONTACT_GAP_MS) return;
    this.lastContact = now;
    const group = await this.latest('contact', askPatientChat(this.page, userId));
    if (group !== STALE) openPatientChat(this.page, group);
  }
}
