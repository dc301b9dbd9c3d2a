import { kitOverlays, STALE } from 'doctor_base/page';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { FileInfoStore } from '../../../shared/upload/file-info-store.ts';
import { type CourseUploadListModel, CourseUploadListModelAdapter } from './course-upload-list-model.ts';
import { addCourseWare, delById, getConvertFileResult } from './courseware-api.ts';

// The upload manager registers uploads after their page may have gone: its refusals toast on
// the kit's layer, as a page's do.
const pagelessToasts = kitOverlays;

/** `status` of a row whose conversion failed. */
const CONVERSION_FAILED = 5;

/** A task id the server can be asked about. */
function isPollable(taskId: string | null): taskId is string {
  return taskId !== null && taskId !== '';
}

/**
 * Registers an uploaded courseware file on the server: {"taskId", "id"} when it took it, an empty
 * map otherwise (a refusal is toasted). `filePath` is the file's path at the file service.
 */
export async function uploadData(
  item: CourseUploadListModel,
  filePath: string | null,
): Promise<Record<string, unknown>> {
  try {
    const reply = await addCourseWare({
      fileName: item.fileName,
      fileSize: item.fileSize,
      srcUrl: item.remotePath,
      filePath,
    });
    if (reply.ok) return reply.data;
    if (reply.reason === 'refused') pagelessToasts.toast(reply.text);
    return {};
  } catch {
    return {};
  }
}

/**
 * The courseware rows of the upload queue, newest first, as one page: polls the server for the
 * conversions of the registered files and deletes rows locally and on the server.
 */
export class CourseUploadListViewModel extends ViewStateRefreshListModel<CourseUploadListModel> {
  #poll: Promise<boolean> | null = null;

  constructor() {
    super();
    // The whole queue is one page.
    this.pageSize = Number.MAX_SAFE_INTEGER;
  }

  override async loadData(_args: Required<LoadDataArgs>): Promise<readonly CourseUploadListModel[]> {
    return CourseUploadListModelAdapter.manyEntityToModel(await FileInfoStore.instance.findCourseWare());
  }

  /** Whether a conversion poll is running. */
  get isPolling(): boolean {
    return this.#poll !== null;
  }

  updateProgress(index: number, current: number | null, total: number | null): void {
    const item = this.list[index];
    if (item === undefined || current === null || total === null) return;
    this.setBusy();
    item.progress = current / total;
    this.setIdle();
  }

  /** Deletes the item's queue row, then the item. */
  deleteByIdFromLocal(index: number): Promise<void> {
    const item = this.list[index];
    return item === undefined ? Promise.resolve() : this.#deleteLocal(item);
  }

  async #deleteLocal(item: CourseUploadListModel): Promise<void> {
    this.setBusy();
    let deleted = 0;
    try {
      deleted = await FileInfoStore.instance.deleteById(item.id);
    } catch (error) {
      console.log(String(error));
    }
    if (deleted > 0) {
      const at = this.list.findIndex((other) => other.id === item.id);
      if (at >= 0) this.list.splice(at, 1);
    }
    this.#settle();
  }

  /** Deletes a registered file on the server, then locally: the server's ok; false without a server id. */
  async deleteById(index: number): Promise<boolean> {
    const item = this.list[index];
    if (item === undefined || item.remoteId === null || item.remoteId === -1) return false;
    const reply = await delById(item.remoteId);
    if (!reply.ok) {
      this.page.toast(reply.text);
      return false;
    }
    await this.#deleteLocal(item);
    return true;
  }

  /** The item needs no more work: it leaves the queue and the list. */
  transcodingSuccess(index: number): void {
    void this.deleteByIdFromLocal(index);
    this.#settle();
  }

  /** The conversion poll; one at a time (a call while one runs shares it). True when the list ends empty. */
  getConvertFileResult(): Promise<boolean> {
    this.#poll ??= this.#pollOnce().finally(() => {
      this.#poll = null;
    });
    return this.#poll;
  }

  async #pollOnce(): Promise<boolean> {
    const byTask = new Map<string, CourseUploadListModel>();
    for (const item of this.list) if (isPollable(item.taskId)) byTask.set(item.taskId, item);
    if (byTask.size === 0) {
      if (this.list.length > 0) {
        void this.refresh();
        this.setIdle();
      } else this.setEmpty();
      return this.list.length === 0;
    }
    const reply = await this.latest('convertResult', getConvertFileResult([...byTask.keys()]));
    if (reply === STALE) return this.list.length === 0;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return this.list.length === 0;
    }
    for (const result of reply.data) {
      const item = byTask.get(String(result.taskId));
      const status = Number(result.status);
      if (status === 1) {
        if (this.list.length === 0) break;
        if (item) void this.#deleteLocal(item);
      } else if (status === 2 && item) {
        item.status = CONVERSION_FAILED;
        await this.#markFailed(item.id);
      }
    }
    if (this.list.length === 0) this.setEmpty();
    else {
      void this.refresh();
      this.setIdle();
    }
    return this.list.length === 0;
  }

  async #markFailed(itemId: number): Promise<void> {
    let changed = 0;
    try {
      changed = await FileInfoStore.instance.updateStatusById(CONVERSION_FAILED, itemId);
    } catch (error) {
      console.log(String(error));
    }
    console.log(changed > 0 ? '数据更新成功' : '数据更新失败');
  }

  #settle(): void {
    if (this.list.length === 0) this.setEmpty();
    else this.setIdle();
  }
}
