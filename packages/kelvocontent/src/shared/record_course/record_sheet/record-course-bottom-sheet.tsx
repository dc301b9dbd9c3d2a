/*
 * Shows the record-course sheet and carries out its two choices for the page of the given
 * controller. Courseware passes a system version check, a local video the photo permission; after
 * that both close the sheet and leave the next step to a timer of the controller. The video path
 * then goes on in `_showPickerVideoPage`. The draft sheet and the sheet frame are exported again
 * from here.
 */
import type { PageController } from 'doctor_base/page';
import type { SheetContext } from 'doctor_base/popups';
import { TrackerEventUtils } from 'doctor_base/utils';
import { PremissionSafeDialogUtil } from 'kelvo_pageway_uikit';
import { ContentRoutes } from 'kelvo_shared/routes';
import { DeviceInfo, Platform } from 'platform/device';
import recordVideo from '../../../../images/img_record_video.png?no-inline';
import recordWare from '../../../../images/img_record_ware.png?no-inline';
import { _showPickerVideoPage } from './picker-video.ts';
import styles from './record-course-bottom-sheet.module.css';
import { showContentSheet } from './sheet-frame.tsx';

export { showDraftBoxBottomSheet } from './draft-box-bottom-sheet.tsx';
export { addContentWidget } from './sheet-frame.tsx';

/** A page opened from the sheet opens this long after the sheet closed. */
export const RECORD_SHEET_OPEN_DELAY_MS = 300;

export const SYSTEM_TOO_OLD = '当前设备系统版本太低，请先升级设备系统版本';

/** Whether the device records: not on iOS whose major version is a whole number below 11. */
async function systemRecords(): Promise<boolean> {
  // Other platforms pass before any device information is read.
  if (!Platform.isIOS) return true;
  const { systemVersion } = await DeviceInfo.fromPlatform();
  const major = systemVersion.split('.')[0] ?? '';
  // Only a readable major version can refuse: "10.3" gives 10 and fails, "11.0" gives 11 and
  // passes, "x" or an empty version passes. Without the pattern test, "x" would become NaN, and
  // NaN >= 11 is false.
  return !/^[+-]?\d+$/.test(major) || Number(major) >= 11;
}

function Choice(props: {
  readonly picture: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}) {
  return (
    <>
      <button type="button" className={styles.choice} onClick={props.onTap}>
        <img className={styles.picture} src={props.picture} alt="" />
        <span className={styles.texts}>
          <span className={styles.choiceTitle}>{props.title}</span>
          <span className={styles.choiceSubtitle}>{props.subtitle}</span>
        </span>
      </button>
      <div className={styles.hairline} />
    </>
  );
}

async function chooseCourseware(controller: PageController, close: () => void): Promise<void> {
  TrackerEventUtils.click('kelvodoc-click-record-course-file');
  // A failed version read counts as a device that can record, so the choice still goes on.
  const records = await systemRecords().catch(() => true);
  if (!records) {
    controller.page.toast(SYSTEM_TOO_OLD);
    close();
    return;
  }
  // Closed before the timer is set, so the delay counts from the close.
  close();
  controller.later(RECORD_SHEET_OPEN_DELAY_MS, () => {
    void controller.page.router.open(ContentRoutes.selectCourseware);
  });
}

function chooseLocalVideo(controller: PageController, close: () => void): Promise<void> {
  // The sheet closes only inside the callback, so a refused permission leaves it open for another
  // choice.
  return PremissionSafeDialogUtil.requestPhoto(() => {
    TrackerEventUtils.click('kelvodoc-click-record-course-upload');
    close();
    controller.later(RECORD_SHEET_OPEN_DELAY_MS, () => void _showPickerVideoPage(controller));
  });
}

/**
 * The record-course sheet "在线录课" over `controller`'s page: recording over courseware, or a
 * local video, each going on 300 ms after the sheet closed (while the page lasts). Completes when
 * the sheet has left.
 */
export function showRecordCourseBottomSheet(sheets: SheetContext, controller: PageController): Promise<void> {
  TrackerEventUtils.click('kelvodoc-click-content-course-record-course');
  return showContentSheet(sheets, '在线录课', (close) => (
    <>
      <div className={styles.title}>在线录课</div>
      <Choice
        picture={recordWare}
        title="使用课件录制"
        subtitle="与课件共同录制"
        onTap={() => void chooseCourseware(controller, close)}
      />
      <Choice
        picture={recordVideo}
        title="使用本地文件上传"
        subtitle="上传本地视频"
        onTap={() => {
          // The tap handler cannot await, so a rejected request is logged here instead of
          // surfacing as an unhandled rejection.
          chooseLocalVideo(controller, close).catch((error: unknown) => {
            console.error('photo permission failed:', error);
          });
        }}
      />
    </>
  ));
}
