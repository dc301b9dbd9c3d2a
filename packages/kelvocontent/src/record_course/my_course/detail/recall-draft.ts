import { asJsonMap, tryDecodeJson } from 'platform/json';
import { CourseInfoModel } from '../../../shared/model/course-info-model.ts';
import type { MyCourseDetailModelBean } from '../../../shared/record_course/my_course/my-course-detail-model-bean.ts';
import type { FileInfoEntity } from '../../../shared/upload/file-info-entity.ts';
import { FileInfoStore } from '../../../shared/upload/file-info-store.ts';
import { MyCourseModelAdapter } from '../my-course-model-adapter.ts';

/** The course a draft row holds, or null when its model cannot be read. */
function courseIdOf(row: FileInfoEntity): number | null {
  const json = tryDecodeJson(row.model);
  if (json === undefined) return null;
  try {
    return CourseInfoModel.fromJson(asJsonMap(json, 'model')).courseId ?? null;
  } catch {
    return null;
  }
}

/**
 * Writes the recalled course as a draft row of the upload queue: the row of its itemId is updated
 * when it holds the same course; when it holds another draft, the course gets a row of its own.
 * True once the row is stored.
 */
export async function writeRecallDraft(course: MyCourseDetailModelBean): Promise<boolean> {
  const entity = MyCourseModelAdapter.toEntity(course);
  const store = FileInfoStore.instance;
  try {
    if (entity.itemId !== undefined) {
      const existing = await store.findById(entity.itemId);
      if (existing !== null && courseIdOf(existing) === course.shareContentId) {
        entity.createTime = existing.createTime;
        await store.updateEntity(entity);
        return true;
      }
      if (existing !== null) entity.itemId = undefined;
    }
    await store.insertEntity(entity);
    return true;
  } catch (error) {
    console.log(`recall draft: ${String(error)}`);
    return false;
  }
}
