import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { CourseCenterListData } from '../../../shared/model/course-center-list-model.ts';
import {
  COURSE_CENTER_PAGE_SIZE,
  fetchCourseCenterPage,
  sendVideoPlayCount,
  toastFailure,
} from '../course-center-api.ts';

/** The course center's pages of 20 published courses, with the likes and plays counted in place. */
export class CourseCenterViewModel extends ViewStateRefreshListModel<CourseCenterListData> {
  /** Raised at each change, so the items make their like controls again from the records. */
  revision = 0;

  constructor() {
    super();
    this.pageSize = COURSE_CENTER_PAGE_SIZE;
  }

  override notifyListeners(): void {
    this.revision += 1;
    super.notifyListeners();
  }

  /** One page; a refusal is toasted and fails the load, as does a course that breaks the read. */
  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<CourseCenterListData[] | null> {
    this.setBusy();
    const reply = await fetchCourseCenterPage(pageNum);
    this.setIdle();
    if (reply.ok) return reply.data;
    toastFailure(this.page, reply);
    return null;
  }

  /** The first page again. */
  async getContentList(): Promise<void> {
    await this.refresh({ init: true });
  }

  /** Marks the first course with `id` as `like` and counts one like more; no server call. */
  like(id: number | null, like: boolean): void {
    const item = this.list.find((course) => course.shareContentId === id);
    if (item === undefined) return;
    item.like = like;
    item.likeSum += 1;
    this.notifyListeners();
  }

  /** Counts one play of the course; true when the server took it, the count then raised here. */
  async videoPlayCount(id: number | null): Promise<boolean> {
    const reply = await sendVideoPlayCount(id);
    if (!reply.ok) {
      toastFailure(this.page, reply);
      return false;
    }
    const item = this.list.find((course) => course.shareContentId === id);
    if (item !== undefined) {
      item.playSum += 1;
      this.notifyListeners();
    }
    return true;
  }
}
