import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { replyData } from '../../../shared/content_list/content-list-loader.ts';
import { fetchCoursewareList } from '../courseware-list-api.ts';
import type { CoursewareListData } from '../courseware-list-data.ts';

/** The list types: all converted courseware, or the doctor's own. */
export type CoursewareType = 'ALL' | 'MINE';

/** One courseware list (a tab, or the search): its title filter, its type and pages of 20 (or the server's size). */
export class SelectCoursewareViewModel extends ViewStateRefreshListModel<CoursewareListData> {
  name = '';
  type = 'ALL';

  /** Sets the filter and reloads the first page. */
  async getContentList({ name = '', type = 'ALL' }: { name?: string; type?: string } = {}): Promise<void> {
    this.name = name;
    this.type = type;
    await this.refresh();
  }

  /** No filter and no items. */
  clearData(): void {
    this.type = '';
    this.name = '';
    this.setBusy();
    this.list.length = 0;
    this.setIdle();
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<CoursewareListData[] | null> {
    const page = replyData(
      this.page,
      await fetchCoursewareList({
        name: this.name,
        type: this.type,
        pageNo: pageNum,
        pageSize: this.pageSize,
      }),
    );
    if (page === null) return null;
    if (page.pageSize !== null) this.setPageSize(page.pageSize);
    return page.items;
  }
}
