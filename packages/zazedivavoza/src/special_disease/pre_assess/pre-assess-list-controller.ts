import { controllerContext, type PageContext, PageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { PatientRoutes } from 'kelvo_shared/routes';
import { TabController } from 'lumel_ui';
import type { PreAssessModel } from './pre-assess-model.ts';

/** The tab titles; a tab's status is its position plus one. */
export const PRE_ASSESS_TAB_TITLES = ['待评估', '已评估'] as const;
const TAB_CLICKS = ['kelvodoc-click-packagecenter-assess-todo', 'kelvodoc-click-packagecenter-assess-done'];

/**
 * Opens a questionnaire's detail; once it closes, whatever it returns, `closed` runs (the list
 * loads its first page again).
 */
export function openPreAssessDetail(page: PageContext, data: PreAssessModel, closed: () => void): void {
  const args = data.assessmentId === undefined ? {} : { special_disease_pre_assess_id: data.assessmentId };
  void page.router.open(PatientRoutes.preAssessDetail, args).then(closed);
}

/** "诊前评估": the tab controller, the search entry and the tabs' clicks. */
export class PreAssessListController extends PageController {
  readonly tabController = new TabController(PRE_ASSESS_TAB_TITLES.length, 0);

  constructor() {
    super();
    this.onDispose(() => this.tabController.dispose());
  }

  override onReady(): void {
    this.trackPage('kelvodoc-page-packagecenter-assess-list');
  }

  /** The search entry. */
  openSearch(): void {
    TrackerEventUtils.click('kelvodoc-click-packagecenter-assess-search');
    void this.page.router.open(PatientRoutes.preAssessSearch, {});
  }

  /** A tap on a tab of the bar. */
  tappedTab(index: number): void {
    const click = TAB_CLICKS[index];
    if (click) TrackerEventUtils.click(click);
  }
}

/** The list page's controller, for its tabs. */
export const PreAssessList = controllerContext<PreAssessListController>('PreAssessList');
