import type { ChangeNotifier } from 'platform/provider';
import { SearchFieldController } from './search-field-controller.ts';

/** The list a search page shows. */
export interface SearchedList extends ChangeNotifier {
  /** No filter and no items. */
  clearData(): void;
  readonly isEmpty: boolean;
}

export interface ListSearchOptions<M extends SearchedList> {
  /** Loads the list's first page for `keyword` (everything when empty). */
  readonly find: (model: M, keyword: string) => Promise<unknown>;
  /** A container event on which the field's text is searched again. */
  readonly refreshEvent?: string;
}

/**
 * A content search page: its field, the list it owns and the searches under the loading
 * overlay. An emptied field clears the results without a request; typing does not search.
 */
export class ListSearchController<M extends SearchedList> extends SearchFieldController {
  readonly model: M;

  constructor(
    model: M,
    private readonly options: ListSearchOptions<M>,
  ) {
    super();
    this.model = this.own(model);
  }

  override onReady(): void {
    super.onReady();
    const { refreshEvent } = this.options;
    if (refreshEvent === undefined) return;
    this.onDispose(
      this.page.container.addEventListener(refreshEvent, () => void this.search(this.text.text)),
    );
  }

  /** Every change of the field. */
  textChanged(text: string): void {
    if (text === '') this.model.clearData();
  }

  /** Lists what matches `keyword`. */
  async search(keyword: string): Promise<void> {
    this.overlays.show();
    try {
      await this.options.find(this.model, keyword);
    } finally {
      this.overlays.closeAll();
    }
  }
}
