import { LumelToast } from 'lumel_ui';
import { type JsonMap, readInt } from 'platform/json';
import type { RefreshController } from 'platform/refresh';
import type { PrescriptionDetailModel } from '../models/prescription-detail-model.ts';
import type { PrescriptionSummaryModel } from '../models/prescription-summary-model.ts';
import { GetPrescriptionsStatus } from './get-prescriptions-status.ts';
import { PendingBaseViewModel } from './pending-base-view-model.ts';
import {
  AutoChange,
  inBackground,
  loadForDisplay,
  loadShownDetail,
  pollQueue,
  reportPollError,
  retryPollLater,
  settlePoll,
  showsStatusBody,
  trackQueueEvent,
} from './pending-queue-support.ts';

/** Requests asked of the server per poll. */
export const IMAGE_TEXT_PAGE_SIZE = 3;
/** The pause between a request declared not auditable and the next one. */
export const CANNOT_AUDIT_NEXT_MS = 1500;
/** Ticks of the re-poll after a grab at which a pull-down is asked for. */
export const GRAB_REFRESH_TICKS: readonly number[] = [1, 3, 6, 10];
const GRAB_REFRESH_LAST_TICK = 10;
const VIDEO = 4;
/** The cache key of a record without id. */
const NO_ID = -1;

/** Who moved the queue on, in the tracking text of `next`. */
export type NextFrom = 'refreshPrescriptions' | 'next' | '_pass' | 'refuse' | 'delayAudit' | '_cannotAudit';

const S = GetPrescriptionsStatus;

/**
 * The image-text tab's queue: a local copy of the server's first page (the request on screen at
 * its head), the next request's detail preloaded, a poll when two or fewer remain, 1 s retries of
 * failed and empty polls, the move on after each audit action, re-polls after a grab and the tab
 * hint "autoChange".
 */
export class PendingImageTextViewModel extends PendingBaseViewModel {
  /** The local queue in the server's order; the request on screen stays at its head. */
  _pendings: PrescriptionSummaryModel[] = [];
  /** Details loaded (the request on screen and the preloaded next one), by id; no id is −1. */
  readonly _cacheModels = new Map<number, PrescriptionDetailModel>();
  /** The 1 s timer of the re-polls after a grab. */
  _grabRefreshTimer: ReturnType<typeof setInterval> | null = null;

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
    inBackground(this.queryGrabOrderQualification());
    await this.refreshPrescriptions();
    if (showsStatusBody(this.getPrescriptionsStatus)) {
      this.notifyListeners();
      return;
    }
    const head = this._pendings[0];
    if (!head) {
      inBackground(this.preloadPrescription());
      return;
    }
    const model = await loadForDisplay(this, head.id);
    if (!model) return;
    this.cache(model);
    this.auditing = model;
    this.notifyListeners();
    inBackground(this.preloadPrescription());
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
    try {
      const { response, result, overCountStatus, onDutyStatus } = await pollQueue(IMAGE_TEXT_PAGE_SIZE);
      // A disposed tab hands on nothing (its hint would reach the next page's listeners).
      if (this.isDisposed) return;
      // An envelope without its ok flag failed too.
      if (response.ok !== true) {
        const code = response.error?.code;
        if (code !== '401' && code !== 'LOGIN_REQUIRED') retryPollLater(this);
        settlePoll(this, S.loadPrescriptionsFailed);
        return;
      }
      const summaries = this.getPrescriptionSummaryModelsFromResponse(result);
      if (summaries.length > 0) {
        this._pendings = [...summaries];
        const ids = new Set(summaries.map((summary) => summary.id ?? NO_ID));
        for (const id of [...this._cacheModels.keys()]) if (!ids.has(id)) this._cacheModels.delete(id);
        if (this.isLoopingPrescriptions && this.auditing === null)
          inBackground(this.next('refreshPrescriptions'));
        this.isLoopingPrescriptions = false;
        this.getPrescriptionsStatus = S.waiting;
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
    } catch (error) {
      // An answer that does not read counts as a failed poll, so the tab never stays loading.
      reportPollError(error);
      retryPollLater(this);
      settlePoll(this, S.loadPrescriptionsFailed);
    }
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
    const model = await loadShownDetail(this, second.id);
    if (model) this.cache(model);
  }

  /** Drops the request on screen and shows the head of the queue. */
  override async next(from: NextFrom = 'next'): Promise<void> {
    const current = this.auditing;
    trackQueueEvent(
      'kelvodoc-event-prescription-audit-next',
      `${this.doctorId}-${current?.id ?? null}-${from}`,
    );
    LumelToast.showLoadingWithText('下一张');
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
      if (this._pendings.length === 0) this.notifyListeners();
      else inBackground(this.next('next'));
      LumelToast.closeAllLoading();
      return;
    }
    const cached = this._cacheModels.get(head.id ?? NO_ID);
    if (cached) {
      this.auditing = cached;
      console.log('next onDutyStatus show cacheModel');
    } else {
      console.log('next onDutyStatus load cacheModel detail');
      const model = await loadForDisplay(this, head.id);
      if (!model) {
        // The head stays queued: "重试" loads it again.
        LumelToast.closeAllLoading();
        return;
      }
      this.cache(model);
      this.auditing = model;
    }
    inBackground(this.preloadPrescription());
    if (this._pendings.length <= 2) inBackground(this.refreshPrescriptions());
    this.notifyListeners();
    LumelToast.closeAllLoading();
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
    setTimeout(() => {
      if (!this.isDisposed) inBackground(this.next('_cannotAudit'));
    }, CANNOT_AUDIT_NEXT_MS);
  }

  /** Pull-down and "重试": checks the request on screen, or shows the head of the queue. */
  override async refresh(): Promise<void> {
    if (this.isDisposed) return;
    if (this.auditing) {
      await this.refreshCurrentAudit();
      if (this.auditing?.isMeiTuanMedicinePrescription() !== true) return;
    }
    const head = this._pendings[0];
    if (!head) {
      inBackground(this.refreshPrescriptions());
      return;
    }
    const model = await loadForDisplay(this, head.id);
    if (!model) return;
    if (this._pendings.length <= 2) inBackground(this.refreshPrescriptions());
    this.cache(model);
    this.auditing = model;
    this.notifyListeners();
  }

  /** The first video entry of a poll names the video tab; else this tab's first request. */
  override checkNeedNotifyTab(entries: JsonMap[], own: PrescriptionSummaryModel[]): void {
    for (const entry of entries) {
      if (readInt(entry, 'advisoryType') !== VIDEO) continue;
      AutoChange.emit({
        isVideo: true,
        prescriptionId: readInt(entry, 'id') ?? null,
        groupId: readInt(entry, 'groupId') ?? null,
      });
      return;
    }
    if (own.length > 0) AutoChange.emit({ isVideo: false, prescriptionId: own[0].id ?? null });
  }

  /** After a successful grab with nothing on screen: pull-downs at 1, 3, 6 and 10 s. */
  repeatCheckGrabOrders(refreshController: RefreshController): void {
    this.stopGrabRefresh();
    if (this.auditing !== null) return;
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      console.log('startGrabRefreshEvent');
      if (this.auditing !== null || ticks > GRAB_REFRESH_LAST_TICK || this.isDisposed) {
        clearInterval(timer);
        if (this._grabRefreshTimer === timer) this._grabRefreshTimer = null;
        return;
      }
      if (!refreshController.isAttached || refreshController.isRefresh) return;
      if (GRAB_REFRESH_TICKS.includes(ticks)) {
        console.log('requestRefresh');
        refreshController.requestRefresh();
      }
    }, 1000);
    this._grabRefreshTimer = timer;
  }

  /** Whether the grab re-poll timer runs. */
  get isGrabRefreshing(): boolean {
    return this._grabRefreshTimer !== null;
  }

  override dispose(): void {
    this.stopGrabRefresh();
    super.dispose();
  }

  private stopGrabRefresh(): void {
    if (this._grabRefreshTimer !== null) clearInterval(this._grabRefreshTimer);
    this._grabRefreshTimer = null;
  }

  private cache(model: PrescriptionDetailModel): void {
    this._cacheModels.set(model.id ?? NO_ID, model);
  }

  /** No request on screen, or still the one an action started with. */
  private stillShowing(id: number | null): boolean {
    return this.auditing === null || (this.auditing.id ?? null) === id;
  }
}
