import { KELVOGlobal } from 'doctor_base/environment';
import { controllerContext, PageController } from 'doctor_base/page';
import { HostRoutes } from 'kelvo_shared/routes';
import { TabController } from 'lumel_ui';
import { HalvernPlanSummaryModel } from '../records/halvern-records.ts';
import { HALVERN_HOME_EVENTS } from './halvern-home-events.ts';

/** The tab titles; the first shows the joined courses, the second those open to join. */
export const HALVERN_HOME_TABS = ['我的课程', '课程列表'] as const;

/** The header without plans, and the plan carousel's part of it. */
export const HEADER_HEIGHT = 168;
export const PLAN_HEIGHT = 82;

/** A plan's web page; the code is one encoded path segment, none when it has no code. */
export function planUrl(planCode: string | null | undefined): string {
  return `${KELVOGlobal.getUserH5BaseUrl()}f2e/course-group/index.html#/training-detail/${encodeURIComponent(planCode ?? '')}`;
}

/** The study home: its tabs, the banner pictures and the plans the joined list reported. */
export class HalvernHomeController extends PageController {
  readonly tabController = new TabController(HALVERN_HOME_TABS.length);
  banners: readonly string[] = [];
  plans: readonly HalvernPlanSummaryModel[] = [];

  override onReady(): void {
    this.listen(HALVERN_HOME_EVENTS.banner, (value) => {
      if (Array.isArray(value) && value.every((item) => typeof item === 'string'))
        this.#set({ banners: value });
    });
    this.listen(HALVERN_HOME_EVENTS.plan, (value) => {
      if (Array.isArray(value) && value.every((item) => item instanceof HalvernPlanSummaryModel))
        this.#set({ plans: value });
    });
    this.listen(HALVERN_HOME_EVENTS.firstPageLength, (value) => {
      const length = (value as { length?: unknown } | null)?.length;
      if (length === null || length === undefined || (typeof length === 'number' && length <= 0))
        this.tabController.animateTo(1);
    });
    this.onDispose(() => {
      console.log('HalvernHomePage dispose.');
      this.tabController.dispose();
    });
  }

  override onShown(): void {
    this.page.bus.emit(HALVERN_HOME_EVENTS.pageShow);
  }

  get headerHeight(): number {
    return this.plans.length > 0 ? HEADER_HEIGHT + PLAN_HEIGHT : HEADER_HEIGHT;
  }

  openPlan(plan: HalvernPlanSummaryModel): void {
    void this.page.router.open(HostRoutes.webView, { key_url: planUrl(plan.planCode) });
  }

  #set(next: { banners?: readonly string[]; plans?: readonly HalvernPlanSummaryModel[] }): void {
    this.banners = next.banners ?? this.banners;
    this.plans = next.plans ?? this.plans;
    this.changed();
  }
}

export const HalvernHome = controllerContext<HalvernHomeController>('HalvernHome');
