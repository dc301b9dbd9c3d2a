import {
  type GatewayReply,
  KELVOUserProvider,
  KelvoTrackerHelper,
  PageController,
  STALE,
  type Stale,
} from 'doctor_base';
import {
  type AiAuditAssistance,
  NOT_MIND,
  type PrescriptionDetailModel,
  PrescriptionDrugModel,
} from 'kelvo_shared/routes/pharmacy';
import {
  asHostMap,
  childPath,
  Json,
  type JsonMap,
  readInt,
  readMap,
  readOptional,
  readText,
} from 'platform/json';
import { type AuditTrackEvent, AuditTrackEvents } from '../../shared/tracking/audit-track-events.ts';
import { TrackerLogHelper } from '../../shared/tracking/tracker-log-helper.ts';
import { fetchAiAdvice, fetchPreCheck, fetchPrescriptionDetail, queueEntries } from '../audit-api.ts';
import { PrescriptionSummaryModel } from '../models/prescription-summary-model.ts';
import { GetPrescriptionsStatus } from './get-prescriptions-status.ts';
import { PendingGrab } from './pending-grab.ts';
import { inBackground } from './pending-queue-support.ts';

/** The one-second tick; the unread count is refreshed every third tick. */
export const TICK_MS = 1000;
/** The pause between two fetches of a request whose drugs are not chosen yet. */
export const LOOP_DRUGS_MS = 2000;
/** Fetches after which the drug loop gives up (the loop makes at most one more). */
const LOOP_DRUGS_LIMIT = 30;
const MAX_TICKS = 100_000_000;

export const LOAD_ERROR_TEXT = '数据加载出错，请刷新数据重试';
export const DATA_ERROR_TEXT = '数据出错，请刷新重试';

const VIDEO = 4;
const IMAGE_TEXT = 2;

/** The key a request on screen is compared by: its id; nothing on screen has a key of its own. */
const NOTHING_SHOWN = Symbol('nothing shown');
const keyOf = (request: PrescriptionDetailModel | null | undefined) =>
  request ? (request.id ?? null) : NOTHING_SHOWN;

export const nonEmpty = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

/**
 * The queue of a tab of the audit home, as far as both queues share it: the request on screen
 * with its AI advice and unread count, the refusal reasons, the queue's status, a 1 s tick (the
 * unread count every third tick) and a 2 s re-fetch of a request whose drugs are not chosen yet.
 * Its timers end with the page; replies for a request no longer on screen are dropped. The
 * audit actions are added by `PendingBaseViewModel`, the queue itself by the two tabs' models,
 * the grab-order state is its part `grab`.
 */
export abstract class PendingQueueState extends PageController {
  /** The grab-order qualification and switch of the empty queue, and the re-polls after a grab. */
  readonly grab: PendingGrab = new PendingGrab(this);
  getPrescriptionsStatus: GetPrescriptionsStatus = GetPrescriptionsStatus.waiting;
  isLoopingDrugs = false;
  loopDrugsCount = 0;
  isLoopingPrescriptions = false;
  refuseReasons: string[] = [];
  refuseReason: string | null = null;
  /** Cancels the one-second tick. */
  timer: (() => void) | null = null;
  timerTicks = 0;
  doctorId: number | null = null;
  aiReasons: string[] = [];
  aiAuditAssistance: AiAuditAssistance | null = null;
  #auditing: PrescriptionDetailModel | null = null;

  constructor() {
    super();
    // A pending re-fetch ends with the page.
    this.onDispose(() => {
      this.isLoopingDrugs = false;
      this.timer = null;
    });
  }

  /** Polls the server's queue. */
  abstract refreshPrescriptions(): Promise<void>;
  /** Shows the next request of the queue. */
  abstract next(): Promise<void>;
  /** Starts the queue again. */
  abstract refresh(): Promise<void>;
  /** The request on screen can no longer be audited. */
  abstract cannotAudit(): Promise<void>;

  /** The video queue keeps requests of advisoryType 4; every other queue those of 2. */
  protected get isVideoQueue(): boolean {
    return false;
  }

  /** Told of every poll's entries and the summaries kept (the image-text queue uses it). */
  protected checkNeedNotifyTab(_entries: JsonMap[], _own: PrescriptionSummaryModel[]): void {}

  async init(): Promise<void> {
    const uid = KELVOUserProvider.instance.userStoreData?.uid;
    this.doctorId = typeof uid === 'number' ? uid : 0;
    this.timer = this.every(TICK_MS, () => this._onTimerGo());
  }

  private _onTimerGo(): void {
    const before = this.timerTicks;
    this.timerTicks = before > MAX_TICKS ? 0 : before + 1;
    if (this.timerTicks % 3 === 0) void this.refreshUnreadCount();
  }

  /** The unread count of the request's chat: given by the page, or asked of the host. */
  async refreshUnreadCount({
    groupId,
    unreadCount,
  }: {
    groupId?: number | null;
    unreadCount?: number | null;
  } = {}) {
    try {
      const imGroupId = this.#auditing?.imGroupId;
      if (!this.#auditing || imGroupId === undefined) return;
      if (groupId !== undefined && groupId !== null && groupId !== imGroupId) return;
      let count = unreadCount ?? undefined;
      if (count === undefined) {
        const answer = await this.page.channel.sendEvent('getIMUnreadCount', { groupId: imGroupId });
        if (!(answer instanceof Map) && (answer === null || typeof answer !== 'object')) return;
        const map = asHostMap(answer, 'getIMUnreadCount');
        // An answer for another chat group is dropped.
        if (!this.#auditing || readInt(map, 'groupId') !== this.#auditing.imGroupId) return;
        count = readInt(map, 'unreadCount');
        if (count === undefined) return;
      }
      const current = this.#auditing;
      if (current && count !== current.unreadCount) {
        current.unreadCount = count;
        this.changed();
      }
    } catch (error) {
      console.log(`_loadUnreadCount error: ${String(error)}`);
    }
  }

  /** The detail of a request, read; nothing on screen changes. */
  loadPrescriptionDetail(id: number | null | undefined): Promise<GatewayReply<PrescriptionDetailModel>> {
    return fetchPrescriptionDetail(id);
  }

  get auditing(): PrescriptionDetailModel | null {
    return this.#auditing;
  }

  /** Shows `model`: tracked, its drugs re-fetched while missing, its advice and unread count loaded. */
  set auditing(model: PrescriptionDetailModel | null) {
    this.#auditing = model;
    this.track(AuditTrackEvents.present, model);
    if (this.isConsultFirstThenDrug) inBackground(this.loopDrugs({ isNewStart: true }));
    if (model) {
      inBackground(this.loadAIAdvice(model.id));
      void this.refreshUnreadCount();
    }
    this.refuseReasons.length = 0;
    this.refuseReason = null;
  }

  /** Whether `request` is the request on screen (the same id). */
  isShowing(request: PrescriptionDetailModel | null | undefined): boolean {
    return request !== null && request !== undefined && keyOf(this.#auditing) === keyOf(request);
  }

  /** Awaits `work` for `request`: `STALE` once another request is on screen (or the page is gone). */
  whileOnScreen<T>(
    request: PrescriptionDetailModel | null | undefined,
    work: Promise<T> | (() => Promise<T>),
  ): Promise<T | Stale> {
    return this.whileShowing(keyOf(request), () => keyOf(this.#auditing), work);
  }

  /**
   * The request to show in place of the one on screen now: `STALE` when another came meanwhile,
   * null (with the failed status told) when it did not load; `asked`: its detail, asked for.
   */
  protected async loadForDisplay(
    id: number | null | undefined,
    asked?: Promise<GatewayReply<PrescriptionDetailModel>>,
  ): Promise<PrescriptionDetailModel | null | Stale> {
    const detail = asked ?? this.loadPrescriptionDetail(id);
    const reply = await this.whileShowing(this.#auditing, () => this.#auditing, detail);
    if (reply === STALE) return STALE;
    if (reply.ok) return reply.data;
    this.detailFailed();
    return null;
  }

  /** Loading a request for display failed: the page shows its load-failed body. */
  protected detailFailed(): void {
    this.getPrescriptionsStatus = GetPrescriptionsStatus.loadPrescriptionDetailFailed;
    this.changed();
  }

  async loadAIAdvice(id: number | null | undefined): Promise<void> {
    this.aiReasons.length = 0;
    if (id === undefined || id === null) return;
    const reply = await this.whileShowing(id, () => this.#auditing?.id, fetchAiAdvice(id));
    if (reply === STALE || !this.#auditing) return;
    if (!reply.ok) {
      if (reply.reason === 'unreadable') this.page.toast(reply.text);
      return;
    }
    const advice = reply.data;
    this.aiAuditAssistance = advice;
    this.#auditing.aiSuggest = advice.prescriptionAuditSuggest ?? NOT_MIND;
    this.aiReasons = advice.reasonList ?? [];
    this.changed();
  }

  reloadAi(): void {
    if (this.#auditing) inBackground(this.loadAIAdvice(this.#auditing.id));
  }

  /** Re-fetches the request on screen every 2 s until its drugs are chosen (at most 31 fetches). */
  async loopDrugs({ isNewStart = false }: { isNewStart?: boolean } = {}): Promise<void> {
    if (isNewStart && this.isLoopingDrugs) return;
    if (isNewStart) {
      this.isLoopingDrugs = true;
      this.loopDrugsCount = 0;
      this.changed();
    }
    this.loopDrugsCount += 1;
    const id = this.#auditing?.id;
    // A reply for a request no longer on screen is dropped; the loop follows the new one.
    const reply = await this.whileShowing(id, () => this.#auditing?.id, this.loadPrescriptionDetail(id));
    if (reply !== STALE) {
      if (!reply.ok) {
        this.isLoopingDrugs = false;
        if (reply.reason === 'unreadable') {
          this.changed();
          this.page.toast(reply.text);
        }
        return;
      }
      if (this.applyFetchedDrugs(reply.data)) return;
    }
    if (this.loopDrugsCount > LOOP_DRUGS_LIMIT) {
      this.isLoopingDrugs = false;
      this.changed();
      return;
    }
    this.later(LOOP_DRUGS_MS, () => inBackground(this.loopDrugs()));
  }

  /** Applies a fetch of the request on screen; true when the loop ends with it. */
  private applyFetchedDrugs(fetched: PrescriptionDetailModel): boolean {
    if ((fetched.prescriptionDetails ?? []).length > 0) {
      this.isLoopingDrugs = false;
      const current = this.#auditing;
      if (current) {
        current.prescriptionDetails = fetched.prescriptionDetails;
        if (current.askBeforeDiagnosis !== true) this.page.toast('用户已完成选药');
      }
      this.changed();
      return true;
    }
    if (fetched.askBeforeDiagnosis !== true) return false;
    this.isLoopingDrugs = false;
    this.changed();
    return true;
  }

  reloopDrugs(): void {
    inBackground(this.loopDrugs({ isNewStart: true }));
  }

  /** Puts the drug editor's line in place of line `index`. */
  refreshDrug(
    drugMap: Record<string, unknown> | null | undefined,
    index: number,
    doctorChangeExplain?: string | null,
  ) {
    const lines = this.#auditing?.prescriptionDetails;
    if (!drugMap || index < 0 || index >= (lines?.length ?? 0) || !lines || !this.#auditing) return;
    lines[index] = PrescriptionDrugModel.fromJson({ ...drugMap });
    if (nonEmpty(doctorChangeExplain)) this.#auditing.doctorChangeExplain = doctorChangeExplain;
    this.changed();
  }

  /** Asks again whether the request on screen can still be audited. */
  async refreshCurrentAudit(): Promise<void> {
    const request = this.#auditing;
    if (!request) return;
    const reply = await this.whileOnScreen(request, fetchPreCheck(request.id));
    if (reply === STALE) return;
    if (!reply.ok) {
      this.page.toast(reply.reason === 'unreadable' ? reply.text : '刷新问诊单状态失败');
      return;
    }
    if (reply.data.canAudit === false) await this.cannotAudit();
  }

  /** Applies the Chinese-medicine dosage editor's request map. */
  refreshChineseMedicineData(map: JsonMap): void {
    const request = this.#auditing;
    const illness = readText(map, 'illness');
    const symptom = readText(map, 'symptom');
    const prescriptionType = readInt(map, 'prescriptionType') ?? 0;
    const dosage = readMap(map, 'chineseMedicineDetail') ?? {};
    const path = (key: string) => childPath('chineseMedicineDetail', key);
    const copied = {
      usageNum: readOptional(dosage.usageNum, Json.integer, path('usageNum')),
      usageWay: readOptional(dosage.usageWay, Json.text, path('usageWay')),
      usageTime: readOptional(dosage.usageTime, Json.text, path('usageTime')),
      usageFrequency: readOptional(dosage.usageFrequency, Json.integer, path('usageFrequency')),
      usagePerNum: readOptional(dosage.usagePerNum, Json.integer, path('usagePerNum')),
    };
    if (request) {
      request.illness = illness;
      request.symptom = symptom;
      request.prescriptionType = prescriptionType;
      if (Object.keys(dosage).length > 0 && request.chineseMedicineDetail)
        Object.assign(request.chineseMedicineDetail, copied);
    }
    this.changed();
  }

  /** Reloads the request on screen after a pharmacy-order drug page changed it. */
  async duDirRefresh(): Promise<void> {
    const request = this.#auditing;
    const id = request?.id;
    if (id === undefined) throw new Error('duDirRefresh needs a request with an id on screen');
    const reply = await this.whileOnScreen(request, this.loadPrescriptionDetail(id));
    if (reply === STALE) return;
    if (!reply.ok) {
      if (reply.reason === 'unreadable') this.page.toast(reply.text);
      return;
    }
    this.auditing = reply.data;
    this.changed();
  }

  get isConsultFirstThenDrug(): boolean {
    const request = this.#auditing;
    return request !== null && (request.prescriptionDetails ?? []).length === 0;
  }

  forbiddenUsage(): boolean {
    const lock = this.#auditing?.canModifyIllnessOrDrug;
    return lock === 1 || lock === 3;
  }

  forbiddenIllNessBtn(): boolean {
    const request = this.#auditing;
    if (!request || request.canModifyIllness === false) return false;
    return request.canModifyIllnessOrDrug === 1 || request.canModifyIllnessOrDrug === 2;
  }

  canChangeIllness(): boolean {
    const request = this.#auditing;
    if (request?.canModifyIllness !== false) return true;
    this.page.toast(request.canModifyIllnessTips ?? '此处方不能修改疾病诊断');
    return false;
  }

  drugHaveIllness(drug: PrescriptionDrugModel | null | undefined): boolean {
    return !!drug && (nonEmpty(drug.illness) || nonEmpty(drug.symptom));
  }

  hasIllnessError(drug: PrescriptionDrugModel | null | undefined): boolean {
    if (!drug) return false;
    return this.aiAuditAssistance?.revisionOf(drug.name)?.isIllnessError() ?? false;
  }

  /** The summaries of a queue poll that belong to this tab, in the server's order. */
  getPrescriptionSummaryModelsFromResponse(result: JsonMap | null | undefined): PrescriptionSummaryModel[] {
    const entries = queueEntries(result);
    const kind = this.isVideoQueue ? VIDEO : IMAGE_TEXT;
    const own = entries
      .map((entry) => PrescriptionSummaryModel.fromJson(entry))
      .filter((summary) => summary.advisoryType === kind);
    if (!this.isVideoQueue) this.checkNeedNotifyTab(entries, own);
    return own;
  }

  /** Sends a tracking record of `event` for `request`. */
  protected track(
    event: AuditTrackEvent,
    request: PrescriptionDetailModel | null | undefined,
    reason?: string | null,
  ) {
    const log = TrackerLogHelper.getPrescriptionLog(event.logName, request, { reason });
    KelvoTrackerHelper.trackEventBaseLog(event.eventId, log.toJson());
  }
}
