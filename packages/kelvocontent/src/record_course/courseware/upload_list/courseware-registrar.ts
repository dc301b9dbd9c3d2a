import type { FileInfoEntity } from '../../../shared/upload/file-info-entity.ts';
import { CourseUploadListModelAdapter } from './course-upload-list-model.ts';
import { uploadData } from './course-upload-list-view-model.ts';

/** The upload manager's courseware registrar: the row's item registered through the upload list's model. */
export function registerCourseware(
  row: FileInfoEntity,
  filePath: string | null,
): Promise<Record<string, unknown>> {
  return uploadData(CourseUploadListModelAdapter.entityToModel(row), filePath);
}
