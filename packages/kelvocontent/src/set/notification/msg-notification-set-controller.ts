import { PageController, STALE } from 'doctor_base/page';
import { AppSettings } from 'platform/app_settings';
import { Platform } from 'platform/device';
import { RuntimePermissions } from 'platform/permissions';
import { queryNotDisturbing, updateNotDisturbing } from './msg-notification-api.ts';
import { NoDisturbStatusModel, noDisturbCaption } from './no-disturb-status-model.ts';

/** How often iOS checks the permission again while the page is open. */
export const IOS_CHECK_MS = 1000;

/** The notification settings: whether the app may notify, and the do-not-disturb switch. */
export class MsgNotificationSetController extends PageController {
  statusModel = NoDisturbStatusModel.fromJson({});
  hostPushAllowed = false;
  noDisturbTimeText = '';
  isNotDisturbing = false;
  isNotificationOpen = false;
  #shown = false;

  override onReady(): void {
    if (Platform.isIOS) this.every(IOS_CHECK_MS, () => void this.checKHasOpenNotifycation());
    this.onDispose(() => this.clear());
    void this.checKHasOpenNotifycation();
    void this.queryDontDisturbStatus();
  }

  /** Each showing after the first checks again (back from the system settings, say). */
  override onShown(): void {
    if (this.#shown) void this.checKHasOpenNotifycation();
    this.#shown = true;
  }

  /** Open when the permission is granted and the host's push allowed; only a change rebuilds. */
  async checKHasOpenNotifycation(): Promise<void> {
    const before = this.isNotificationOpen;
    this.isNotificationOpen = (await this.#permission()) === 'granted';
    if (Platform.isAndroid) this.hostPushAllowed = await this.#hostPushAllowed();
    else this.hostPushAllowed = true;
    this.isNotificationOpen = this.isNotificationOpen && this.hostPushAllowed;
    if (this.isNotificationOpen !== before) this.changed();
  }

  async #permission(): Promise<string> {
    try {
      return await RuntimePermissions.check('notification');
    } catch (error) {
      console.log(`notification permission: ${String(error)}`);
      return 'denied';
    }
  }

  /** The host's answer to "allowPushStatus"; no answer counts as allowed. */
  async #hostPushAllowed(): Promise<boolean> {
    try {
      const answer = await this.page.channel.sendEvent('allowPushStatus', {});
      return answer === null || answer === undefined || answer === true;
    } catch (error) {
      console.log(`allowPushStatus: ${String(error)}`);
      return this.hostPushAllowed;
    }
  }

  /** Asks the host to turn its push on, without waiting, unless it already allows it. */
  openPush(): void {
    if (this.hostPushAllowed) return;
    this.page.channel.sendEvent('openPush', {}).catch((error: unknown) => {
      console.log(`openPush: ${String(error)}`);
    });
  }

  /** The permission row: "openPush" first while notifications are off, then the system's page. */
  openSettings(): void {
    if (!this.isNotificationOpen) this.openPush();
    AppSettings.openNotificationSettings().catch((error: unknown) => {
      console.log(`openNotificationSettings: ${String(error)}`);
    });
  }

  async queryDontDisturbStatus(): Promise<void> {
    const reply = await this.latest('query', queryNotDisturbing());
    if (reply === STALE) return;
    if (!reply.ok) {
      if (reply.text !== '') this.page.toast(reply.text);
      return;
    }
    this.statusModel = reply.data;
    const { startTime, endTime, notDisturbing } = reply.data;
    this.noDisturbTimeText = noDisturbCaption(startTime ?? '', endTime ?? '', this.noDisturbTimeText);
    this.isNotDisturbing = notDisturbing ?? false;
    this.changed();
  }

  /** Saves the switch, one save at a time; it moves only once the server took it. */
  async changeDontDisturbStatus(value: boolean): Promise<void> {
    const reply = await this.once('noDisturb', () => updateNotDisturbing(value), { repeatable: true });
    if (typeof reply === 'symbol') return;
    if (!reply.ok) {
      if (reply.text !== '') this.page.toast(reply.text);
      return;
    }
    this.isNotDisturbing = value;
    this.changed();
    this.page.toast(value ? '免打扰打开成功' : '免打扰关闭成功');
  }

  clear(): void {
    this.noDisturbTimeText = '';
    this.isNotDisturbing = false;
  }
}
