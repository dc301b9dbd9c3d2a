import { ListSearchController } from '../../shared/content_list/index.ts';
import { ARTICLE_LIST_REFRESH_EVENT } from '../article-list-host-events.ts';
import { KELVOArticleListViewModel } from '../kelvo-article-list-view-model.ts';

export { cutKeyword, keywordCut, SEARCH_MAX_LENGTH } from '../../shared/content_list/keyword-cut.ts';

/** The article search: the doctor's content of every state in the server's order; the host's refresh searches again. */
export function articleSearch(): ListSearchController<KELVOArticleListViewModel> {
  return new ListSearchController(new KELVOArticleListViewModel(), {
    find: (model, keyword) => model.getContentList({ keyword }),
    refreshEvent: ARTICLE_LIST_REFRESH_EVENT,
  });
}
