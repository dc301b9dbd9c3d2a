import { PageController, STALE } from 'doctor_base/page';
import { KELVOUserProvider } from 'doctor_base/user';
import { AccountRoutes, RIGHTS_TYPES, type RightsType } from 'kelvo_shared/routes';
import type { PermissionStatus } from 'platform/permissions';
import { clearTokenHeaders } from '../../shared/session-api.ts';
import { HTPrivacyRights } from './ht-privacy-rights.ts';

/** The kinds whose status the page keeps, in the order it asks. */
export const QUERIED: readonly RightsType[] = [
  'RightsType_Camera',
  'RightsType_PhotoAlbum',
  'RightsType_Microphone',
  'RightsType_Storage',
];

/** The privacy settings' state: four permission statuses and the withdrawal of the consent. */
export class PrivacyRightsSettingModel extends PageController {
  readonly statuses = new Map<RightsType, PermissionStatus>();
  /** "确认" withdraws once. */
  #withdrawn = false;

  override onReady(): void {
    this.queryStatuses();
  }

  /** Asks the four statuses without waiting; each answer replaces one and rebuilds. */
  queryStatuses(): void {
    for (const type of QUERIED) void this.queryStatus(type);
  }

  private async queryStatus(type: RightsType): Promise<void> {
    let status: PermissionStatus | undefined | typeof STALE;
    try {
      status = await this.latest(type, HTPrivacyRights.checkPermissionStatus(type));
    } catch (error) {
      console.log(`checkPermissionStatus ${type} failed: ${String(error)}`);
      return;
    }
    if (status === STALE || status === undefined) return;
    this.statuses.set(type, status);
    this.changed();
  }

  /** Opens the kind's explanation; when it closes, the four statuses are asked again. */
  async openInfo(type: RightsType): Promise<void> {
    await this.page.router.open(AccountRoutes.privacyRightsInfo, { typeIndex: RIGHTS_TYPES.indexOf(type) });
    this.queryStatuses();
  }

  /**
   * After "确认": the token headers are emptied, the signed-in record cleared and deleted, and
   * the host told; the page stays, the host decides what follows.
   */
  withdraw(): void {
    if (this.#withdrawn) return;
    this.#withdrawn = true;
    clearTokenHeaders();
    KELVOUserProvider.instance.userStoreData = null;
    void KELVOUserProvider.remove();
    this.page.channel
      .sendEvent('withdrawalAgreement')
      .catch((error: unknown) => console.log(`withdrawalAgreement failed: ${String(error)}`));
  }
}
