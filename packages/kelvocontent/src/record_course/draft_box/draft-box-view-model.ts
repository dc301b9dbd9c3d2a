import { kitOverlays, type PageContext } from 'doctor_base/page';
import { ViewStateRefreshListModel } from 'doctor_base/view_state';
import { Platform } from 'platform/device';
import { deviceFiles } from 'platform/files';
import { RuntimePermissions } from 'platform/permissions';
import { FileInfoStore } from '../../shared/upload/file-info-store.ts';
import { PathUtils } from '../../shared/utils/path-utils.ts';
import { contentAdd, contentDelete, contentEdit } from './draft-box-api.ts';
import { settleCover } from './draft-box-cover.ts';
import { ContentMedia, type DraftBoxModel } from './draft-box-model.ts';
import { DraftBoxModelAdapter } from './draft-box-model-adapter.ts';

// The upload manager registers uploads after their page may have gone: its refusals toast on
// the kit's layer, as a page's do.
const pagelessToasts = kitOverlays;

/** `status` of a draft whose video file is gone. */
const MISSING = -2;
/** `status` of a failed or cancelled transfer. */
const FAILED = 3;
const PHOTOS_DENIED = '相册权限已被禁用，请前往开启后再试';

function isPresent(value: number | null | undefined): value is number {
  return value !== undefined && value !== null;
}

/** Updates the existing course of `item`: the server's ok flag. */
export async function editData(item: DraftBoxModel): Promise<boolean> {
  const { course } = item;
  const reply = await contentEdit({
    shareContentId: course.courseId ?? 0,
    title: course.courseTitle ?? null,
    contentIntroduction: course.courseInfo ?? null,
  });
  if (!reply.ok) pagelessToasts.toast(reply.text);
  return reply.ok;
}

async function addCourse(item: DraftBoxModel, cover: string | undefined): Promise<boolean> {
  const { course } = item;
  const labelIds = (course.courseLabel ?? []).map((label) => label.labelId ?? null);
  const media = new ContentMedia('video', item.remotePath, item.totalSize ?? item.fileSize, item.duration);
  const reply = await contentAdd({
    title: course.courseTitle ?? null,
    coverImg: cover ?? null,
    contentIntroduction: course.courseInfo ?? '',
    labelIds: JSON.stringify(labelIds),
    content: item.remotePath ?? null,
    contentMediaList: JSON.stringify([media.toJson()]),
  });
  if (!reply.ok) pagelessToasts.toast(reply.text);
  return reply.ok;
}

/**
 * Registers the course of a transferred video: an existing course is edited; a new one gets its
 * local cover uploaded (its URL handed to `onCover` first) and is added. True when the server took
 * it; false for any failure, never a throw.
 */
export async function uploadData(
  item: DraftBoxModel,
  onCover: (coverUrl: string) => unknown,
): Promise<boolean> {
  try {
    if (isPresent(item.course.courseId)) return await editData(item);
    const cover = await settleCover(item.fileCover, onCover);
    if (!cover.ok) return false;
    return await addCourse(item, cover.cover);
  } catch (error) {
    console.log(`课程上传出错：${String(error)}`);
    return false;
  }
}

/** Marks a draft whose video is gone, in memory and in its row (the write is not awaited). */
function markMissing(item: DraftBoxModel): void {
  item.status = MISSING;
  FileInfoStore.instance.updateStatusById(MISSING, item.itemId).then(
    (changed) => console.log(changed > 0 ? '更新状态成功' : '更新状态失败'),
    (error: unknown) => console.log(`更新状态失败：${String(error)}`),
  );
}

/** Asks for the photo library once; a denial toasts, the file checks go on either way. */
async function askPhotos(page: PageContext): Promise<void> {
  try {
    const answer = await RuntimePermissions.request('photos');
    if (answer === 'denied' || answer === 'permanentlyDenied') page.toast(PHOTOS_DENIED);
  } catch (error) {
    console.log(`相册权限请求失败：${String(error)}`);
  }
}

/** The draft box: every course-video draft, its video file checked. */
export class DraftBoxViewModel extends ViewStateRefreshListModel<DraftBoxModel> {
  /** Callable without an instance, by the upload manager. */
  static readonly uploadData = uploadData;
  static readonly editData = editData;

  /** All drafts at once, whatever the page. */
  override async loadData(_args: { pageNum: number }): Promise<DraftBoxModel[]> {
    this.page.loading();
    try {
      const items = DraftBoxModelAdapter.manyEntityToModel(await FileInfoStore.instance.findVideo());
      let photosAsked = false;
      for (const item of items) {
        if (item.status === FAILED) item.isLoading = false;
        const courseId = item.course.courseId;
        if (isPresent(courseId) && courseId >= 0) continue;
        if (item.localPath !== undefined) item.localPath = PathUtils.recordCourseLocalPath(item.localPath);
        if (item.fileCover !== undefined) item.fileCover = PathUtils.recordCourseLocalPath(item.fileCover);
        if (Platform.isIOS && !photosAsked && !(item.localPath ?? '').includes('/Application/')) {
          photosAsked = true;
          await askPhotos(this.page);
        }
        if (!item.localPath || !(await deviceFiles.exists(item.localPath))) markMissing(item);
      }
      return items;
    } finally {
      this.page.closeLoading();
    }
  }

  /** Deletes the course with server id `id`: the server's ok flag; a refusal toasts its message. */
  async deleteContent(id: number): Promise<boolean> {
    const reply = await contentDelete(id);
    if (!reply.ok) this.page.toast(reply.text);
    return reply.ok;
  }

  /** Reloads after the item at `index` has gone; nothing for a position past the list. */
  async deleteByIndex(index: number): Promise<void> {
    if (index < this.list.length) await this.refresh();
  }
}
