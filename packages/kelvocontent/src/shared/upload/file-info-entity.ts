const JSON_KEYS = [
  'contentType',
  'fileName',
  'fileCover',
  'fileType',
  'fileSize',
  'duration',
  'localPath',
  'uploadId',
  'status',
  'currentSize',
  'totalSize',
  'error',
  'model',
] as const;

/** A row's map form (`toJson`). */
type FileInfoJson = Record<(typeof JSON_KEYS)[number], string | number | null>;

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

  /** The row as a map in this order, unset fields as null: neither ids, times nor the remote path. */
  toJson(): FileInfoJson {
    return Object.fromEntries(JSON_KEYS.map((key) => [key, this[key] ?? null])) as FileInfoJson;
  }
}
