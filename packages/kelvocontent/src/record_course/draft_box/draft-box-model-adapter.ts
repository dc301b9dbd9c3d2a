import { decodeJsonMap } from 'platform/json';
import { CourseInfoModel } from '../../shared/model/course-info-model.ts';
import type { FileInfoEntity } from '../../shared/upload/file-info-entity.ts';
import { DraftBoxModel } from './draft-box-model.ts';

/** The course kept in a row's model text; an empty or unreadable text gives an empty course. */
function courseOf(model: string): CourseInfoModel {
  const empty = () => CourseInfoModel.fromJson({});
  const map = model === '' ? null : decodeJsonMap(model);
  if (map === null) return empty();
  try {
    return CourseInfoModel.fromJson(map);
  } catch (error) {
    console.log(`课程信息解析失败：${String(error)}`);
    return empty();
  }
}

function entityToModel(entity: FileInfoEntity): DraftBoxModel {
  return new DraftBoxModel({
    itemId: entity.itemId ?? -1,
    fileName: entity.fileName,
    fileCover: entity.fileCover,
    fileSize: entity.fileSize,
    duration: entity.duration,
    localPath: entity.localPath,
    lastUpdateTime: entity.lastUpdateTime ? entity.lastUpdateTime : entity.createTime,
    status: entity.status,
    isCanceling: false,
    isLoading: true,
    currentSize: entity.currentSize,
    totalSize: entity.totalSize,
    remotePath: entity.remotePath,
    course: courseOf(entity.model),
  });
}

/** Draft items made from course-video rows of the upload queue. */
export const DraftBoxModelAdapter = {
  entityToModel,
  /** One item per row, in the rows' order. */
  manyEntityToModel(entities: readonly FileInfoEntity[]): DraftBoxModel[] {
    return entities.map(entityToModel);
  },
};
