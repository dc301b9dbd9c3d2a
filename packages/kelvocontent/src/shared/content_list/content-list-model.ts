import type { GatewayReply } from 'doctor_base/network';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { ArticleListData } from './article-list-data.ts';
import type { ContentListPage } from './content-list-api.ts';
import { contentPageRows } from './content-list-loader.ts';

/** The filter of one load; a value left out takes its default (-1, or the empty keyword). */
export type ContentListFilter<S extends string> = {
  readonly keyword?: string;
  readonly status?: number;
} & { readonly [K in S]?: number };

/** What one page's request carries: the filter whole, the page's number and size. */
export type ContentListLoad<S extends string> = {
  readonly keyword: string;
  readonly status: number;
  readonly pageNo: number;
  readonly pageSize: number;
} & { readonly [K in S]: number };

/** What sets one content list apart: its sorts, its request and how it reads the counts. */
export interface ContentListParams<S extends string> {
  /** The sorts the list sends (each -1 when unsorted). */
  readonly sorts: readonly S[];
  /** One page of the list. */
  fetch(load: ContentListLoad<S>): Promise<GatewayReply<ContentListPage>>;
  /** The total the list keeps from a page. */
  total(page: ContentListPage): number | null;
  /** An item's highlight words, from the keyword and the server's split of it. */
  words(keyword: string, splits: readonly (string | null)[]): (string | null)[];
}

/** One list of the doctor's content: its keyword, status and sorts, its pages of 20 (or the server's size). */
export abstract class ContentListModel<S extends string> extends ViewStateRefreshListModel<ArticleListData> {
  keyword = '';
  status = -1;
  /** The sorts of the filter, -1 when unsorted. */
  readonly sorts: Record<S, number>;
  /** As the last non-empty answer reported it. */
  totalCount: number | null = 0;

  constructor(private readonly params: ContentListParams<S>) {
    super();
    this.sorts = unsorted(params.sorts);
  }

  /** The filter back at its start, no items. */
  clearData(): void {
    this.setFilter({});
    this.totalCount = 0;
    this.setBusy();
    this.list.length = 0;
    this.setIdle();
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<ArticleListData[] | null> {
    const { keyword, status, pageSize } = this;
    const load = { keyword, status, pageNo: pageNum, pageSize, ...this.sorts } as ContentListLoad<S>;
    const reply = await this.params.fetch(load);
    const counted = (page: ContentListPage) => {
      this.totalCount = this.params.total(page);
      this.pageSize = page.pageSize;
    };
    return contentPageRows(this.page, reply, keyword, counted, (splits) =>
      this.params.words(keyword, splits),
    );
  }

  /** Sets the whole filter. */
  protected setFilter(filter: ContentListFilter<S>): void {
    this.keyword = filter.keyword ?? '';
    this.status = filter.status ?? -1;
    const values = filter as Partial<Record<S, number>>;
    for (const sort of this.params.sorts) this.sorts[sort] = values[sort] ?? -1;
  }
}

function unsorted<S extends string>(sorts: readonly S[]): Record<S, number> {
  return Object.fromEntries(sorts.map((sort) => [sort, -1])) as Record<S, number>;
}
