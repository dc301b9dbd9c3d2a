import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { CupertinoSwitch } from 'lumel_ui';
import arrowGray from '../../../images/arrow_gray.svg';
import { MsgNotificationSetController } from './msg-notification-set-controller.ts';
import styles from './msg-notification-set-page.module.css';

function permissionCard(controller: MsgNotificationSetController) {
  const open = controller.isNotificationOpen;
  return (
    <div className={styles.card}>
      <div className={styles.permission}>
        <span className={styles.permissionTitle}>消息通知权限</span>
        <button type="button" className={styles.go} onClick={() => controller.openSettings()}>
          <span className={open ? styles.allowed : styles.toSettings}>{open ? '已允许' : '去设置'}</span>
          <img src={arrowGray} alt="" className={styles.arrow} />
        </button>
      </div>
      <p className={styles.state}>
        {open ? '您已开启系统通知权限' : '您已关闭通知权限，可能会错过问诊消息，新任务提醒等消息'}
      </p>
    </div>
  );
}

function noDisturbRow(controller: MsgNotificationSetController) {
  return (
    <>
      <div className={styles.row}>
        <span className={styles.rowTitle}>消息免打扰</span>
        <span className={styles.caption}>{controller.noDisturbTimeText}</span>
        <CupertinoSwitch
          value={controller.isNotDisturbing}
          onChanged={(value) => void controller.changeDontDisturbStatus(value)}
          aria-label="消息免打扰"
        />
      </div>
      <p className={styles.note}>开启免打扰后，您将不会收到系统推送消息及短信通知</p>
    </>
  );
}

/** "消息通知": whether the app may notify, and the do-not-disturb switch once it may. */
export default function MsgNotificationSetPage() {
  const controller = usePageController(() => new MsgNotificationSetController());
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided titleText="消息通知" brightness="light" backgroundColor="var(--kelvo-surface-card)" />
      }
      body={
        <div className={styles.body}>
          {permissionCard(controller)}
          {controller.isNotificationOpen && noDisturbRow(controller)}
        </div>
      }
    />
  );
}
