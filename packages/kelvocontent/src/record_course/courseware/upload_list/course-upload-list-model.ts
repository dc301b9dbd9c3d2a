import { decodeJsonMap } from 'platform/json';
import type { FileInfoEntity } from '../../../shared/upload/file-info-entity.ts';

/** One courseware file of the upload list, made from its queue row. */
export class CourseUploadListModel {
  /** The queue row's itemId. */
  id = 0;
  fileName = '';
  fileType: string | null = null;
  /** Bytes. */
  fileSize = 0;
  localPath = '';
  /** The file service's multipart upload id, for a resume or an abort. */
  uploadId: string | null = null;
  lastUpdateTime = 0;
  status: number | null = null;
  currentSize: number | null = null;
  totalSize: number | null = null;
  /** The sent fraction (0 to 1); held in memory only. */
  progress: number | null = null;
  remotePath: string | null = null;
  /** The server's courseware id; −1 before registration. */
  remoteId: number | null = null;
  /** The conversion task id: "" before registration, "-1" when the server had nothing to convert. */
  taskId: string | null = null;

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      fileName: this.fileName,
      fileType: this.fileType,
      fileSize: this.fileSize,
      localPath: this.localPath,
      lastUpdateTime: this.lastUpdateTime,
      uploadId: this.uploadId,
      status: this.status,
      currentSize: this.currentSize,
      totalSize: this.totalSize,
      remotePath: this.remotePath,
      remoteId: this.remoteId,
      taskId: this.taskId,
    };
  }
}

/** One conversion result of the server, its values as sent. */
export class CourseWareStatusModel {
  constructor(
    readonly id: unknown,
    readonly taskId: unknown,
    readonly status: unknown,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): CourseWareStatusModel {
    return new CourseWareStatusModel(json.id, json.taskId, json.status);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, taskId: this.taskId, status: this.status };
  }
}

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

export const CourseUploadListModelAdapter = {
  /** The item of a queue row; its registration (taskId, remote id) is read from the row's model JSON. */
  entityToModel(row: FileInfoEntity): CourseUploadListModel {
    const item = new CourseUploadListModel();
    item.id = row.itemId ?? 0;
    item.fileName = row.fileName ?? '';
    item.fileType = row.fileType ?? null;
    item.fileSize = row.fileSize ?? 0;
    item.localPath = row.localPath ?? '';
    item.lastUpdateTime = row.lastUpdateTime ?? 0;
    item.status = row.status ?? null;
    item.uploadId = row.uploadId ?? null;
    item.currentSize = row.currentSize ?? null;
    item.totalSize = row.totalSize ?? null;
    item.remotePath = row.remotePath ?? null;
    if (row.model === '') {
      item.taskId = '';
      item.remoteId = -1;
    } else {
      const model = decodeJsonMap(row.model);
      item.taskId = textOf(model?.taskId);
      const id = model?.id;
      item.remoteId = typeof id === 'number' && Number.isInteger(id) ? id : -1;
    }
    return item;
  },

  manyEntityToModel(rows: readonly FileInfoEntity[]): CourseUploadListModel[] {
    return rows.map((row) => CourseUploadListModelAdapter.entityToModel(row));
  },
};
