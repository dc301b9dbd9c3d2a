import { KELVOGlobal, KELVOH5Api } from 'doctor_base/environment';
import { PageController, STALE } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { Launcher } from 'kelvo_shared/launcher';
import { AccountRoutes, DevelopRoutes, HostRoutes } from 'kelvo_shared/routes';
import { PackageInfo, Platform } from 'platform/device';
import { ABOUT_SETTINGS } from './about-settings.ts';
import { haveNewVersion } from './have-new-version.ts';

/** How long a tap waits for a second one before it counts as a single tap. */
const DOUBLE_TAP_MS = 300;
const LONG_PRESS_MS = 500;

/** The about page: versions, the rows' targets, the hidden tap door and the developer rows. */
export class AboutDoctorModel extends PageController {
  localVersion: string | null = null;
  newVersion: string | null = null;
  tapCounter = 0;
  /** 0 hidden, -1 armed by a double tap, 1 revealed; read when the page builds. */
  developerRows = 0;
  #pendingTap: (() => void) | null = null;
  #pendingPress: (() => void) | null = null;
  #pressed = false;

  override onReady(): void {
    this.getPackageInfo();
    if (!Platform.isAndroid) return;
    this.onDispose(
      this.page.container.addEventListener('getVersion', (_name, args) => {
        const version = args?.version;
        if (typeof version !== 'string' || !haveNewVersion(version, this.localVersion)) return;
        this.newVersion = version;
        this.changed();
      }),
    );
    this.checkVersion(true);
  }

  getPackageInfo(): void {
    this.latest('package', PackageInfo.fromPlatform()).then(
      (info) => {
        if (info === STALE) return;
        this.localVersion = info.version;
        this.changed();
      },
      () => {},
    );
  }

  checkVersion(isFirstCheckUpata: boolean): void {
    this.page.channel.sendEvent('checkVersion', { isFirstCheckUpata }).catch(() => {});
  }

  get developerRowsShown(): boolean {
    return KELVOGlobal.environment !== 'online' || this.developerRows !== 0;
  }

  openWeb(url: string, click: string | null = null): void {
    if (click !== null) TrackerEventUtils.click(click);
    void this.page.router.open(HostRoutes.webView, { key_url: url });
  }

  openUserAgreement = () =>
    this.openWeb(KELVOH5Api.USER_AGREEMENT, 'kelvodoc-click-mycenter-concern-agreement');
  openFaceAgreement = () => this.openWeb(KELVOH5Api.FaceRecognitionAgreement);
  openPrivacy = () => this.openWeb(KELVOH5Api.PRIVACY_AGREEMENT, 'kelvodoc-click-mycenter-concern-privacy');
  openInfoShare = () => this.openWeb(KELVOH5Api.PERSON_INFO_SHARE);

  openFeedback(): void {
    TrackerEventUtils.click('kelvodoc-click-mycenter-concern-feedback');
    void this.page.router.open(AccountRoutes.feedback);
  }

  /** The version row: the host checks on Android; the store page opens elsewhere. */
  tapVersionRow(): void {
    TrackerEventUtils.click('kelvodoc-click-mycenter-concern-newversion');
    if (Platform.isAndroid) this.checkVersion(false);
    else void Launcher.openAppStore(ABOUT_SETTINGS.appStoreId);
  }

  openDevelopers(): void {
    void this.page.router.open(HostRoutes.developers);
  }

  openDemo(): void {
    void this.page.router.open(DevelopRoutes.demo);
  }

  /** One tap of the hidden door: the eighth within the resets opens the demo page. */
  openConfigDoor(): void {
    if (this.tapCounter === 7) {
      this.tapCounter = 0;
      this.openDemo();
      return;
    }
    if (this.tapCounter > 2) this.page.toast(`再点击${7 - this.tapCounter}次打开设置功能`);
    this.tapCounter += 1;
    this.later(5000, () => {
      this.tapCounter = 0;
    });
  }

  /** A double tap arms the developer rows for 3 s (no rebuild). */
  armDeveloperRows(): void {
    this.developerRows = -1;
    this.later(3000, () => {
      this.developerRows = 0;
    });
  }

  /** A long press while armed reveals the developer rows. */
  revealDeveloperRows(): void {
    if (this.developerRows >= 0) return;
    this.developerRows = 1;
    this.changed();
  }

  /** The grey logo's tap: a second within 300 ms makes a double tap, else it is a single tap. */
  logoTapped(): void {
    if (this.#pressed) {
      this.#pressed = false;
      return;
    }
    if (this.#pendingTap !== null) {
      this.#pendingTap();
      this.#pendingTap = null;
      this.armDeveloperRows();
      return;
    }
    this.#pendingTap = this.later(DOUBLE_TAP_MS, () => {
      this.#pendingTap = null;
      this.openConfigDoor();
    });
  }

  logoDown(): void {
    this.#pressed = false;
    this.#pendingPress = this.later(LONG_PRESS_MS, () => {
      this.#pendingPress = null;
      this.#pressed = true;
      this.revealDeveloperRows();
    });
  }

  logoUp(): void {
    this.#pendingPress?.();
    this.#pendingPress = null;
  }

  /** The record number: opened outside the app only when the phone can open the address. */
  async gotoICPIPSearchPage(): Promise<void> {
    const address = ABOUT_SETTINGS.recordLookupAddress;
    if (await Launcher.canOpen(address)) await Launcher.openAddress(address);
  }
}
