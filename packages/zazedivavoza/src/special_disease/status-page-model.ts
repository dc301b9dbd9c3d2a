import type { PageContext } from 'doctor_base/page';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { ServicePackListQuery } from './special-disease-api.ts';

/** Reads one page of a tab's rows on `page`. */
export type StatusPageLoader<T> = (page: PageContext, query: ServicePackListQuery) => Promise<readonly T[]>;

/** One status tab's rows, 20 a page, each page asked for with the tab's status. */
export class StatusPageModel<T> extends ViewStateRefreshListModel<T> {
  /** Set by the tab before its first load. */
  status: number | null = null;

  constructor(private readonly loadPage: StatusPageLoader<T>) {
    super();
  }

  override loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly T[]> {
    return this.loadPage(this.page, { pageNo: pageNum, pageSize: this.pageSize, status: this.status });
  }
}
