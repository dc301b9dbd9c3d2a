// The image-text pending tab's controller (a `PageController`, kept under its known name).
import { EventBus, STALE } from 'doctor_base';
import type { GatewayReply } from 'doctor_base/network';
import { type JsonMap, readInt } from 'platform/json';
import { fetchQueue, IMAGE_TEXT_PAGE_SIZE, type QueuePage } from '../audit-api.ts';
import '../grab/audit-home-events.ts';
import type { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import type { PrescriptionSummaryModel } from '../models/prescription-summary-model.ts';
import { GetPrescriptionsStatus } from './get-prescriptions-status.ts';
import { PendingBaseViewModel } from './pending-base-view-model.ts';
import {
  inBackground,
  isExpiredLogin,
  reportPollError,
  retryPollLater,
  settlePoll,
  showsStatusBody,
  trackQueueEvent,
} from './pending-queue-support.ts';

export { GRAB_REFRESH_TICKS } from './pending-grab.ts';

export { IMAGE_TEXT_PAGE_SIZE };
/** The pause between a request declared not auditable and the next one. */
export const CANNOT_AUDIT_NEXT_MS = 1500;
const VIDEO = 4;
/** The cache key of a record without id. */
const NO_ID = -1;

/** Who moved the queue on, in the tracking text of `next`. */
export type NextFrom = 'refreshPrescriptions' | 'next' | '_pass' | 'refuse' | 'delayAudit' | '_cannotAudit';

const S = GetPrescriptionsStatus;

/**
 * The image-text tab's queue: a local copy of the server's first page (the request on screen at
 * its head), the next request's detail preloaded, a poll when two or fewer remain, 1 s retries of
 * failed and empty polls, the move on after each audit action and the tab hint "autoChange".
 */
export class PendingImageTextViewModel extends PendingBaseViewModel {
  /** The local queue in the server's order; the request on screen stays at its head. */
  _pendings: PrescriptionSummaryModel[] = [];
  /** Details loaded (the request on screen and the preloaded next one), by id; no id is −1. */
  readonly _cacheModels = new Map<number, PrescriptionDetailModel>();
  /** Gives a first poll already under way (the audit home starts one as it opens), if any. */
  earlyPoll: () => Promise<GatewayReply<QueuePage>> | null = () => null;
  /**
   * Gives the detail of the first request to show when the audit home has asked for it already
   * (it answers null when it asked for another one), if any.
   */
  earlyDetail: (
    id: number | null | undefined,
  ) => Promise<GatewayReply<PrescriptionDetailModel> | null> | null = () => null;
  /**
   * Settles once the requests that do not draw the first request may leave: the audit home's first
   * content is on screen (the HTTP client and its pipeline then run after that frame, not before it).
   */
  sideRequestsAfter: Promise<void> = Promise.resolve();

  /** The local queue, head first (read-only view for the page and tests). */
  get pendings(): readonly PrescriptionSummaryModel[] {
    return this._pendings;
  }

  /** Ids of the details loaded and kept. */
  get cachedIds(): number[] {
    return [...this._cacheModels.keys()];
  }

  override async init(): Promise<void> {
    inBackground(super.init());
    inBackground(this.sideRequestsAfter.then(() => this.grab.queryGrabOrderQualification()));
    await this.refreshPrescriptions();
    if (showsStatusBody(this.getPrescriptionsStatus)) {
      this.changed();
      return;
    }
    const head = this._pendings[0];
    if (!head) {
      inBackground(this.preloadPrescription());
      return;
    }
    const model = await this.loadForDisplay(head.id, this.firstDetail(head.id));
    if (model === STALE || !model) return;
    this.show(model);
    this.changed();
    inBackground(this.sideRequestsAfter.then(() => this.preloadPrescription()));
  }

  /** The first request's detail: the one the audit home asked for, else asked for now. */
  private firstDetail(id: number | null | undefined): Promise<GatewayReply<PrescriptionDetailModel>> {
    const early = this.earlyDetail(id);
    this.earlyDetail = () => null;
    if (!early) return this.loadPrescriptionDetail(id);
    return early.then((reply) => reply ?? this.loadPrescriptionDetail(id));
  }

  /** The request's AI advice, once the first content is in. */
  override async loadAIAdvice(id: number | null | undefined): Promise<void> {
    await this.sideRequestsAfter;
    return super.loadAIAdvice(id);
  }

  /** One poll of the server queue; skipped while one runs or while the retry loop runs. */
  override async refreshPrescriptions({ newStart = true }: { newStart?: boolean } = {}): Promise<void> {
    const loading = this.getPrescriptionsStatus === S.loading;
    console.log(`getPrescriptionsStatus == GetPrescriptionsStatus.loading ${loading}`);
    if (loading) return;
    const looping = this.isLoopingPrescriptions && newStart;
    console.log(`isLoopingPrescriptions == true && newStart == true ${looping}`);
    if (looping) return;
    this.getPrescriptionsStatus = S.loading;
    // A tab gone meanwhile hands on nothing (its hint would reach the next page's listeners).
    const early = this.earlyPoll();
    this.earlyPoll = () => null;
    const poll = early?.catch(() => fetchQueue(IMAGE_TEXT_PAGE_SIZE)) ?? fetchQueue(IMAGE_TEXT_PAGE_SIZE);
    const reply = await this.latest('poll', poll);
    if (reply === STALE) return;
    if (!reply.ok) {
      if (reply.reason === 'unreadable') reportPollError(reply.text);
      // An expired login is the interceptor's: the tab does not poll again.
      if (!isExpiredLogin(reply)) retryPollLater(this);
      settlePoll(this, S.loadPrescriptionsFailed);
      return;
    }
    const { result, overCountStatus, onDutyStatus } = reply.data;
    const summaries = this.getPrescriptionSummaryModelsFromResponse(result);
    if (summaries.length > 0) {
      this.takeQueue(summaries);
      return;
    }
    if (overCountStatus) {
      this.isLoopingPrescriptions = false;
      settlePoll(this, S.excess);
    } else if (!onDutyStatus) {
      this.isLoopingPrescriptions = false;
      settlePoll(this, S.offduty);
    } else {
      retryPollLater(this);
      settlePoll(this, S.notyet);
    }
  }

  /** A poll with requests: the new local queue, the cache pruned to it, the retry loop's first shown. */
  private takeQueue(summaries: PrescriptionSummaryModel[]): void {
    this._pendings = [...summaries];
    const ids = new Set(summaries.map((summary) => summary.id ?? NO_ID));
    for (const id of [...this._cacheModels.keys()]) if (!ids.has(id)) this._cacheModels.delete(id);
    if (this.isLoopingPrescriptions && this.auditing === null)
      inBackground(this.next('refreshPrescriptions'));
    this.isLoopingPrescriptions = false;
    this.getPrescriptionsStatus = S.waiting;
  }

  /** Preloads the second queued request, or polls when fewer than two are queued. */
  async preloadPrescription(): Promise<void> {
    const second = this._pendings[1];
    if (!second) {
      inBackground(this.refreshPrescriptions());
      return;
    }
    if (this._cacheModels.has(second.id ?? NO_ID)) return;
    console.log('next onDutyStatus preloadPrescription');
    const reply = await this.loadPrescriptionDetail(second.id);
    if (reply.ok) this.cache(reply.data);
  }

  /** Drops the request on screen and shows the head of the queue. */
  override async next(from: NextFrom = 'next'): Promise<void> {
    const current = this.auditing;
    trackQueueEvent(
      'kelvodoc-event-prescription-audit-next',
      `${this.doctorId}-${current?.id ?? null}-${from}`,
    );
    this.page.loading('下一张');
    if (current) {
      this._cacheModels.delete(current.id ?? NO_ID);
      const index = this._pendings.findIndex((summary) => summary.id === current.id);
      if (index >= 0) this._pendings.splice(index, 1);
    }
    this.auditing = null;
    console.log(`next onDutyStatus _pendings length:${this._pendings.length}`);
    const head = this._pendings[0];
    if (!head) {
      await this.refreshPrescriptions();
      if (this._pendings.length === 0) this.changed();
      else inBackground(this.next('next'));
      this.page.closeLoading();
      return;
    }
    const cached = this._cacheModels.get(head.id ?? NO_ID);
    if (cached) {
      this.auditing = cached;
      console.log('next onDutyStatus show cacheModel');
    } else {
      console.log('next onDutyStatus load cacheModel detail');
      const model = await this.loadForDisplay(head.id);
      // Not loaded, the head stays queued ("重试" loads it again); overtaken, the other one stays.
      if (model === STALE || !model) {
        this.page.closeLoading();
        return;
      }
      this.show(model);
    }
    inBackground(this.preloadPrescription());
    if (this._pendings.length <= 2) inBackground(this.refreshPrescriptions());
    this.changed();
    this.page.closeLoading();
  }

  override async pass(): Promise<boolean> {
    const id = this.auditing?.id ?? null;
    if (!(await super.pass())) return false;
    if (this.stillShowing(id)) inBackground(this.next('_pass'));
    return true;
  }

  override async refuse(): Promise<boolean> {
    const id = this.auditing?.id ?? null;
    if (!(await super.refuse())) return false;
    if (this.stillShowing(id)) inBackground(this.next('refuse'));
    return true;
  }

  override async delayAudit(prescriptionId: number | null | undefined): Promise<boolean> {
    const id = this.auditing?.id ?? null;
    if (!(await super.delayAudit(prescriptionId))) return false;
    if (prescriptionId === id || this.auditing === null) inBackground(this.next('delayAudit'));
    return true;
  }

  override async cannotAudit(): Promise<void> {
    inBackground(super.cannotAudit());
    await this.refreshPrescriptions();
    this.later(CANNOT_AUDIT_NEXT_MS, () => inBackground(this.next('_cannotAudit')));
  }

  /** Pull-down and "重试": checks the request on screen, or shows the head of the queue. */
  override async refresh(): Promise<void> {
    if (this.auditing) {
      await this.refreshCurrentAudit();
      if (this.auditing?.isMeiTuanMedicinePrescription() !== true) return;
    }
    const head = this._pendings[0];
    if (!head) {
      inBackground(this.refreshPrescriptions());
      return;
    }
    const model = await this.loadForDisplay(head.id);
    if (model === STALE || !model) return;
    if (this._pendings.length <= 2) inBackground(this.refreshPrescriptions());
    this.show(model);
    this.changed();
  }

  /** The first video entry of a poll names the video tab; else this tab's first request. */
  override checkNeedNotifyTab(entries: JsonMap[], own: PrescriptionSummaryModel[]): void {
    for (const entry of entries) {
      if (readInt(entry, 'advisoryType') !== VIDEO) continue;
      EventBus().emit('autoChange', {
        isVideo: true,
        prescriptionId: readInt(entry, 'id') ?? null,
        groupId: readInt(entry, 'groupId') ?? null,
      });
      return;
    }
    if (own.length > 0) EventBus().emit('autoChange', { isVideo: false, prescriptionId: own[0].id ?? null });
  }

  /** Puts a loaded request on screen and keeps it in the cache. */
  private show(model: PrescriptionDetailModel): void {
    this.cache(model);
    this.auditing = model;
  }

  private cache(model: PrescriptionDetailModel): void {
    this._cacheModels.set(model.id ?? NO_ID, model);
  }

  /** The Part's rule for moving on: no request on screen, or still the one an action started with. */
  private stillShowing(id: number | null): boolean {
    return this.auditing === null || (this.auditing.id ?? null) === id;
  }
}
