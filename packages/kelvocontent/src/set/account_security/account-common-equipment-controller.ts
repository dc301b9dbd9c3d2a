import { PageController, STALE } from 'doctor_base/page';
import { queryCommonLoginDevices, unbindCommonLoginDevice } from './account-security-api.ts';
import type { CommonLoginDeviceList, DeviceList } from './common-login-device-list.ts';

/** The device list: the loaded answer (null until the first load) and the unbinding. */
export class AccountCommonEquipmentController extends PageController {
  list: CommonLoginDeviceList | null = null;
  /** The loading boxes of the loads now running. */
  readonly #loadingBoxes = new Set<() => void>();

  override onReady(): void {
    void this.loadData();
  }

  get devices(): readonly DeviceList[] {
    return this.list?.deviceList ?? [];
  }

  /** Loads the list under a loading box; a failure is toasted and the list stays. */
  async loadData(): Promise<void> {
    const close = this.page.loading();
    this.#loadingBoxes.add(close);
    try {
      const reply = await this.latest('load', queryCommonLoginDevices());
      if (reply === STALE) return;
      if (!reply.ok) {
        this.page.toast(reply.text);
        return;
      }
      this.list = reply.data;
      this.changed();
    } finally {
      this.#loadingBoxes.delete(close);
      close();
    }
  }

  /** Unbinds a device once at a time; after it every loading box closes, the reload's too. */
  async unbind(deviceId: string): Promise<void> {
    await this.once(
      'unbind',
      async () => {
        const reply = await unbindCommonLoginDevice(deviceId);
        if (reply.ok) {
          this.page.toast('解绑成功');
          void this.loadData();
        } else {
          this.page.toast(reply.text);
        }
        this.#closeAllLoading();
        return reply;
      },
      { repeatable: true },
    );
  }

  #closeAllLoading(): void {
    for (const close of [...this.#loadingBoxes]) close();
    this.#loadingBoxes.clear();
  }
}
