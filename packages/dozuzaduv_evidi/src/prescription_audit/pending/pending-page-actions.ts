import { KELVOUserProvider, KelvoTrackerHelper, STALE } from 'doctor_base';
import type { SheetContext } from 'doctor_base/popups';
import { SingleClickUtil } from 'kelvo_pageway_uikit';
import { HostRoutes } from 'kelvo_shared/routes';
import type { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { type AuditTrackEvent, AuditTrackEvents } from '../../shared/tracking/audit-track-events.ts';
import { TrackerLogHelper } from '../../shared/tracking/tracker-log-helper.ts';
import type { PendingBaseViewModel } from '../view_models/pending-base-view-model.ts';
import { FaceCheck } from './face-check.ts';
import { PendingBottomEvent } from './pending-bottom-event.ts';
import { loadPendingSheets } from './pending-sheets.ts';

export { FACE_DECLINED_TEXT, FACE_RESULT_GRACE_MS } from './face-check.ts';

const ILLNESS_LOCKED_TEXT = '此处方不能修改疾病诊断';

/** What the pending page lends its actions: its sheets and a redraw. */
export interface PendingActionView {
  /** The page's own sheets and dialogs. */
  readonly sheetContext: SheetContext;
  /** Redraws the page after a change the view model does not announce. */
  rebuild(): void;
}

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

const customText = (request: PrescriptionDetailModel, user: number) => `${user}-${request.id ?? ''}`;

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

/** Why an ask-before-diagnosis request may not be passed yet, or null. */
function askBeforeProblem(request: PrescriptionDetailModel): string | null {
  if (request.askBeforeDiagnosis !== true) return null;
  if (request.prescriptionType === 1 && !usageComplete(request)) return '用法用量不能为空';
  if ((request.prescriptionDetails ?? []).length === 0) return '请选择药品';
  return null;
}

/**
 * The actions of the pending page on the request on screen: pass, refuse, delay and chat from
 * the bottom bar (pass and refuse behind the face check when the request asks for it; the view
 * model sends one decision at a time), and the three diagnosis edits of the summary. Steps that wait (a
 * sheet, the server, a closing page) go on only while their request is on screen.
 */
export class PendingPageActions {
  readonly face: FaceCheck;

  constructor(
    readonly vm: PendingBaseViewModel,
    private readonly view: PendingActionView,
  ) {
    this.face = vm.own(new FaceCheck(() => view.sheetContext));
  }

  /** The bar's event; completes when its step has ended (pass: the confirmation shown; refuse: the sheet). */
  async onBottomEvent(event: PendingBottomEvent): Promise<void> {
    const request = this.vm.auditing;
    if (!request) return;
    const user = uid();
    switch (event) {
      case PendingBottomEvent.chat:
        return this.chat(request, user);
      case PendingBottomEvent.pass:
        return this.pass(request);
      case PendingBottomEvent.refuse:
        return this.refuse(request, user);
      case PendingBottomEvent.later:
        await this.vm.delayAudit(request.id);
        return;
      default: {
        const unknown: never = event;
        throw new Error(`unknown bottom event ${String(unknown)}`);
      }
    }
  }

  private async pass(request: PrescriptionDetailModel): Promise<void> {
    if (!(await this.face.passed(request))) return;
    const problem = askBeforeProblem(request);
    if (problem) {
      this.vm.page.toast(problem);
      return;
    }
    trackLog(AuditTrackEvents.passTap, request);
    const sheets = await loadPendingSheets();
    sheets.showPassConfirmDialog(
      () => this.vm.page.clearOverlays(),
      () => {
        this.vm.page.clearOverlays();
        if (!this.vm.isShowing(request)) return;
        trackLog(AuditTrackEvents.passConfirm, request);
        void this.vm.prePass();
      },
    );
  }

  private async refuse(request: PrescriptionDetailModel, user: number): Promise<void> {
    if (!(await this.face.passed(request))) return;
    trackLog(AuditTrackEvents.refuseTap, request);
    const reasons = await this.vm.whileOnScreen(request, this.vm.preRefuse());
    if (reasons === STALE || !reasons) return;
    const sheets = await loadPendingSheets();
    const remembered = this.vm.refuseReason;
    sheets.showRefuseSheet(this.view.sheetContext, {
      reasons: [...reasons],
      initialText: remembered,
      aiReasonCount: this.vm.aiReasons.length,
      // The remark belongs to the request the sheet was opened for.
      onChanged: (remark) => {
        if (this.vm.isShowing(request)) this.vm.refuseReason = remark;
      },
      onClose: () => {
        KelvoTrackerHelper.trackEvent('kelvodoc-event-nrxqy-syyysqdclbhgb', customText(request, user));
        if (this.vm.isShowing(request)) this.vm.refuseReason = remembered;
      },
      onConfirm: async () => {
        if (!SingleClickUtil.instance.isSingleClick) return false;
        // Another request on screen: the sheet closes and nothing is sent.
        if (!this.vm.isShowing(request)) return true;
        KelvoTrackerHelper.trackEvent('kelvodoc-event-nrxqy-syyysqdclbhqdbh', customText(request, user));
        return await this.vm.refuse();
      },
    });
  }

  private async chat(request: PrescriptionDetailModel, user: number): Promise<void> {
    KelvoTrackerHelper.trackEvent('kelvodoc-event-nrxqy-syyysqdcldh', customText(request, user));
    const groupId = request.imGroupId ?? null;
    const chat = this.vm.page.router
      .open(HostRoutes.drugStoreChat, {
        isPending: true,
        key_group_id: groupId,
        chatType: 5,
        canModifyIllness: !request.isMeiTuanMedicinePrescription(),
      })
      .catch(() => null);
    // The chat closed: its badge goes at once (not once the page is gone).
    if ((await this.vm.latest('chat', chat)) === STALE) return;
    await this.vm.refreshUnreadCount({ groupId, unreadCount: 0 });
  }

  /** Toasts the lock's text and says false when the diagnosis may not be changed. */
  private illnessUnlocked(request: PrescriptionDetailModel): boolean {
    if (!this.vm.forbiddenIllNessBtn()) return true;
    this.vm.page.toast(request.canModifyIllnessOrDrugTips ?? ILLNESS_LOCKED_TEXT);
    return false;
  }

  /** The request on screen once the pre-check agreed and while it is still on screen, or null. */
  private async prechecked(): Promise<PrescriptionDetailModel | null> {
    const request = this.vm.auditing;
    if (!request) return null;
    return (await this.vm.whileOnScreen(request, this.vm.precheck())) === true ? request : null;
  }

  /** The record of `request` on screen now (a reload may have replaced it). */
  private shown(request: PrescriptionDetailModel): PrescriptionDetailModel {
    return this.vm.isShowing(request) ? (this.vm.auditing ?? request) : request;
  }

  /** Saves the diagnosis set on `request`; a failed save puts `previous` back. */
  private async save(request: PrescriptionDetailModel, previous: string, withLoading: boolean) {
    if (withLoading) this.vm.page.loading();
    let saved = false;
    try {
      saved = await this.vm.saveIllness();
    } finally {
      if (withLoading) this.vm.page.closeLoading();
    }
    if (saved) return;
    request.illness = previous;
    this.view.rebuild();
  }

  /** The add button of a partner-channel request's diagnosis chips. */
  async onTapAddIllness(): Promise<void> {
    const current = this.vm.auditing;
    if (!current || !this.vm.canChangeIllness() || !this.illnessUnlocked(current)) return;
    const request = await this.prechecked();
    if (!request) return;
    const sheets = await loadPendingSheets();
    const remembered = request.illness ?? '';
    sheets.showAddIllnessSheet(this.view.sheetContext, request, (name) => {
      if (!this.vm.isShowing(request)) return;
      if (_getIllnessList(remembered).includes(name)) {
        this.vm.page.toast('请勿重复选择同一种疾病诊断');
        return;
      }
      const target = this.shown(request);
      const text = target.illness ?? '';
      target.illness = text === '' ? name : `${text},${name}`;
      this.view.rebuild();
      void this.save(target, remembered, true);
    });
  }

  /** The edit icon of the plain diagnosis row. */
  async onTapIllness(): Promise<void> {
    const current = this.vm.auditing;
    if (!current || !this.illnessUnlocked(current)) return;
    const request = await this.prechecked();
    if (!request) return;
    const start = request.illness ?? '';
    let edited = start;
    const sheets = await loadPendingSheets();
    sheets.showModifyIllnessSheet(
      this.view.sheetContext,
      request,
      (text) => {
        edited = text;
      },
      () => {
        if (!this.vm.isShowing(request) || edited === start) return true;
        if (edited === '') {
          this.vm.page.toast('疾病诊断不可为空');
          return false;
        }
        const target = this.shown(request);
        target.illness = edited;
        this.view.rebuild();
        void this.save(target, start, false);
        return true;
      },
    );
  }

  /** The delete badge of one diagnosis chip. */
  async onTapDeleteIllness(illness: string): Promise<void> {
    const current = this.vm.auditing;
    if (!current || !this.vm.canChangeIllness() || !this.illnessUnlocked(current)) return;
    const request = await this.prechecked();
    if (!request) return;
    const remembered = request.illness ?? '';
    const list = _getIllnessList(remembered);
    const index = list.indexOf(illness);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) {
      this.vm.page.toast('至少需保留一种疾病诊断');
      return;
    }
    request.illness = list.join(',');
    this.view.rebuild();
    await this.save(request, remembered, true);
  }
}
