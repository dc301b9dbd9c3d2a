import { type PageContext, usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelIcon, LumelIcons, showLumelChoiceDialog } from 'lumel_ui';
import { AccountCommonEquipmentController } from './account-common-equipment-controller.ts';
import styles from './account-common-equipment-page.module.css';
import type { DeviceList } from './common-login-device-list.ts';

/** "解绑设备": "取消" closes the overlays; "确定" closes them and unbinds. */
function showUnbindDialog(page: PageContext, device: DeviceList, unbind: (deviceId: string) => void): void {
  const deviceId = device.deviceId;
  if (deviceId == null) return;
  showLumelChoiceDialog({
    title: '解绑设备',
    contentText: `确认解绑${device.deviceName ?? ''}`,
    onCancel: () => page.clearOverlays(),
    onConfirm: () => {
      page.clearOverlays();
      unbind(deviceId);
    },
  });
}

function DeviceItem({ device, onTap }: { readonly device: DeviceList; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.device} onClick={onTap}>
      <span className={styles.texts}>
        <span className={styles.name}>{device.deviceName ?? ''}</span>
        <span className={styles.time}>{`首次授权：${device.bindTime ?? ''}`}</span>
      </span>
      <span className={styles.unbind}>解绑</span>
      <LumelIcon code={LumelIcons.rowArrow} size={16} className={styles.arrow} />
    </button>
  );
}

/** "账号常用设备": the devices the account signs in on, each can be unbound, and the server's note. */
export default function AccountCommonEquipmentPage() {
  const controller = usePageController(() => new AccountCommonEquipmentController());
  const unbind = (deviceId: string) => void controller.unbind(deviceId);
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="账号常用设备"
          brightness="light"
          backgroundColor="var(--kelvo-surface-card)"
          leading={<KELVOUIBackButton />}
        />
      }
      body={
        <div className={styles.body}>
          <ul className={styles.list} aria-label="设备列表">
            {controller.devices.map((device, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a device may come without id
              <li key={index}>
                <DeviceItem device={device} onTap={() => showUnbindDialog(controller.page, device, unbind)} />
                <div className={styles.divider} />
              </li>
            ))}
            <li>
              <p className={styles.description}>{controller.list?.description ?? ''}</p>
            </li>
          </ul>
        </div>
      }
    />
  );
}
