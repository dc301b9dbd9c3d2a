import type { FileInfoEntity } from '../../shared/upload/file-info-entity.ts';
import type { CoverCallback } from '../../shared/upload/manager/upload-registrars.ts';
import { DraftBoxModelAdapter } from './draft-box-model-adapter.ts';
import { uploadData } from './draft-box-view-model.ts';

/** The upload manager's registrar of course videos: the row's course registered as a draft item. */
export function registerCourseVideo(row: FileInfoEntity, cover: CoverCallback): Promise<boolean> {
  return uploadData(DraftBoxModelAdapter.entityToModel(row), cover);
}
