import { controllerContext, PageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { ContentRoutes } from 'kelvo_shared/routes';
import { TabController } from 'lumel_ui';
import {
  CONTENT_TABS as ARTICLE_TABS,
  DEFAULT_SORT,
  KELVOStateModel,
  LoadingOverlays,
  STATUS_TAB,
} from '../shared/content_list/index.ts';

export { CONTENT_TABS as ARTICLE_TABS, STATUS_TAB, TAB_STATUS } from '../shared/content_list/index.ts';

/** "我的内容": the tabs, their shared state, the loading overlays and the search entry. */
export class ArticleListController extends PageController {
  /** The tab the route's state opens; an unknown state opens "全部". */
  readonly initialTab: number;
  /** The state the first load asks for. */
  readonly initialStatus: number;
  readonly tabController: TabController;
  readonly stateModel = new KELVOStateModel();
  readonly overlays = new LoadingOverlays(() => this.page.loading());

  constructor(state: number) {
    super();
    const tab = STATUS_TAB.get(state);
    this.initialTab = tab ?? 0;
    this.initialStatus = tab === undefined ? -1 : state;
    this.tabController = new TabController(ARTICLE_TABS.length, this.initialTab);
    this.onDispose(() => {
      this.stateModel.dispose();
      this.tabController.dispose();
      this.overlays.closeAll();
    });
  }

  override onReady(): void {
    this.trackPage('kelvodoc-page-content-list');
    for (const index of ARTICLE_TABS.keys()) this.stateModel.sorts.set(index, DEFAULT_SORT);
  }

  /** The search entry: the article search, without the push animation. */
  openSearch(): void {
    TrackerEventUtils.click('kelvodoc-click-content-list-search');
    void this.page.router.open(ContentRoutes.articleSearch, { animated: false });
  }
}

/** The list page's controller, for its tab pages. */
export const ArticleList = controllerContext<ArticleListController>('ArticleList');
