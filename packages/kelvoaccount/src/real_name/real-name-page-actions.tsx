// The page's taps that open something: the capture of one card side and the delete dialog.
import { PremissionSafeDialogUtil } from 'kelvo_pageway_uikit';
import { HostRoutes } from 'kelvo_shared/routes';
import { showLumelChoiceDialog } from 'lumel_ui';
import { Platform } from 'platform/device';
import type { RealNameCertificationViewmodel } from './real-name-certification-viewmodel.ts';

const CAPTURE = {
  front: { page: HostRoutes.recognitionIdCardFacePositive, event: 'kelvoRecognitionIDCardFacePositive' },
  back: { page: HostRoutes.recognitionIdCardFaceNegative, event: 'kelvoRecognitionIDCardFaceNegative' },
} as const;

/**
 * Starts the host's ID-card capture of one side once camera and photos may be used: its page on
 * Android, its event on iOS. The result comes back as "IdCardOrcResult".
 */
export function captureSide(model: RealNameCertificationViewmodel, isFront: boolean): void {
  const capture = isFront ? CAPTURE.front : CAPTURE.back;
  void PremissionSafeDialogUtil.requestCameraAndPhoto(() => {
    if (Platform.isAndroid) void model.page.router.open(capture.page, {});
    else model.page.channel.sendEvent(capture.event, {}).catch(() => {});
  });
}

/** "确定删除吗？": "确定" empties that side's picture; a tap outside does not close it. */
export function confirmDelete(model: RealNameCertificationViewmodel, isFront: boolean): void {
  model.dialogShown();
  showLumelChoiceDialog({
    title: '确定删除吗？',
    onCancel: () => model.closeLumelToast(),
    onConfirm: () => {
      model.closeLumelToast();
      model.clearSelectedPic(isFront);
    },
  });
}
