import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import type { AccountRoutes } from 'kelvo_shared/routes';
import { RuntimePermissions } from 'platform/permissions';
import arrowGray from '../../../images/arrow_gray.svg';
import { CardAppBar } from '../../shared/views/account-app-bars.tsx';
import styles from './privacy-rights.module.css';
import { RIGHTS_TEXTS } from './rights-texts.ts';

const GUIDE = [
  '如要开启或关闭权限授予，请按照以下步骤操作：',
  '1. 打开手机设置',
  '2. 在应用列表内找到应用',
  '3. 点击进入，查看或修改权限设置',
].join('\n');

function openAppSettings(): void {
  RuntimePermissions.openAppSettings().catch((error: unknown) =>
    console.log(`openAppSettings failed: ${String(error)}`),
  );
}

/** Why one permission is needed, and the way to the app's page in the system settings. */
export default function PrivacyRightsInfo({
  args,
}: ContractPageProps<typeof AccountRoutes.privacyRightsInfo>) {
  const { name, reason } = RIGHTS_TEXTS[args.type];
  return (
    <KELVOContainer
      safeArea
      appBar={<CardAppBar title={`${name}设置`} />}
      body={
        <div className={styles.page}>
          <section className={styles.block}>
            <h2 className={styles.heading}>为什么需要获取我的{name}权限？</h2>
            <p className={styles.text}>{reason}</p>
          </section>
          <section className={styles.block}>
            <div className={styles.headingRow}>
              <h2 className={styles.heading}>如何进行权限设置？</h2>
              <button type="button" className={styles.goSettings} onClick={openAppSettings}>
                去设置
                <img src={arrowGray} alt="" width={7} height={13} />
              </button>
            </div>
            <p className={styles.text}>{GUIDE}</p>
          </section>
        </div>
      }
    />
  );
}
