// The video pending tab's controller (a `PageController`, kept under its known name).
import { STALE, type Stale } from 'doctor_base';
import type { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { fetchPrescriptionIdOfGroup, fetchQueue } from '../audit-api.ts';
import type { AutoChangeEvent } from '../grab/audit-home-events.ts';
import { GetPrescriptionsStatus } from './get-prescriptions-status.ts';
import { PendingBaseViewModel } from './pending-base-view-model.ts';
import {
  inBackground,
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
 * an image-text poll's "autoChange" or its own poll of the server queue; the source that came
 * last replaces the one on screen. No local queue; only failed polls are retried.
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
    this.listen('autoChange', this._onAutoChange);
    if (this.videoPrescriptionId !== null || this.videoGroupId !== null) {
      if (this.videoPrescriptionId === null && this.videoGroupId !== null)
        this.videoPrescriptionId = await this._loadPrescriptionIdByGroupId(this.videoGroupId);
      if (this.videoPrescriptionId === null) {
        this.detailFailed();
        return;
      }
      const model = await this.loadLatest(this.videoPrescriptionId);
      if (model === null) return;
      // Overtaken by a later source (an interrupt), the poll still follows.
      if (model !== STALE) {
        this.auditing = model;
        this.changed();
      }
    }
    await this.refreshPrescriptions();
    if (showsStatusBody(this.getPrescriptionsStatus)) this.changed();
  }

  /** Polls the server queue and shows its first video request. */
  override async refreshPrescriptions({ newStart = true }: { newStart?: boolean } = {}): Promise<void> {
    if (this.getPrescriptionsStatus === S.loading) return;
    if (this.isLoopingPrescriptions && newStart) return;
    this.getPrescriptionsStatus = S.loading;
    const reply = await this.latest('poll', fetchQueue(VIDEO_PAGE_SIZE));
    // A tab gone meanwhile hands on nothing.
    if (reply === STALE) return;
    if (!reply.ok) {
      if (reply.reason === 'unreadable') reportPollError(reply.text);
      retryPollLater(this);
      settlePoll(this, S.loadPrescriptionsFailed);
      return;
    }
    const { result, overCountStatus, onDutyStatus } = reply.data;
    const first = this.getPrescriptionSummaryModelsFromResponse(result)[0];
    if (first) {
      this.videoPrescriptionId = first.id ?? null;
      const model = await this.loadLatest(this.videoPrescriptionId);
      // The poll itself went through: the loop ends either way, so "重试" can poll afresh.
      this.isLoopingPrescriptions = false;
      if (!model) return;
      if (model !== STALE) {
        this.auditing = model;
        this.changed();
      }
      this.getPrescriptionsStatus = S.waiting;
      return;
    }
    // An empty answer ends a retry loop too, so later fresh polls go out.
    this.isLoopingPrescriptions = false;
    if (overCountStatus) settlePoll(this, S.excess);
    else if (!onDutyStatus) settlePoll(this, S.offduty);
    else settlePoll(this, S.notyet);
  }

  /**
   * A request to show: of several loads, the one started last is shown (`STALE` for the others,
   * and once the page is gone); null, with the failed status told, when it did not load.
   */
  private async loadLatest(id: number | null): Promise<PrescriptionDetailModel | null | Stale> {
    const reply = await this.latest('shown', this.loadPrescriptionDetail(id));
    if (reply === STALE) return STALE;
    if (reply.ok) return reply.data;
    this.detailFailed();
    return null;
  }

  /** The id of the request of an IM group, or null. */
  async _loadPrescriptionIdByGroupId(groupId: number): Promise<number | null> {
    const reply = await fetchPrescriptionIdOfGroup(groupId);
    if (reply.ok) return reply.data;
    if (reply.reason === 'unreadable') console.log(`im_prescription: ${reply.text}`);
    return null;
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
    const model = await this.loadLatest(this.videoPrescriptionId);
    this.isInterruptLoading = false;
    if (model === STALE || !model) return;
    this.auditing = model;
    trackQueueEvent(
      'kelvodoc-event-prescription-audit-video-interrupt-vm3',
      `${model.imGroupId ?? null}-${model.id ?? null}`,
    );
    this.changed();
  }

  /** Back to the nothing-yet body, without a poll. */
  setWaittingState(): void {
    this.getPrescriptionsStatus = S.notyet;
    this.auditing = null;
    this.videoPrescriptionId = null;
    this.videoGroupId = null;
    this.isLoopingPrescriptions = false;
    this.changed();
  }

  /** Drops the request on screen and looks again. */
  override async next(): Promise<void> {
    this.videoGroupId = null;
    this.videoPrescriptionId = null;
    this.auditing = null;
    this.page.loading('下一张');
    try {
      await this.refresh();
    } finally {
      this.page.closeLoading();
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
    if (this.auditing === null) await this.refreshPrescriptions();
    else await this.refreshCurrentAudit();
  }
}
