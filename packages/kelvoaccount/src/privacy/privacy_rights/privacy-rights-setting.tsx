import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import type { RightsType } from 'kelvo_shared/routes';
import { LumelSwitch } from 'lumel_ui';
import { Platform } from 'platform/device';
import type { PermissionStatus } from 'platform/permissions';
import { useState } from 'react';
import arrowGray from '../../../images/arrow_gray.svg';
import { CardAppBar } from '../../shared/views/account-app-bars.tsx';
import styles from './privacy-rights.module.css';
import { PrivacyRightsSettingModel } from './privacy-rights-setting-model.ts';
import { RIGHTS_TEXTS } from './rights-texts.ts';

/** Granted and restricted read "已允许"; anything else (none read yet included) "去设置". */
function statusText(status: PermissionStatus | undefined): { text: string; allowed: boolean } {
  if (status === 'granted' || status === 'restricted') return { text: '已允许', allowed: true };
  if (status === 'denied') console.log('PermissionStatus.denied');
  return { text: '去设置', allowed: false };
}

function RightsRow({
  type,
  status,
  onTap,
}: {
  readonly type: RightsType;
  readonly status: PermissionStatus | undefined;
  readonly onTap: () => void;
}) {
  console.log(`_rightsType:${type} PermissionStatus:${status ?? 'null'}`);
  const { text, allowed } = statusText(status);
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowTitle}>允许Kelvo医生访问{RIGHTS_TEXTS[type].name}</span>
      <span className={allowed ? styles.allowed : styles.toSettings}>{text}</span>
      <img src={arrowGray} alt="" width={7} height={13} />
    </button>
  );
}

/** The permission rows and the privacy-policy switch. */
export default function PrivacyRightsSetting() {
  const model = usePageController(() => new PrivacyRightsSettingModel());
  // The switch always shows on: a change remounts it at its starting position.
  const [switchKey, setSwitchKey] = useState(0);
  const rows: readonly RightsType[] = [
    'RightsType_Camera',
    Platform.isIOS ? 'RightsType_PhotoAlbum' : 'RightsType_Storage',
    'RightsType_Microphone',
  ];
  const askWithdrawal = () => {
    setSwitchKey((key) => key + 1);
    showConfirmDialog({
      title: '撤回隐私政策授权',
      text: '确定撤回隐私政策授权？撤回后您将无法体验Kelvo医生完整功能',
      cancelText: '取消',
      confirmText: '确认',
      onConfirm: () => model.withdraw(),
    });
  };
  return (
    <KELVOContainer
      safeArea
      appBar={<CardAppBar title="隐私管理" />}
      body={
        <div className={styles.page}>
          <div className={styles.rows}>
            {rows.map((type) => (
              <RightsRow
                key={type}
                type={type}
                status={model.statuses.get(type)}
                onTap={() => void model.openInfo(type)}
              />
            ))}
          </div>
          <div className={styles.switchRow}>
            <span className={styles.rowTitle}>隐私政策授权</span>
            <LumelSwitch key={switchKey} value aria-label="隐私政策授权" onChanged={askWithdrawal} />
          </div>
        </div>
      }
    />
  );
}
