import { controllerContext } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { ContentRoutes } from 'kelvo_shared/routes';
import { ContentTabsController } from '../shared/content_list/index.ts';
import { KELVOArticleListViewModel } from './kelvo-article-list-view-model.ts';

export { CONTENT_TABS as ARTICLE_TABS, STATUS_TAB, TAB_STATUS } from '../shared/content_list/index.ts';

/** "我的内容": the tabs, their shared state, the loading overlays and the search entry. */
export class ArticleListController extends ContentTabsController<KELVOArticleListViewModel> {
  protected override newTabModel(): KELVOArticleListViewModel {
    return new KELVOArticleListViewModel();
  }

  override onReady(): void {
    this.trackPage('kelvodoc-page-content-list');
    super.onReady();
  }

  /** The search entry: the article search, without the push animation. */
  openSearch(): void {
    TrackerEventUtils.click('kelvodoc-click-content-list-search');
    void this.page.router.open(ContentRoutes.articleSearch, { animated: false });
  }
}

/** The list page's controller, for its tab pages. */
export const ArticleList = controllerContext<ArticleListController>('ArticleList');
