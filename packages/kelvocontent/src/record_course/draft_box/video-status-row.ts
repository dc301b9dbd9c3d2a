import type { Keep } from 'doctor_base/page';
import { FileInfoStore } from '../../shared/upload/file-info-store.ts';
import { NetStatusManager } from '../../shared/upload/manager/net-status-manager.ts';
import { OssManager } from '../../shared/upload/manager/oss-manager.ts';
import { CryptoUtils } from '../../shared/utils/crypto-utils.ts';
import type { DraftBoxController, MoreStatus } from './draft-box-controller.ts';
import type { DraftBoxModel } from './draft-box-model.ts';

/** Whole percent of `current` over a positive `total`; 0 for any other total. */
export function percentOf(current: number | undefined, total: number | undefined): number {
  if (total === undefined || !(total > 0)) return 0;
  return Math.min(100, Math.max(0, Math.trunc(((current ?? 0) * 100) / total)));
}

/**
 * The state and operations of one draft's status row: its upload key (computed once per draft),
 * the shown percent (never down during a transfer) and the callbacks it hands the upload manager
 * under that key. `rebuild` redraws the row.
 */
export class VideoStatusRow {
  /** The draft bound last (`_model`). */
  model: DraftBoxModel | null = null;
  progress = 0;
  isComplete = false;
  index: number;
  /** The row's life: what lands after the row went is dropped (`live` hands it over). */
  #keep: Keep = (work) => work;
  #key: { itemId: number; localPath: string | undefined; value: Promise<string> } | null = null;
  #boundKey: string | null = null;
  #cancelEnd: (() => void) | null = null;

  constructor(
    readonly controller: DraftBoxController,
    readonly more: MoreStatus,
    readonly rebuild: () => void,
    index: number,
  ) {
    this.index = index;
  }

  /** Takes the life of the view that shows the row (its effect's `keep`). */
  live(keep: Keep): void {
    this.#keep = keep;
  }

  /** The draft's upload key, computed once per draft (item id and local path). */
  keyOf(draft: DraftBoxModel): Promise<string> {
    const known = this.#key;
    if (known && known.itemId === draft.itemId && known.localPath === draft.localPath) return known.value;
    const value = CryptoUtils.getFileUniqueId(draft.itemId, draft.localPath ?? '');
    this.#key = { itemId: draft.itemId, localPath: draft.localPath, value };
    return value;
  }

  #recompute(draft: DraftBoxModel): void {
    this.progress = percentOf(draft.currentSize, draft.totalSize);
  }

  /** After the first frame: starts or binds the transfer of a waiting or running draft. */
  async start(draft: DraftBoxModel): Promise<void> {
    this.model = draft;
    const key = await this.#keep(this.keyOf(draft));
    if (draft.status === 0 || draft.status === 2) {
      void this.#upload(draft, key);
      this.#bind(key);
    }
    if (draft.status === 3) draft.isLoading = false;
    this.#recompute(draft);
    if (this.progress !== 0) this.rebuild();
    const courseId = draft.course.courseId;
    if (courseId !== undefined && courseId !== null && courseId > 0) this.progress = 1;
  }

  /** The card was rebuilt while the page is shown: binds the draft now at the row's position. */
  async rebind(draft: DraftBoxModel): Promise<void> {
    this.model = draft;
    const key = await this.#keep(this.keyOf(draft));
    if (this.model !== draft) return;
    this.#bind(key);
    if (draft.status === 3) draft.isLoading = false;
    this.isComplete = false;
    this.#recompute(draft);
    this.rebuild();
  }

  #bind(key: string): void {
    this.#boundKey = key;
    OssManager.instance.addCallback(key, this.onComplete, this.onError, this.onProgress);
  }

  #upload(draft: DraftBoxModel, key: string): Promise<void> {
    draft.status = 2;
    draft.isLoading = true;
    this.rebuild();
    this.#boundKey = key;
    return OssManager.instance.upload(
      key,
      draft.itemId,
      draft.localPath,
      this.onComplete,
      this.onError,
      this.onProgress,
    );
  }

  readonly onProgress = (current: number, total: number): void => {
    const draft = this.model;
    if (!draft) return;
    this.more.value = false;
    draft.currentSize = current;
    draft.totalSize = total;
    draft.status = 2;
    if (!draft.isCanceling) draft.isLoading = false;
    this.progress = Math.max(this.progress, percentOf(current, total));
    this.rebuild();
  };

  readonly onError = (_code: number, _message: string): void => {
    const draft = this.model;
    if (!draft) return;
    draft.isCanceling = false;
    this.#endCancel();
    if (this.controller.isVisible) {
      draft.isLoading = false;
      this.controller.track('kelvodoc-click-content-course-draft-upload-cancel-confirm');
      const { itemId } = draft;
      this.controller.later(500, () => {
        this.more.value = true;
        FileInfoStore.instance.updateStatusAndErrorById(itemId).then(
          (changed) => {
            // A pause for mobile data ended the transfer: its question stays for the doctor.
            if (!NetStatusManager.instance.isAsking) this.controller.page.clearOverlays();
            console.log(changed > 0 ? '数据更新成功' : '数据更新失败');
            this.rebuild();
          },
          (error: unknown) => console.log(`数据更新失败：${String(error)}`),
        );
      });
    }
    draft.status = 3;
    draft.isLoading = false;
    this.rebuild();
  };

  readonly onComplete = (): void => {
    this.isComplete = true;
    this.more.value = false;
    this.#endCancel();
    const { controller } = this;
    void controller.model.deleteByIndex(this.index).then(() => {
      controller.page.closeDialogs();
      controller.openCoursesSoon();
    });
  };

  /** "取消上传": one per row until its transfer reports the end; nothing while waiting or done. */
  cancel(): void {
    const draft = this.model;
    if (!draft || draft.status === 0 || this.isComplete) return;
    void this.controller.once(
      `cancel-${draft.itemId}`,
      () =>
        new Promise<boolean>((resolve) => {
          this.#cancelEnd = () => resolve(true);
          draft.isLoading = true;
          draft.isCanceling = true;
          OssManager.instance.cancelUpload(draft.itemId);
          this.controller.track('kelvodoc-click-content-course-draft-upload-cancel');
          this.rebuild();
        }),
      { repeatable: true },
    );
  }

  /** "继续上传": the row back to 2 and the transfer resumed, one at a time. */
  resume(): void {
    const draft = this.model;
    if (!draft) return;
    void this.controller.once(
      `continue-${draft.itemId}`,
      async () => {
        this.controller.track('kelvodoc-click-content-course-draft-upload-continue');
        this.more.value = false;
        void FileInfoStore.instance.updateStatusById(2, draft.itemId).catch((error: unknown) => {
          console.log(`数据更新失败：${String(error)}`);
        });
        this.rebuild();
        await this.#upload(draft, await this.keyOf(draft));
        return true;
      },
      { repeatable: true },
    );
  }

  #endCancel(): void {
    const end = this.#cancelEnd;
    this.#cancelEnd = null;
    end?.();
  }

  /** The row went: its callbacks leave the manager (when still its own); the transfer goes on. */
  dispose(): void {
    this.#endCancel();
    const key = this.#boundKey;
    if (key && OssManager.instance.progressCallbacks.get(key) === this.onProgress)
      OssManager.instance.removeCallback(key);
  }
}
