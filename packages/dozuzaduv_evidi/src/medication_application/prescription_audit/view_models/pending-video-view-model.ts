import { KELVOBaseResponse } from 'doctor_base';
import { KelvoHttp } from 'kelvohttp_pageway';
import { LumelToast } from 'lumel_ui';
import { readInt, readList } from 'platform/json';
import { GetPrescriptionsStatus } from './get-prescriptions-status.ts';
import { PendingBaseViewModel } from './pending-base-view-model.ts';
import {
  AutoChange,
  type AutoChangeEvent,
  inBackground,
  loadForDisplay,
  loadShownDetail,
  pollQueue,
  QUEUE_PATHS,
  reportPollError,
  retryPollLater,
  settlePoll,
  showsStatusBody,
  trackQueueEvent,
} from './pending-queue-support.ts';

/** Requests asked of the server per poll of the video tab. */
export const VIDEO_PAGE_SIZE = 6;

const S = GetPrescriptionsStatus;

/**
 * The video tab: one request at a time, from the route's ids, an interrupted video consultation,
 * an image-text poll's "autoChange" or its own poll of the server queue; whichever comes last
 * replaces the one on screen. No local queue; only failed polls are retried.
 */
export class PendingVideoViewModel extends PendingBaseViewModel {
  videoPrescriptionId: number | null = null;
  videoGroupId: number | null = null;
  isInterruptLoading = false;

  protected override get isVideoQueue(): boolean {
    return true;
  }

  private readonly _onAutoChange = (event: AutoChangeEvent) => {
    if (!event.isVideo || this.getPrescriptionsStatus === S.loading) return;
    const { prescriptionId, groupId } = event;
    const shown = this.auditing;
    if (!shown || shown.imGroupId !== groupId || shown.id !== prescriptionId)
      inBackground(this.videoPrescriptionInterrupt(prescriptionId, groupId));
  };

  override async init(): Promise<void> {
    inBackground(super.init());
    AutoChange.on(this._onAutoChange);
    if (this.videoPrescriptionId !== null || this.videoGroupId !== null) {
      if (this.videoPrescriptionId === null && this.videoGroupId !== null)
        this.videoPrescriptionId = await this._loadPrescriptionIdByGroupId(this.videoGroupId);
      if (this.videoPrescriptionId === null) {
        this.detailFailed();
        return;
      }
      const model = await loadForDisplay(this, this.videoPrescriptionId);
      if (!model) return;
      this.auditing = model;
      this.notifyListeners();
    }
    await this.refreshPrescriptions();
    if (showsStatusBody(this.getPrescriptionsStatus)) this.notifyListeners();
  }

  /** Polls the server queue and shows its first video request. */
  override async refreshPrescriptions({ newStart = true }: { newStart?: boolean } = {}): Promise<void> {
    if (this.getPrescriptionsStatus === S.loading) return;
    if (this.isLoopingPrescriptions && newStart) return;
    this.getPrescriptionsStatus = S.loading;
    try {
      const { response, result, overCountStatus, onDutyStatus } = await pollQueue(VIDEO_PAGE_SIZE);
      // A disposed tab hands on nothing (its hint would reach the next page's listeners).
      if (this.isDisposed) return;
      // An envelope without its ok flag failed too.
      if (response.ok !== true) {
        retryPollLater(this);
        settlePoll(this, S.loadPrescriptionsFailed);
        return;
      }
      const first = this.getPrescriptionSummaryModelsFromResponse(result)[0];
      if (first) {
        this.videoPrescriptionId = first.id ?? null;
        const model = await loadForDisplay(this, this.videoPrescriptionId);
        // The poll itself went through: the loop ends either way, so "重试" can poll afresh.
        this.isLoopingPrescriptions = false;
        if (!model) return;
        this.auditing = model;
        this.notifyListeners();
        this.getPrescriptionsStatus = S.waiting;
        return;
      }
      // An empty answer ends a retry loop too, so later fresh polls go out.
      this.isLoopingPrescriptions = false;
      if (overCountStatus) settlePoll(this, S.excess);
      else if (!onDutyStatus) settlePoll(this, S.offduty);
      else settlePoll(this, S.notyet);
    } catch (error) {
      reportPollError(error);
      retryPollLater(this);
      settlePoll(this, S.loadPrescriptionsFailed);
    }
  }

  /** The id of the request of an IM group, or null. */
  async _loadPrescriptionIdByGroupId(groupId: number): Promise<number | null> {
    try {
      const reply = await KelvoHttp.post(QUEUE_PATHS.imPrescription)
        .addParams({ imGroupId: groupId })
        .request();
      const response = KELVOBaseResponse.fromXResponse(reply);
      if (response.ok !== true || !response.result) return null;
      const first = (readList(response.result, 'data') ?? [])[0];
      if (first === undefined || first === null) return null;
      if (typeof first !== 'object' || Array.isArray(first)) throw new TypeError('"data[0]" must be a map');
      return readInt(first as Record<string, unknown>, 'id') ?? null;
    } catch (error) {
      console.log(`im_prescription: ${String(error)}`);
      return null;
    }
  }

  /** Shows the request of an interrupted video consultation. */
  async videoPrescriptionInterrupt(prescriptionId: number | null, groupId: number | null): Promise<void> {
    trackQueueEvent('kelvodoc-event-prescription-audit-video-interrupt-vm1', `${groupId}-${prescriptionId}`);
    if (groupId === null) return;
    if (groupId === this.videoGroupId && (this.videoPrescriptionId !== null || this.isInterruptLoading))
      return;
    this.isInterruptLoading = true;
    this.videoPrescriptionId = prescriptionId;
    this.videoGroupId = groupId;
    if (prescriptionId === null) {
      this.videoPrescriptionId = await this._loadPrescriptionIdByGroupId(groupId);
      if (this.videoPrescriptionId === null) {
        this.isInterruptLoading = false;
        this.detailFailed();
        return;
      }
    }
    trackQueueEvent(
      'kelvodoc-event-prescription-audit-video-interrupt-vm2',
      `${this.videoGroupId}-${this.videoPrescriptionId}`,
    );
    const model = await loadShownDetail(this, this.videoPrescriptionId);
    this.isInterruptLoading = false;
    if (!model) {
      this.detailFailed();
      return;
    }
    this.auditing = model;
    trackQueueEvent(
      'kelvodoc-event-prescription-audit-video-interrupt-vm3',
      `${model.imGroupId ?? null}-${model.id ?? null}`,
    );
    this.notifyListeners();
  }

  /** Back to the nothing-yet body, without a poll. */
  setWaittingState(): void {
    this.getPrescriptionsStatus = S.notyet;
    this.auditing = null;
    this.videoPrescriptionId = null;
    this.videoGroupId = null;
    this.isLoopingPrescriptions = false;
    this.notifyListeners();
  }

  /** Drops the request on screen and looks again. */
  override async next(): Promise<void> {
    this.videoGroupId = null;
    this.videoPrescriptionId = null;
    this.auditing = null;
    LumelToast.showLoadingWithText('下一张');
    try {
      await this.refresh();
    } finally {
      LumelToast.closeAllLoading();
    }
  }

  override async pass(): Promise<boolean> {
    const passed = await super.pass();
    if (passed) this.setWaittingState();
    return passed;
  }

  override async refuse(): Promise<boolean> {
    const refused = await super.refuse();
    if (refused) inBackground(this.next());
    return refused;
  }

  override async cannotAudit(): Promise<void> {
    inBackground(super.cannotAudit());
    inBackground(this.next());
  }

  /** Pull-down and "重试": a poll with nothing on screen, else the request's check. */
  override async refresh(): Promise<void> {
    if (this.isDisposed) return;
    if (this.auditing === null) await this.refreshPrescriptions();
    else await this.refreshCurrentAudit();
  }

  /** Drops this tab's own "autoChange" subscription only; the audit home keeps its own. */
  override dispose(): void {
    AutoChange.off(this._onAutoChange);
    super.dispose();
  }

  private detailFailed(): void {
    this.getPrescriptionsStatus = S.loadPrescriptionDetailFailed;
    this.notifyListeners();
  }
}
