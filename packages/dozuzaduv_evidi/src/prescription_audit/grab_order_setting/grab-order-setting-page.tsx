/*
 * Renders the grab-order settings from one view model. Until the switches have loaded, a loading
 * box replaces the body; then two cards appear, each followed by its own error line. A tap goes to
 * the view model, which asks the server and moves the switch only on its consent.
 */
import { Switch } from 'antd-mobile';
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LoadingWidget } from 'lumel_ui';
import styles from './grab-order-setting-page.module.css';
import { GrabOrderSettingViewModel } from './grab-order-setting-view-model.ts';

/** The doctor's grab-order switches and the course that unlocks them. */
export default function GrabOrderSettingPage() {
  const m = usePageController(() => new GrabOrderSettingViewModel());
  return (
    <KELVOContainer
      appBar={<VEVODIDUvided titleText="抢单设置" brightness="light" />}
      body={
        m.isLoading ? (
          <div className={styles.loading}>
            <LoadingWidget />
          </div>
        ) : (
          <div className={styles.body}>
            {openGrabWidget(m)}
            {errorTipWidget(m.grabCheckOnErrorMsg, m.showGrabCheckOnError)}
            {isSendGrabOrder(m)}
            {errorTipWidget(m.receiveDurationAuditErrorMsg, m.showReceiveDurationAuditError)}
          </div>
        )
      }
    />
  );
}

function SettingSwitch({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  /**
   * Takes no new value: the view model negates its own field, so `checked` must come from that
   * same field.
   */
  onChange: () => void;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.switch}>
        <Switch checked={checked} onChange={onChange} aria-label={label} />
      </span>
    </div>
  );
}

/**
 * The course loads apart from the switches and the loading box doesn't wait for it. Until it
 * arrives, the link reads "<>" and a tap does nothing, as `courseId` is still null.
 */
function openGrabWidget(model: GrabOrderSettingViewModel) {
  return (
    <div className={styles.card}>
      <SettingSwitch
        label="开启抢单"
        checked={model.grabCheckOn}
        onChange={() => void model.modifyGrabCheckOn()}
      />
      <p className={styles.note}>
        开启抢单后系统会分配需审核的处方进行处理，需完成
        <button type="button" className={styles.course} onClick={() => void model.jumpCourse(model.courseId)}>
          {`<${model.courseName}>`}
        </button>
        课程后，方可开启。
      </p>
    </div>
  );
}

function isSendGrabOrder(model: GrabOrderSettingViewModel) {
  return (
    <div className={`${styles.card} ${styles.second}`}>
      <SettingSwitch
        label="审方是否推送订单"
        checked={model.receiveDurationAudit}
        onChange={() => void model.modifyReceiveDurationAudit()}
      />
      <p className={styles.note}>开启后在审核处方过程中，顶部会出现新订单</p>
    </div>
  );
}

/**
 * Each change first clears both `visible` flags and a refusal sets only its own, so the message
 * stands under the switch it concerns.
 */
function errorTipWidget(text: string, visible: boolean) {
  if (!visible) return null;
  return (
    <div role="alert" className={styles.errorTip}>
      {text}
    </div>
  );
}
