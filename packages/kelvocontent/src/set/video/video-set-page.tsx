import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { divideWidget, SetBody, SwitchRow } from '../set-rows.tsx';
import { VideoSetController } from './video-set-controller.ts';

function allowTrafficWidget(controller: VideoSetController) {
  return (
    <SwitchRow
      title="流量模块下播放视频"
      value={controller.allowTraffic}
      onChanged={(value) => controller.setAllowTraffic(value)}
    />
  );
}

/** "视频管理": whether videos play on mobile data. */
export default function VideoSetPage() {
  const controller = usePageController(() => new VideoSetController());
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="视频管理"
          brightness="light"
          backgroundColor="var(--kelvo-surface-card)"
          leading={<KELVOUIBackButton />}
        />
      }
      body={
        <SetBody>
          {allowTrafficWidget(controller)}
          {divideWidget()}
        </SetBody>
      }
    />
  );
}
