// The page's taps that open something: the capture of one card side and the delete dialog.
import { PremissionSafeDialogUtil } from 'kelvo_pageway_uikit';
import { HostRoutes } from 'kelvo_shared/routes';
import { showLumelChoiceDialog } from 'lumel_ui';
import { Platform } from 'platform/device';
import type { RealNameCertificationViewmodel } from './real-name-certification-viewmodel.ts';

/** A capture of one side: the host's page, and on iOS its event, named as the page without its scheme. */
const capture = (page: typeof HostRoutes.recognitionIdCardFacePositive) => ({
  page,
  event: page.name.slice(page.name.indexOf('://') + 3),
});

const CAPTURE = {
  front: capture(HostRoutes.recognitionIdCardFacePositive),
  back: capture(HostRoutes.recognitionIdCardFaceNegative),
} as const;

/**
 * Starts the host's ID-card capture of one side once camera and photos may be used: its page on
 * Android, its event on iOS. The result comes back as "IdCardOrcResult".
 */
export function captureSide(model: RealNameCertificationViewmodel, isFront: boolean): void {
  const side = isFront ? CAPTURE.front : CAPTURE.back;
  void PremissionSafeDialogUtil.requestCameraAndPhoto(() => {
    if (Platform.isAndroid) void model.page.router.open(side.page, {});
    else model.page.channel.sendEvent(side.event, {}).catch(() => {});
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
