import { ArticleListModel } from '../shared/content_list/article-list-data.ts';
import { type ContentListFilter, ContentListModel } from '../shared/content_list/content-list-model.ts';
import { fetchContentList } from './article-list-api.ts';

type ArticleSort = 'operateTime' | 'readSum' | 'likeSum';

/** The filter of one load; a value left out takes its default (-1, or the empty keyword). */
export type ArticleListFilter = ContentListFilter<ArticleSort>;

/** One article list (a tab, or the search page): its filter and its pages of 20 (or the server's size). */
export class KELVOArticleListViewModel extends ContentListModel<ArticleSort> {
  constructor() {
    super({
      sorts: ['operateTime', 'readSum', 'likeSum'],
      fetch: fetchContentList,
      total: (page) => page.totalCount,
      words: (_keyword, splits) => [...splits],
    });
  }

  /** Sets the whole filter and reloads the first page. */
  async getContentList(filter: ArticleListFilter = {}): Promise<ArticleListModel> {
    this.setFilter(filter);
    return new ArticleListModel((await this.refresh()) ?? null);
  }
}
