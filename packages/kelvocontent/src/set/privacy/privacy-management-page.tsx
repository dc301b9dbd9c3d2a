import { PageController, usePageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { KELVOContainer } from 'doctor_base/views';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { ContentRoutes } from 'kelvo_shared/routes';
import { LumelIcon, LumelIcons } from 'lumel_ui';
import { RuntimePermissions } from 'platform/permissions';
import styles from './privacy-management-page.module.css';

class PrivacyManagementController extends PageController {
  openSystemSettings(): void {
    TrackerEventUtils.click('kelvodoc-click-mycenter-privacy-system');
    RuntimePermissions.openAppSettings().catch((error: unknown) =>
      console.log(`openAppSettings failed: ${String(error)}`),
    );
  }

  openAuthorization(): void {
    TrackerEventUtils.click('kelvodoc-click-mycenter-privacy-authorization');
    void this.page.router.open(ContentRoutes.authorizationManagement, {});
  }
}

function MenuRow({ title, onTap }: { readonly title: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <LumelIcon code={LumelIcons.rowArrow} size={16} className={styles.chevron} />
    </button>
  );
}

/** "隐私管理": the system permissions of the app and the authorised applications. */
export default function PrivacyManagementPage() {
  const controller = usePageController(() => new PrivacyManagementController());
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="隐私管理"
          brightness="light"
          backgroundColor="var(--kelvo-surface-card)"
          leading={<KELVOUIBackButton />}
        />
      }
      body={
        <div className={styles.body}>
          <div className={styles.block}>
            <MenuRow title="系统权限管理" onTap={() => controller.openSystemSettings()} />
            <div className={styles.divider} />
            <MenuRow title="授权管理" onTap={() => controller.openAuthorization()} />
          </div>
        </div>
      }
    />
  );
}
