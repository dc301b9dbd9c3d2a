/*
 * Draws a title bar with a back button over an empty body; the flow itself runs in the controller,
 * which opens the picker once the page is ready. The button closes the page through that same
 * controller, the way out after a failed pick.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { RecordFromLocalVideoController } from './record-from-local-video-controller.ts';
import styles from './record-from-local-video-page.module.css';

/** "中间页面": seen only under the gallery picker, or after a picked video could not be used. */
export default function RecordFromLocalVideoPage() {
  const controller = usePageController(() => new RecordFromLocalVideoController());
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="中间页面"
          brightness="light"
          leadingWidth={80}
          leading={
            <button type="button" className={styles.back} onClick={() => controller.page.close()}>
              返回
            </button>
          }
        />
      }
      body={<div className={styles.page} />}
    />
  );
}
