import { decodeJson } from 'platform/json';
import { CourseInfoModel, CourseLabel } from '../../shared/model/course-info-model.ts';
import { CourseContentMediaListBean } from '../../shared/record_course/my_course/course-content-media-list-bean.ts';
import { MyCourseDetailModelBean } from '../../shared/record_course/my_course/my-course-detail-model-bean.ts';
import { CourseTagModelBean } from '../../shared/record_course/release_course/course-tag-model-bean.ts';
import { FileInfoEntity } from '../../shared/upload/file-info-entity.ts';

/** The upload queue's content type of a course video. */
const COURSE_VIDEO = 2;

const isRemote = (path: string): boolean => path.startsWith('http://') || path.startsWith('https://');

/** The text after the last `mark` of `text`, or the whole text when it has none. */
const afterLast = (text: string, mark: string): string => text.slice(text.lastIndexOf(mark) + 1);

/** Epoch milliseconds of a decimal "modifyTime"; 0 for none, another form or one past the safe range. */
function lastUpdateTimeOf(modifyTime: string | null): number {
  if (modifyTime === null || !/^[0-9]+$/.test(modifyTime)) return 0;
  const value = Number(modifyTime);
  return Number.isSafeInteger(value) ? value : 0;
}

/** A course detail as a course-video draft row of the upload queue; `status` is -1 unless given. */
function toEntity(model: MyCourseDetailModelBean, status = -1): FileInfoEntity {
  const media = model.contentMediaList?.[0];
  const source = media ? (media.srcUrl ?? '') : '';
  const info = new CourseInfoModel({
    courseId: model.shareContentId,
    courseTitle: model.title,
    courseInfo: model.contentIntroduction,
    courseLabel: (model.labels ?? []).map(
      (tag) => new CourseLabel({ labelId: tag.labelId, labelName: tag.labelName }),
    ),
  });
  return new FileInfoEntity({
    itemId: model.id !== null && model.id >= 0 ? model.id : undefined,
    contentType: COURSE_VIDEO,
    fileName: afterLast(source, '/'),
    fileCover: model.coverImg ?? undefined,
    fileType: afterLast(source, '.'),
    fileSize: media ? (media.fileSize ?? undefined) : 0,
    duration: media ? (media.videoDuration ?? undefined) : 0,
    localPath: isRemote(source) ? '' : source,
    remotePath: isRemote(source) ? source : '',
    status,
    lastUpdateTime: lastUpdateTimeOf(model.modifyTime),
    model: JSON.stringify(info),
  });
}

/** A course-video draft row as a course detail (the release form's working copy). */
function entityToModel(entity: FileInfoEntity): MyCourseDetailModelBean {
  const model = new MyCourseDetailModelBean();
  model.id = entity.itemId ?? null;
  model.coverImg = entity.fileCover ?? null;
  if (entity.model !== '') {
    const info = CourseInfoModel.fromJson(decodeJson(entity.model));
    model.title = info.courseTitle ?? null;
    model.contentIntroduction = info.courseInfo ?? null;
    model.shareContentId = info.courseId ?? null;
    model.labels = (info.courseLabel ?? []).map((label) => {
      const tag = new CourseTagModelBean();
      tag.labelId = label.labelId ?? null;
      tag.labelName = label.labelName ?? null;
      return tag;
    });
  }
  const media = new CourseContentMediaListBean();
  media.fileSize = entity.fileSize ?? null;
  media.videoDuration = entity.duration ?? null;
  const path = entity.localPath ? entity.localPath : (entity.remotePath ?? null);
  media.srcUrl = path;
  media.url = path;
  model.contentMediaList = [media];
  const time = entity.lastUpdateTime ? entity.lastUpdateTime : (entity.createTime ?? 0);
  model.modifyTime = String(time);
  return model;
}

/** Converts between a course detail and a course-video draft row of the upload queue. */
export const MyCourseModelAdapter = { toEntity, entityToModel };
