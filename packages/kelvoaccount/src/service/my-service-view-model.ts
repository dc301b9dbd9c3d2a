// `MyServiceViewModel` is the page's controller (a PageController), whatever its name says.
import { KELVOGlobal } from 'doctor_base/environment';
import { PageController, STALE } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { Launcher } from 'kelvo_shared/launcher';
import { HostRoutes } from 'kelvo_shared/routes';
import { listCstService, queryOrCreateGroup } from './my-service-api.ts';

export const MY_SERVICE_TEXTS = {
  cannotDial: '手机号异常，不能拨打电话',
} as const;

/** Hands a failure of an unawaited run to the app's error hook (nothing is shown). */
function reportToApp(error: Error): void {
  const hook = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof hook === 'function') hook(error);
  else console.error(error);
}

/** The customer service: the chat with the first customer-service account, or a call. */
export class MyServiceViewModel extends PageController {
  override onShown(): void {
    TrackerEventUtils.page('kelvodoc-page-mycenter-service');
  }

  /** The first account's chat; a tap while one runs does nothing (one chat page per tap sequence). */
  async onlineService(): Promise<void> {
    TrackerEventUtils.click('kelvodoc-click-mycenter-service-online');
    await this.once(
      'online',
      async () => {
        const reply = await listCstService();
        if (!reply.ok) {
          this.page.toast(reply.text);
          return reply;
        }
        const first = reply.data.cstServices?.[0];
        if (first) await this.queryOrCreateGroup(first.uid, reply.data.welcome);
        return reply;
      },
      { repeatable: true, loading: false },
    );
  }

  /** Opens the host's chat with the group of `toId`. */
  async queryOrCreateGroup(toId: string | undefined, welcome: string | undefined): Promise<void> {
    const reply = await this.latest('group', queryOrCreateGroup(toId));
    if (reply === STALE) return;
    if (!reply.ok) return this.page.toast(reply.text);
    const group = reply.data;
    void this.page.router.open(HostRoutes.onlineService, {
      serverGroupInfo: JSON.stringify(group.toJson()),
      welcome: welcome ?? '',
      groupID: group.groupId === undefined ? '' : String(group.groupId),
      groupTitle: group.groupTitle ?? '',
    });
  }

  /** The number the dialog names and dials. */
  get servicePhone(): string {
    return KELVOGlobal.customerServicePhone();
  }

  /** Dials the number when the phone can open the link; else the error goes to the app's hook. */
  async dial(): Promise<void> {
    const link = `tel:${this.servicePhone}`;
    if (await Launcher.canOpen(link)) await Launcher.dial(link);
    else reportToApp(new Error(MY_SERVICE_TEXTS.cannotDial));
  }
}
