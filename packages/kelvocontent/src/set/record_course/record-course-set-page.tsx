import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { Platform } from 'platform/device';
import { divideWidget, SetBody, SwitchRow } from '../set-rows.tsx';
import { RecordCourseSetController } from './record-course-set-controller.ts';
import type { TrafficCheck } from './record-course-set-view-model.ts';

function recordNoDisturbWidget(controller: RecordCourseSetController) {
  return (
    <SwitchRow
      title="录制免打扰"
      note="（开启后,录制中屏蔽其他应用通知）"
      value={controller.noDisturbing}
      onChanged={(value) => controller.setNoDisturbing(value)}
    />
  );
}

function allowTrafficWidget(controller: RecordCourseSetController) {
  return (
    <SwitchRow
      title="允许使用手机流量上传/播放"
      value={controller.allowTraffic}
      onChanged={(value) => controller.setAllowTraffic(value)}
    />
  );
}

export interface RecordCourseSetPageProps {
  /** The mobile-data warning's run-wide flag, made due again when mobile data is switched off. */
  readonly trafficCheck: TrafficCheck;
}

/** "视频管理" for recording: do-not-disturb (Android only) and mobile data for uploads and playback. */
export default function RecordCourseSetPage({ trafficCheck }: RecordCourseSetPageProps) {
  const controller = usePageController(() => new RecordCourseSetController(trafficCheck));
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided titleText="视频管理" brightness="light" backgroundColor="var(--kelvo-surface-card)" />
      }
      body={
        <SetBody>
          {Platform.isAndroid && (
            <>
              {recordNoDisturbWidget(controller)}
              {divideWidget()}
            </>
          )}
          {allowTrafficWidget(controller)}
          {divideWidget()}
        </SetBody>
      }
    />
  );
}
