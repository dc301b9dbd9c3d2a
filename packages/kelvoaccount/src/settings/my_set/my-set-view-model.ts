// `MySetViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController } from 'doctor_base/page';
import { KELVOUserProvider } from 'doctor_base/user';
import { TrackerEventUtils } from 'doctor_base/utils';
import { AccountRoutes, ContentRoutes } from 'kelvo_shared/routes';
import { clearTokenHeaders } from '../../shared/session-api.ts';

/** The settings page's rows and the logout. */
export class MySetViewModel extends PageController {
  /** "确定" logs out once. */
  #loggedOut = false;

  private open(click: string | null, open: () => Promise<unknown>): void {
    if (click !== null) TrackerEventUtils.click(click);
    void open();
  }

  openNotifications(): void {
    this.open(null, () => this.page.router.open(ContentRoutes.msgNotificationSet, {}));
  }

  /** "视频管理": the course settings for an outside doctor, else the video settings. */
  async openVideoSettings(): Promise<void> {
    const stored = await KELVOUserProvider.instance.getUserStoreData();
    if (stored?.user?.outsideDoctor === true)
      this.open('kelvodoc-click-mycenter-course-setting', () =>
        this.page.router.open(ContentRoutes.recordCourseSet, {}),
      );
    else this.open(null, () => this.page.router.open(ContentRoutes.videoSet, {}));
  }

  openPrivacy(): void {
    this.open('kelvodoc-click-mycenter-privacy', () =>
      this.page.router.open(AccountRoutes.privacyRightsSettings, {}),
    );
  }

  openAccountSecurity(): void {
    this.open('kelvodoc-click-mycenter-account', () =>
      this.page.router.open(ContentRoutes.accountSecurity, {}),
    );
  }

  openCommonWords(): void {
    this.open('kelvodoc-click-mycenter-set-AddFavorite', () =>
      this.page.router.open(ContentRoutes.imCommonWordsManager, {}),
    );
  }

  /**
   * After "确定": the overlays close, the clicks go out, the token headers are emptied and the
   * host is told; the page stays, the host decides what follows.
   */
  logout(): void {
    this.page.clearOverlays();
    if (this.#loggedOut) return;
    this.#loggedOut = true;
    TrackerEventUtils.click('kelvodoc-click-mycenter-logout');
    TrackerEventUtils.click('kelvodoc-logout-user');
    clearTokenHeaders();
    KELVOUserProvider.instance
      .logoutByChannel({ isForce: false })
      .catch((error: unknown) => console.log(`logout failed: ${String(error)}`));
  }
}
