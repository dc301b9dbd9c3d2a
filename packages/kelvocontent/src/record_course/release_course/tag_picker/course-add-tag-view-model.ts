import { DISCARD, type Discard, type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { isJsonMap, type JsonMap } from 'platform/json';
import { CourseTagModelBean } from '../../../shared/record_course/release_course/course-tag-model-bean.ts';
import { fetchLabelList } from './course-add-tag-api.ts';

/** A failed later page; the footer shows the failure. */
class TagPageError extends Error {}

function readTags(result: JsonMap): CourseTagModelBean[] {
  const data = Array.isArray(result.data) ? result.data : [];
  return data.filter(isJsonMap).map((json) => new CourseTagModelBean().fromJson(json));
}

/** The tags found for the keyword, page by page; the server's answer sets the page size. */
export class CourseAddTagViewModel extends ViewStateRefreshListModel<CourseTagModelBean> {
  keyword = '';

  /** The rows shown, in server order. */
  get tagList(): readonly CourseTagModelBean[] {
    return this.list;
  }

  /** Forgets the keyword; the rows stay until the next search. */
  clearData(): void {
    this.keyword = '';
    this.setBusy();
    this.setIdle();
  }

  /** Searches from page 1; an empty keyword empties the list without asking. */
  search(): Promise<unknown> {
    if (this.keyword === '') {
      this.list.length = 0;
      this.setIdle();
      return Promise.resolve(null);
    }
    return this.refresh();
  }

  override async loadData({
    pageNum,
  }: Required<LoadDataArgs>): Promise<readonly CourseTagModelBean[] | Discard> {
    const reply = await fetchLabelList(this.keyword, pageNum, this.pageSize);
    if (!reply.ok) {
      this.page.toast(reply.text);
      // A refused first page keeps the list and the paging; a later one marks the footer failed.
      if (pageNum < 2) return DISCARD;
      throw new TagPageError(reply.text);
    }
    const result = reply.data;
    if (Object.keys(result).length === 0) return pageNum < 2 ? DISCARD : [];
    const size = result.pageSize;
    if (typeof size === 'number' && Number.isSafeInteger(size) && size > 0) this.setPageSize(size);
    return readTags(result);
  }
}
