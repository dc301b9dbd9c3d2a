import { KELVOChannel, KELVOUserProvider, KelvoTrackerHelper } from 'doctor_base';
import type { SheetContext } from 'doctor_base/popups';
import { KELVORouter } from 'kelvo_pageway_router';
import { PremissionSafeDialogUtil, SingleClickUtil } from 'kelvo_pageway_uikit';
import { LumelToast } from 'lumel_ui';
import { type AuditTrackEvent, AuditTrackEvents } from '../../../tracking/audit-track-events.ts';
import { TrackerLogHelper } from '../../../tracking/tracker-log-helper.ts';
import type { PrescriptionDetailModel } from '../models/prescription-detail-model.ts';
import type { PendingBaseViewModel } from '../view_models/pending-base-view-model.ts';
import {
  showAddIllnessSheet,
  showFaceRecognitionSheet,
  showModifyIllnessSheet,
  showPassConfirmDialog,
  showRefuseSheet,
} from './pending-action-sheets.tsx';
import { PendingBottomEvent } from './pending-bottom-event.ts';

export const CHAT_PAGE = 'native://kelvoDrugStoreChat';
export const FACE_VERIFICATION_PAGE = 'native://faceVerificationPage';
export const FACE_VERIFY_RESULT_EVENT = 'KELVOChannelFaceVerifyResultEvent';
export const FACE_DECLINED_TEXT = '用户取消认证';
/** How long after the verification page closed its result may still come. */
export const FACE_RESULT_GRACE_MS = 1000;
const ILLNESS_LOCKED_TEXT = '此处方不能修改疾病诊断';

/** What the pending page lends its actions. */
export interface PendingPageActionHost {
  /** The tab's queue view model. */
  readonly vm: PendingBaseViewModel;
  /** The page's own sheets and dialogs. */
  readonly sheetContext: SheetContext;
  /** False once the page is gone: a waiting road then ends. */
  isMounted(): boolean;
  /** Redraws the page after a change the view model does not announce. */
  rebuild(): void;
}

/** The bottom bar's road and the summary's diagnosis edits, on the request on screen. */
export interface PendingPageActions {
  onBottomEvent(event: PendingBottomEvent): Promise<void>;
  onTapAddIllness(): Promise<void>;
  onTapIllness(): Promise<void>;
  onTapDeleteIllness(illness: string): Promise<void>;
  /** Removes what the actions listen to. */
  dispose(): void;
}

const toast = (text: string) => void LumelToast.showText(text);

/** The diagnoses of a text joined by ","; an empty text is one empty entry. */
export function _getIllnessList(text: string): string[] {
  return text.split(',');
}

function uid(): number {
  const id = KELVOUserProvider.instance.userStoreData?.uid;
  return typeof id === 'number' ? id : 0;
}

function trackLog(event: AuditTrackEvent, request: PrescriptionDetailModel) {
  const log = TrackerLogHelper.getPrescriptionLog(event.logName, request);
  KelvoTrackerHelper.trackEventBaseLog(event.eventId, log.toJson());
}

/** A usage of a Chinese-medicine request complete enough to pass (an absent number passes). */
function usageComplete(request: PrescriptionDetailModel): boolean {
  const usage = request.chineseMedicineDetail;
  if (!usage) return false;
  const filled = (text: string | undefined) => text !== undefined && text !== '';
  return (
    filled(usage.usageTime) &&
    filled(usage.usageWay) &&
    usage.usageNum !== 0 &&
    usage.usageFrequency !== 0 &&
    usage.usagePerNum !== 0
  );
}

/**
 * The actions of the pending page on the request on screen: pass, refuse, delay and chat from the
 * bottom bar (pass and refuse behind the face check when the request asks for it) and the three
 * diagnosis edits of the summary. The face check's result listener is installed here and removed
 * by `dispose`.
 */
export function createPendingPageActions(host: PendingPageActionHost): PendingPageActions {
  const { vm } = host;
  let faceVerifyCompleter: ((value: boolean | undefined) => void) | null = null;
  let graceTimer: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;
  const alive = () => !disposed && host.isMounted();
  /** Still the request a step was opened for (the same id). */
  const onScreen = (request: PrescriptionDetailModel) =>
    alive() && vm.auditing !== null && vm.auditing.id === request.id;
  /** The record of `request` on screen now (a reload may have replaced it). */
  const shown = (request: PrescriptionDetailModel) => (onScreen(request) ? vm.auditing : null) ?? request;
  const customText = (request: PrescriptionDetailModel, user: number) => `${user}-${request.id ?? ''}`;

  const settleFace = (value: boolean | undefined) => {
    const complete = faceVerifyCompleter;
    faceVerifyCompleter = null;
    if (graceTimer !== null) clearTimeout(graceTimer);
    graceTimer = null;
    complete?.(value);
  };

  const faceVerifyListener = KELVOChannel.singleton.addEventListener(
    FACE_VERIFY_RESULT_EVENT,
    (_method, args) => {
      if (!faceVerifyCompleter || !args) return;
      settleFace(args.result === 'true');
    },
  );

  const requestCamera = (): Promise<boolean | undefined> =>
    new Promise((resolve) => {
      PremissionSafeDialogUtil.requestCamera((granted) => resolve(granted)).catch((error: unknown) => {
        console.log(`requestCamera error: ${String(error)}`);
        resolve(undefined);
      });
    });

  /** True: go on; false: declined or failed (toast); undefined: the road ends silently. */
  const _needFaceRecognition = async (request: PrescriptionDetailModel): Promise<boolean | undefined> => {
    if (request.needFaceRec !== true) return true;
    const answer = await showFaceRecognitionSheet(host.sheetContext, request.needAgreeFaceAgreement === true);
    if (answer !== true || !alive()) return undefined;
    const camera = await requestCamera();
    if (camera !== true || !alive()) return alive() ? camera : undefined;
    settleFace(undefined);
    const result = new Promise<boolean | undefined>((resolve) => {
      faceVerifyCompleter = resolve;
    });
    const completer = faceVerifyCompleter;
    void KELVORouter.singleton
      .push(FACE_VERIFICATION_PAGE, { arguments: { prescriptionId: request.id ?? null } })
      .catch(() => null)
      .then(() => {
        // Closed without a result: declined, unless the result follows at once.
        if (faceVerifyCompleter !== completer) return;
        graceTimer = setTimeout(() => {
          if (faceVerifyCompleter === completer) settleFace(false);
        }, FACE_RESULT_GRACE_MS);
      });
    return result;
  };

  /** Runs the face check; true when the road goes on. */
  const faceChecked = async (request: PrescriptionDetailModel): Promise<boolean> => {
    const passed = await _needFaceRecognition(request);
    if (passed === false) toast(FACE_DECLINED_TEXT);
    return passed === true && alive();
  };

  const pass = async (request: PrescriptionDetailModel) => {
    if (!(await faceChecked(request))) return;
    if (request.askBeforeDiagnosis === true) {
      if (request.prescriptionType === 1 && !usageComplete(request)) {
        toast('用法用量不能为空');
        return;
      }
      if ((request.prescriptionDetails ?? []).length === 0) {
        toast('请选择药品');
        return;
      }
    }
    trackLog(AuditTrackEvents.passTap, request);
    showPassConfirmDialog(
      () => LumelToast.cleanAll(),
      () => {
        LumelToast.cleanAll();
        if (!onScreen(request)) return;
        trackLog(AuditTrackEvents.passConfirm, request);
        void vm.prePass();
      },
    );
  };

  const refuse = async (request: PrescriptionDetailModel, user: number) => {
    if (!(await faceChecked(request))) return;
    trackLog(AuditTrackEvents.refuseTap, request);
    const reasons = await vm.preRefuse();
    if (!reasons || !onScreen(request)) return;
    const remembered = vm.refuseReason;
    showRefuseSheet(host.sheetContext, {
      reasons: [...reasons],
      initialText: remembered,
      aiReasonCount: vm.aiReasons.length,
      // The remark belongs to the request the sheet was opened for.
      onChanged: (remark) => {
        if (onScreen(request)) vm.refuseReason = remark;
      },
      onClose: () => {
        KelvoTrackerHelper.trackEvent('kelvodoc-event-nrxqy-syyysqdclbhgb', customText(request, user));
        if (onScreen(request)) vm.refuseReason = remembered;
      },
      onConfirm: async () => {
        if (!SingleClickUtil.instance.isSingleClick) return false;
        // Another request on screen: the sheet closes and nothing is sent.
        if (!onScreen(request)) return true;
        KelvoTrackerHelper.trackEvent('kelvodoc-event-nrxqy-syyysqdclbhqdbh', customText(request, user));
        return (await vm.refuse()) === true;
      },
    });
  };

  const chat = async (request: PrescriptionDetailModel, user: number) => {
    KelvoTrackerHelper.trackEvent('kelvodoc-event-nrxqy-syyysqdcldh', customText(request, user));
    const groupId = request.imGroupId;
    await KELVORouter.singleton
      .push(CHAT_PAGE, {
        arguments: {
          isPending: true,
          key_group_id: groupId ?? null,
          chatType: 5,
          canModifyIllness: !request.isMeiTuanMedicinePrescription(),
        },
      })
      .catch(() => null);
    if (alive()) await vm.refreshUnreadCount({ groupId: groupId ?? null, unreadCount: 0 });
  };

  /** Toasts the lock's text and says false when the diagnosis may not be changed. */
  const illnessUnlocked = (request: PrescriptionDetailModel): boolean => {
    if (!vm.forbiddenIllNessBtn()) return true;
    toast(request.canModifyIllnessOrDrugTips ?? ILLNESS_LOCKED_TEXT);
    return false;
  };

  /** Saves the diagnosis set on `request`; a failed save puts `previous` back. */
  const save = async (request: PrescriptionDetailModel, previous: string, withLoading: boolean) => {
    if (withLoading) LumelToast.showLoading();
    let saved = false;
    try {
      saved = await vm.saveIllness();
    } finally {
      if (withLoading) LumelToast.closeAllLoading();
    }
    if (saved || !alive()) return;
    request.illness = previous;
    host.rebuild();
  };

  /** The request on screen once the pre-check agreed, or null. */
  const prechecked = async (): Promise<PrescriptionDetailModel | null> => {
    const before = vm.auditing;
    if (!before || !(await vm.precheck()) || !onScreen(before)) return null;
    return before;
  };

  return {
    async onBottomEvent(event) {
      const request = vm.auditing;
      if (!request) return;
      const user = uid();
      switch (event) {
        case PendingBottomEvent.chat:
          return chat(request, user);
        case PendingBottomEvent.pass:
          return pass(request);
        case PendingBottomEvent.refuse:
          return refuse(request, user);
        case PendingBottomEvent.later:
          await vm.delayAudit(request.id);
          return;
        default: {
          const unknown: never = event;
          throw new Error(`unknown bottom event ${String(unknown)}`);
        }
      }
    },

    async onTapAddIllness() {
      const current = vm.auditing;
      if (!current || !vm.canChangeIllness() || !illnessUnlocked(current)) return;
      const request = await prechecked();
      if (!request) return;
      const remembered = request.illness ?? '';
      showAddIllnessSheet(host.sheetContext, request, (name) => {
        if (!onScreen(request)) return;
        if (_getIllnessList(remembered).includes(name)) {
          toast('请勿重复选择同一种疾病诊断');
          return;
        }
        const target = shown(request);
        const text = target.illness ?? '';
        target.illness = text === '' ? name : `${text},${name}`;
        host.rebuild();
        void save(target, remembered, true);
      });
    },

    async onTapIllness() {
      const current = vm.auditing;
      if (!current || !illnessUnlocked(current)) return;
      const request = await prechecked();
      if (!request) return;
      const start = request.illness ?? '';
      let edited = start;
      showModifyIllnessSheet(
        host.sheetContext,
        request,
        (text) => {
          edited = text;
        },
        () => {
          if (!onScreen(request) || edited === start) return true;
          if (edited === '') {
            toast('疾病诊断不可为空');
            return false;
          }
          const target = shown(request);
          target.illness = edited;
          host.rebuild();
          void save(target, start, false);
          return true;
        },
      );
    },

    async onTapDeleteIllness(illness) {
      const current = vm.auditing;
      if (!current || !vm.canChangeIllness() || !illnessUnlocked(current)) return;
      const request = await prechecked();
      if (!request) return;
      const remembered = request.illness ?? '';
      const list = _getIllnessList(remembered);
      const index = list.indexOf(illness);
      if (index >= 0) list.splice(index, 1);
      if (list.length === 0) {
        toast('至少需保留一种疾病诊断');
        return;
      }
      request.illness = list.join(',');
      host.rebuild();
      await save(request, remembered, true);
    },

    dispose() {
      disposed = true;
      faceVerifyListener();
      settleFace(undefined);
    },
  };
}
