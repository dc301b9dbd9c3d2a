import { PageController, usePageController } from 'doctor_base/page';
import { KELVOUserProvider } from 'doctor_base/user';
import { TrackerEventUtils } from 'doctor_base/utils';
import { KELVOContainer } from 'doctor_base/views';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { AccountRoutes, ContentRoutes } from 'kelvo_shared/routes';
import { LumelButtonType, LumelListTile, LumelOutlineButton } from 'lumel_ui';
import styles from './account-security-page.module.css';
import { maskMobile } from './mask-mobile.ts';

class AccountSecurityController extends PageController {
  /** Opens the reset-password page with the stored mobile; nothing without one. */
  async resetPassword(): Promise<void> {
    const record = await KELVOUserProvider.instance.getUserStoreData();
    const phone = record?.user?.mobile;
    if (phone == null || phone === '') return;
    void this.page.router.open(AccountRoutes.resetPassword, { phone });
  }

  openDevices(): void {
    void this.page.router.open(ContentRoutes.accountCommonEquipment, {});
  }

  removeAccount(): void {
    TrackerEventUtils.click('kelvodoc-click-mycenter-account-logout');
    void this.page.router.open(ContentRoutes.removeAccount, {});
  }
}

/** "账号安全": the masked number, password reset, the sign-in devices and account removal. */
export default function AccountSecurityPage() {
  const controller = usePageController(() => new AccountSecurityController());
  const mobile = maskMobile(KELVOUserProvider.instance.userStoreData?.user?.mobile);
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="账号安全"
          brightness="light"
          backgroundColor="var(--kelvo-surface-card)"
          leading={<KELVOUIBackButton />}
        />
      }
      body={
        <div className={styles.body}>
          <LumelListTile title="账号" value={mobile} imageSpacing={0} />
          <div className={styles.divider} />
          <LumelListTile title="重置密码" imageSpacing={0} onTap={() => void controller.resetPassword()} />
          <div className={styles.divider} />
          <LumelListTile title="账号常用设备" imageSpacing={0} onTap={() => controller.openDevices()} />
          <div className={styles.divider} />
          <div className={styles.grow} />
          <div className={styles.bar}>
            <LumelOutlineButton
              className={styles.logout}
              child="注销账号(请谨慎操作)"
              type={LumelButtonType.rectangle}
              borderRadius={8}
              pressColor="var(--kelvo-grey-2)"
              textColor="var(--kelvo-color-primary)"
              borderColor="var(--kelvo-color-primary)"
              color="var(--kelvo-surface-card)"
              disabledColor="var(--kelvo-surface-card)"
              disabledOpacity={1}
              onPressed={() => controller.removeAccount()}
            />
          </div>
        </div>
      }
    />
  );
}
