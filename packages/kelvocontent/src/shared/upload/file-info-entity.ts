/** One queued courseware or course-video upload (table file_info of the app database). */
export class FileInfoEntity {
  /** Empty until the row is stored. */
  itemId?: number;
  createTime?: number;
  contentType?: number;
  fileName?: string;
  fileCover?: string;
  fileType?: string;
  fileSize?: number;
  duration?: number;
  localPath?: string;
  lastUpdateTime?: number;
  uploadId?: string;
  status?: number;
  currentSize?: number;
  totalSize?: number;
  remotePath?: string;
  error?: string;
  model: string;

  constructor(fields: Partial<FileInfoEntity> & { model: string }) {
    this.itemId = fields.itemId;
    this.createTime = fields.createTime;
    this.contentType = fields.contentType;
    this.fileName = fields.fileName;
    this.fileCover = fields.fileCover;
    this.fileType = fields.fileType;
    this.fileSize = fields.fileSize;
    this.duration = fields.duration;
    this.localPath = fields.localPath;
    this.lastUpdateTime = fields.lastUpdateTime;
    this.uploadId = fields.uploadId;
    this.status = fields.status;
    this.currentSize = fields.currentSize;
    this.totalSize = fields.totalSize;
    this.remotePath = fields.remotePath;
    this.error = fields.error;
    this.model = fields.model;
  }

  /** The row as a map: neither ids, times nor the remote path. */
  toJson(): Record<string, string | number | null> {
    return {
      contentType: this.contentType ?? null,
      fileName: this.fileName ?? null,
      fileCover: this.fileCover ?? null,
      fileType: this.fileType ?? null,
      fileSize: this.fileSize ?? null,
      duration: this.duration ?? null,
      localPath: this.localPath ?? null,
      uploadId: this.uploadId ?? null,
      status: this.status ?? null,
      currentSize: this.currentSize ?? null,
      totalSize: this.totalSize ?? null,
      error: this.error ?? null,
      model: this.model,
    };
  }
}
