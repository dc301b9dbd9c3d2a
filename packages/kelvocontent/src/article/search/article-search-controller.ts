import { SearchFieldController } from '../../shared/content_list/index.ts';
import { ARTICLE_LIST_REFRESH_EVENT } from '../article-list-host-events.ts';
import { KELVOArticleListViewModel } from '../kelvo-article-list-view-model.ts';

export { cutKeyword, keywordCut, SEARCH_MAX_LENGTH } from '../../shared/content_list/keyword-cut.ts';

/** The article search: its field, its list and the searches under the loading overlay. */
export class ArticleSearchController extends SearchFieldController {
  readonly model = new KELVOArticleListViewModel(this);

  constructor() {
    super();
    this.onDispose(() => this.model.dispose());
  }

  override onReady(): void {
    super.onReady();
    const remove = this.page.container.addEventListener(ARTICLE_LIST_REFRESH_EVENT, () => {
      void this.search(this.text.text);
    });
    this.onDispose(remove);
  }

  /** Every change of the field: an emptied field clears the rows; typing does not search. */
  textChanged(text: string): void {
    if (text === '') this.model.clearData();
  }

  /** Lists the content matching `keyword` (every state and the server's order). */
  async search(keyword: string): Promise<void> {
    this.overlays.show();
    try {
      await this.model.getContentList({ keyword });
    } finally {
      this.overlays.closeAll();
    }
  }
}
