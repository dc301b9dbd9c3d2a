import { kitOverlays } from 'doctor_base/page';
import { isMobileData } from 'kelvo_shared/connectivity';
import type { ConnectivityKind } from 'platform/connectivity';
import { Singleton } from 'platform/singleton';
import { NetworkUtils } from '../../utils/network_utils/network-utils.ts';
import { UploadStatus } from './upload-status.ts';

export type UploadStatusHandler = (status: UploadStatus) => void;

/**
 * Watches the connectivity for the uploads: mobile data while the warning is due pauses them and
 * asks the doctor ("允许" restarts them, "取消" cancels them); Wi-Fi changes nothing; any other
 * connectivity cancels them. Created on first use, which starts the watching.
 */
export class NetStatusManager {
  /** The last status broadcast; null before the first. */
  currentStatus: UploadStatus | null = null;
  readonly statusHandlers: UploadStatusHandler[] = [];

  static readonly #shared = new Singleton(() => new NetStatusManager());

  static get instance(): NetStatusManager {
    return NetStatusManager.#shared.get();
  }

  private constructor() {
    NetworkUtils.registerNetState((kind) => this.#onConnectivity(kind)).catch((error: unknown) =>
      console.log(String(error)),
    );
  }

  /** Whether the uploads are paused for the mobile-data question, which is open until answered. */
  get isAsking(): boolean {
    return this.currentStatus === UploadStatus.pause;
  }

  /** Adds the handler, unless it is there already. */
  registerFun(handler: UploadStatusHandler): void {
    if (!this.statusHandlers.includes(handler)) this.statusHandlers.push(handler);
  }

  #onConnectivity(kind: ConnectivityKind): void {
    if (isMobileData(kind)) {
      if (!NetworkUtils.isShowTrafficTip()) return;
      this.#broadcast(UploadStatus.pause);
      // The upload manager outlives every page: its warning closes the kit's own overlays.
      NetworkUtils.showTrafficTip(kitOverlays, (allowed) =>
        this.#broadcast(allowed ? UploadStatus.reUpload : UploadStatus.cancel),
      ).catch((error: unknown) => console.log(String(error)));
      return;
    }
    if (kind === 'wifi') return;
    this.#broadcast(UploadStatus.cancel);
  }

  #broadcast(status: UploadStatus): void {
    this.currentStatus = status;
    for (const handler of [...this.statusHandlers]) {
      try {
        handler(status);
      } catch (error) {
        console.log(String(error));
      }
    }
  }
}
