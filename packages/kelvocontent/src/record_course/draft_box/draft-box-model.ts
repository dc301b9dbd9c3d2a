import { CourseInfoModel } from '../../shared/model/course-info-model.ts';

/** The fields a draft item is made from (the adapter gives them all). */
export type DraftBoxModelFields = Partial<Omit<DraftBoxModel, 'course'>> & {
  itemId: number;
  course?: CourseInfoModel;
};

/** One course-video draft of the draft box: its upload-queue row and the course it carries. */
export class DraftBoxModel {
  itemId: number;
  fileName?: string;
  /** A local image path, or a URL once the cover has been uploaded. */
  fileCover?: string;
  fileSize?: number;
  /** Seconds. */
  duration?: number;
  localPath?: string;
  /** Epoch milliseconds of the last change. */
  lastUpdateTime?: number;
  status?: number;
  /** Set by the draft's status row while a cancel is under way. */
  isCanceling: boolean;
  /** While true the status row shows a spinner instead of its action. */
  isLoading: boolean;
  currentSize?: number;
  totalSize?: number;
  /** URL of the transferred video. */
  remotePath?: string;
  course: CourseInfoModel;

  constructor(fields: DraftBoxModelFields) {
    this.itemId = fields.itemId;
    this.fileName = fields.fileName;
    this.fileCover = fields.fileCover;
    this.fileSize = fields.fileSize;
    this.duration = fields.duration;
    this.localPath = fields.localPath;
    this.lastUpdateTime = fields.lastUpdateTime;
    this.status = fields.status;
    this.isCanceling = fields.isCanceling ?? false;
    this.isLoading = fields.isLoading ?? true;
    this.currentSize = fields.currentSize;
    this.totalSize = fields.totalSize;
    this.remotePath = fields.remotePath;
    this.course = fields.course ?? new CourseInfoModel();
  }
}

/** The media entry of a course as the server takes it. */
export class ContentMedia {
  constructor(
    /** Always "video". */
    readonly type: string,
    readonly srcUrl: string | undefined,
    readonly fileSize: number | undefined,
    readonly videoDuration: number | undefined,
  ) {}

  /** Keys in this order; "type" is written as "video" whatever the field holds. */
  toJson(): { type: 'video'; srcUrl?: string; fileSize?: number; videoDuration?: number } {
    return { type: 'video', srcUrl: this.srcUrl, fileSize: this.fileSize, videoDuration: this.videoDuration };
  }
}
