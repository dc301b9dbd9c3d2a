import { PageController, STALE } from 'doctor_base/page';
import { HostRoutes } from 'kelvo_shared/routes';
import { PackageInfo } from 'platform/device';

/** The tourist page: the app's version, the hand-over of the login and the documents. */
export class TouristsController extends PageController {
  version = '';

  override onReady(): void {
    this.latest('package', PackageInfo.fromPlatform()).then(
      (info) => {
        if (info === STALE) return;
        this.version = info.version;
        this.changed();
      },
      () => {},
    );
  }

  /** "登录并使用": the host takes over; the page opens nothing. */
  login(): void {
    this.page.channel.sendEvent('KELVOChannelToAgreementViewPage', {}).catch(() => {});
  }

  openDocument(url: string): void {
    void this.page.router.open(HostRoutes.webView, { key_url: url });
  }
}
