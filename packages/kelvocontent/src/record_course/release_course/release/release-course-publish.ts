import type { PageContext } from 'doctor_base/page';
import { deviceFiles } from 'platform/files';
import { compressToJpeg, getTemporaryDirectory } from 'platform/media';
import type { MyCourseDetailModelBean } from '../../../shared/record_course/my_course/my-course-detail-model-bean.ts';
import { FileInfoStore } from '../../../shared/upload/file-info-store.ts';
import { MyCourseModelAdapter } from '../../my_course/my-course-model-adapter.ts';
import { contentEdit as sendContentEdit, uploadCourseCover } from './kelvo-release-course-api.ts';

export const RELEASE_TRACKING = {
  page: 'kelvodoc-page-record-course-push',
  confirm: 'kelvodoc-click-record-course-push-confirm',
  saveDraft: 'kelvodoc-click-record-course-push-save-draft',
  agree: 'kelvodoc-click-record-course-push-agree',
  disagree: 'kelvodoc-click-record-course-push-disagree',
} as const;

/** The largest local cover, in bytes (exactly this size passes). */
export const MAX_COVER_BYTES = 10 * 1024 * 1024;

export const RELEASE_TEXTS = {
  noTitle: '请填写课程标题哦～',
  noAgreement: '发布视频需要同意视频管理协议',
  coverTooLarge: '封面图大小不能超过10MB',
  coverUnreadable: '封面图读取失败，请重新选择',
  noMedia: '视频信息读取失败',
  storeFailed: '数据存储失败',
  draftFailed: '保存草稿失败！',
  edited: '编辑成功！',
} as const;

/** Whether the record has a video entry to store. */
export const hasMedia = (course: MyCourseDetailModelBean): boolean =>
  (course.contentMediaList?.length ?? 0) > 0;

/**
 * The first check that fails before publishing, or null: title, agreement, video, cover size (a
 * local cover only; one that cannot be measured fails too).
 */
export async function publishRefusal(
  course: MyCourseDetailModelBean,
  agreed: boolean,
): Promise<string | null> {
  if (!course.title) return RELEASE_TEXTS.noTitle;
  if (!agreed) return RELEASE_TEXTS.noAgreement;
  if (course.shareContentId === null && !hasMedia(course)) return RELEASE_TEXTS.noMedia;
  const cover = course.coverImg ?? '';
  if (cover.startsWith('http')) return null;
  const stat = cover === '' ? null : await deviceFiles.stat(cover).catch(() => null);
  if (stat === null || stat.isDirectory) return RELEASE_TEXTS.coverUnreadable;
  return stat.size > MAX_COVER_BYTES ? RELEASE_TEXTS.coverTooLarge : null;
}

/**
 * Writes the record as a queue row of `status`: updates the row it came from (or that a draft
 * saved), else inserts one and adopts its id. True when a row was written.
 */
export async function storeCourse(
  course: MyCourseDetailModelBean,
  status: number,
  update: boolean,
): Promise<boolean> {
  const entity = MyCourseModelAdapter.toEntity(course, status);
  const store = FileInfoStore.instance;
  try {
    if (update && course.id !== null) return (await store.updateEntity(entity)) >= 1;
    const id = await store.insertEntity(entity);
    if (id < 1) return false;
    course.id = id;
    return true;
  } catch (error) {
    console.log(`file_info: ${String(error)}`);
    return false;
  }
}

/** The cover as a JPEG in the temporary folder; the file itself when compression fails; null for no file. */
async function compressedCover(path: string): Promise<string | null> {
  const dir = await getTemporaryDirectory();
  console.log(`dir=${dir}`);
  try {
    const bytes = await compressToJpeg(await deviceFiles.readFile(path), {
      quality: 60,
      minWidth: 1920,
      minHeight: 1080,
    });
    if (bytes === null) return null;
    const target = `${dir}/${String(Date.now())}temp.jpg`;
    await deviceFiles.writeFile(target, bytes);
    return target;
  } catch (error) {
    console.log(`image compress failed！！！error：${String(error)}`);
    return path;
  }
}

/** The cover's address: uploaded first when it is a local file; null after a failure (toasted). */
async function coverUrl(course: MyCourseDetailModelBean, page: PageContext): Promise<string | null> {
  const cover = course.coverImg ?? '';
  if (cover.startsWith('http')) return cover;
  const file = await compressedCover(cover);
  if (file === null) return null;
  const closeLoading = page.loading();
  const upload = await uploadCourseCover(file);
  closeLoading();
  page.clearOverlays();
  if ('error' in upload) {
    page.toast(upload.error);
    return null;
  }
  course.coverImg = upload.url;
  return upload.url;
}

/**
 * Changes the published course on the server (the cover uploaded first when local); after
 * "编辑成功！" the draft row it came from is deleted and the form closes. True on success.
 */
export async function contentEdit(
  course: MyCourseDetailModelBean,
  page: PageContext,
  fromDraft: boolean,
): Promise<boolean> {
  const cover = await coverUrl(course, page);
  if (cover === null) return false;
  const reply = await sendContentEdit({
    shareContentId: course.shareContentId ?? 0,
    title: course.title,
    coverImg: cover,
    labelIds: course.labels ? course.labels.map((tag) => tag.labelId) : null,
    contentIntroduction: course.contentIntroduction,
  });
  if (!reply.ok) {
    page.toast(reply.text);
    return false;
  }
  page.toast(RELEASE_TEXTS.edited, {
    onClose: () => {
      page.close();
      if (fromDraft && course.id !== null) void deleteDraft(course.id);
    },
  });
  return true;
}

async function deleteDraft(id: number): Promise<void> {
  await FileInfoStore.instance
    .deleteById(id)
    .catch((error: unknown) => console.log(`file_info: ${String(error)}`));
}
