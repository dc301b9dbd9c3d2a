import { controllerContext, KELVOUserProvider, KelvoTrackerHelper, PageController, STALE } from 'doctor_base';
import type { GatewayReply } from 'doctor_base/network';
import type { ContractArgs } from 'kelvo_pageway_router';
import { holdFirstContent, KELVOWillPopScopeManage, loadOnce } from 'kelvo_pageway_router';
import { patientLog } from 'kelvo_shared/log';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import type { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { Platform } from 'platform/device';
import { decodeJsonMap } from 'platform/json';
import type { BackDecision } from 'platform/page_container';
import { DoctorTabController } from '../../shared/views/doctor-tab-bar.tsx';
import type { QueuePage } from '../audit-api.ts';
import type { AutoChangeEvent } from '../grab/audit-home-events.ts';
import { GrabOrderPushModel } from '../models/grab-order-push-model.ts';
import { showMoreMenu } from './more-menu.tsx';
import '../grab/audit-home-events.ts';

/** Offers older than this when the window is free are dropped. */
export const GRAB_MAX_AGE_MS = 2000;
/** The pause after an interrupt before the video tab shows, and after a window before the next. */
export const AUDIT_HOME_DELAY_MS = 500;

const IMAGE_TEXT_TAB = 0;
const VIDEO_TAB = 1;

/** A tab of the audit home as the home asks it: whether a request is on screen. */
export interface AuditHomeTab {
  hasRequest(): boolean;
}

/** The route's ids of the video request to show (absent: none). */
export type AuditHomeArgs = ContractArgs<typeof PharmacyRoutes.drugStorePrescriptionAudit>;

/**
 * The queue's API module, asked for once (again after a failed load): its loading starts with the
 * home's own code (start-up loads that ahead of the home's first frame), so that the first poll
 * does not wait for it behind what loads once the frame has painted.
 */
const loadAuditApi = loadOnce(() => import('../audit-api.ts'));
loadAuditApi().catch(() => {});

/** The detail of the first request of the first poll, asked for by the home, with its id. */
interface FirstDetail {
  readonly id: number | null | undefined;
  readonly reply: Promise<GatewayReply<PrescriptionDetailModel>>;
}

/** A business id as a set key: offers compare by their id's JSON form. */
const idKey = (push: GrabOrderPushModel) => JSON.stringify(push.businessId ?? null);

/** The offer in a push's "data" (JSON text of a map), or null when it is missing or does not read. */
function offerOf(args: Record<string, unknown> | null): GrabOrderPushModel | null {
  const data = args?.data;
  if (typeof data !== 'string') return null;
  patientLog(`currentGrabModel = ${data}`);
  const decoded = decodeJsonMap(data);
  if (!decoded) {
    console.log('grab order push dropped: not the JSON text of a map');
    return null;
  }
  try {
    return GrabOrderPushModel.fromJson(decoded);
  } catch (error) {
    console.log(`grab order push dropped: ${String(error)}`);
    return null;
  }
}

/**
 * The audit home: its tab (automatic switches on "autoChange" and a video interrupt), the
 * grab-order offers shown one at a time, the "更多" menu and the back request, and the rule by
 * which its two tabs answer one back request: the first to hear it answers for the home. Both
 * tabs take it through `AuditHome`.
 */
export class AuditHomeController extends PageController {
  readonly tabController = new DoctorTabController(2);
  /** The video tab is built once first shown. */
  videoShown = false;
  showGrabWindow = false;
  currentGrabModel: GrabOrderPushModel | null = null;
  readonly _grabModels: GrabOrderPushModel[] = [];
  readonly _grabBusinessIds = new Set<string>();
  _lastAutoVideoId: number | null | undefined;
  _lastAutoImageTextId: number | null | undefined;
  readonly doctorId: number;
  readonly #tabs = new Set<AuditHomeTab>();
  #answeringBack = false;
  #closing = false;
  #firstPoll: Promise<GatewayReply<QueuePage>> | null = null;
  #firstDetail: Promise<FirstDetail | null> | null = null;
  /** The image-text tab has asked for the first poll (it may ask before the home is ready). */
  #firstPollAsked = false;
  /** Tells start-up that the first queue is on screen (when the home is the document's first page). */
  readonly #firstContent = holdFirstContent();

  constructor(readonly args: AuditHomeArgs) {
    super();
    const uid = KELVOUserProvider.instance.userStoreData?.uid;
    this.doctorId = typeof uid === 'number' ? uid : -1;
  }

  get tabIndex(): number {
    return this.tabController.index;
  }

  override onReady(): void {
    this.startFirstPoll();
    const willPop = { routeName: this.page.info.routeName };
    KELVOWillPopScopeManage.singleton.addWillPopEventListener(willPop, () => this.userBack());
    this.onDispose(() => KELVOWillPopScopeManage.singleton.removeWillPopEventListener(willPop));
    KelvoTrackerHelper.trackPage(`${this.doctorId} 审方页面_进入`);
    const onTab = () => this.onTabChanged();
    this.tabController.addListener(onTab);
    this.onDispose(() => this.tabController.removeListener(onTab));
    this.listenHost('KELVOVideoPrescriptionInterruptEvent', () => {
      this.later(AUDIT_HOME_DELAY_MS, () => this.selectTab(VIDEO_TAB));
    });
    this.listen('CloseGrabOrder', () => this.onCloseGrabOrder());
    this.listen('autoChange', (event) => this.onAutoChange(event));
    this.listenHost('imGrabMedicineOrder', (_method, payload) => this.onGrabPush(payload));
  }

  /**
   * The image-text queue's first poll starts as the home opens, while its tabs' code still loads,
   * and the detail of the first request it names as soon as it answers. A failure is the tab's,
   * which asks again.
   */
  private startFirstPoll(): void {
    if (this.#firstPollAsked) return;
    const api = loadAuditApi();
    const first = api.then((audit) => audit.fetchQueue(audit.IMAGE_TEXT_PAGE_SIZE));
    first.catch(() => {});
    this.#firstPoll = first;
    const detail = Promise.all([api, this.latest('first-poll', first)]).then(([audit, reply]) => {
      if (reply === STALE || !reply.ok) return null;
      const head = audit.firstImageTextRequest(reply.data);
      return head ? { id: head.id, reply: audit.fetchPrescriptionDetail(head.id) } : null;
    });
    detail.catch(() => {});
    this.#firstDetail = detail;
  }

  /** The image-text tab has drawn its first request, or its empty or failed view. */
  contentShown(): void {
    this.#firstContent.tell();
  }

  /**
   * Settles once the first queue is on screen when the home is the document's first page (at once
   * otherwise): the tabs' requests that do not draw it wait for it.
   */
  get contentOnScreen(): Promise<void> {
    return this.#firstContent.onScreen;
  }

  /** The first poll started by the home, once: the image-text tab's first poll takes it (or makes it). */
  takeFirstPoll(): Promise<GatewayReply<QueuePage>> | null {
    this.#firstPollAsked = true;
    const first = this.#firstPoll;
    this.#firstPoll = null;
    return first;
  }

  /**
   * The detail of request `id` when the home asked for it after its first poll, once: null when
   * it asked for none or for another request.
   */
  takeFirstDetail(
    id: number | null | undefined,
  ): Promise<GatewayReply<PrescriptionDetailModel> | null> | null {
    const first = this.#firstDetail;
    this.#firstDetail = null;
    if (!first) return null;
    return first.then(
      (early) => (early && early.id === id ? early.reply : null),
      () => null,
    );
  }

  override onGone(): void {
    KelvoTrackerHelper.trackEvent('kelvodoc-event-cfy-yysqfh', `${this.doctorId} 审方页面_离开`);
  }

  /** Elsewhere than Android the host asks the page first; on Android it forwards the key. */
  override onBack(): BackDecision {
    if (Platform.isAndroid) return 'pass';
    this.userBack();
    return 'handled';
  }

  /** The user wants to leave: the pending pages answer. */
  userBack(): void {
    this.page.bus.emit('PendingPageOnUserBackEvent');
  }

  selectTab(index: number): void {
    this.tabController.animateTo(index);
  }

  private onTabChanged(): void {
    const index = this.tabController.index;
    if (index === VIDEO_TAB) this.videoShown = true;
    if (index === IMAGE_TEXT_TAB)
      KelvoTrackerHelper.trackEvent('kelvodoc-event-nrxqy-syyysqdcl', `${this.doctorId} 切换到图文Tab`);
    else KelvoTrackerHelper.trackEvent('kelvodoc-event-nrxqy-syyysqycl', `${this.doctorId} 切换到视频Tab`);
    this.changed();
  }

  /** The image-text poll's hint: to the video tab once per new video request, back once per new own one. */
  onAutoChange(event: AutoChangeEvent): void {
    if (event.isVideo) {
      if (this.tabIndex === IMAGE_TEXT_TAB && event.prescriptionId !== this._lastAutoVideoId)
        this.selectTab(VIDEO_TAB);
      this._lastAutoVideoId = event.prescriptionId;
    } else if (this.tabIndex === VIDEO_TAB && event.prescriptionId !== this._lastAutoImageTextId) {
      this.selectTab(IMAGE_TEXT_TAB);
      this._lastAutoImageTextId = event.prescriptionId;
    }
  }

  /** A pushed offer queues unless one with its business id waits or is on screen. */
  onGrabPush(payload: Record<string, unknown> | null): void {
    const push = offerOf(payload);
    if (push && !this._grabBusinessIds.has(idKey(push))) {
      this._grabModels.push(push);
      this._grabBusinessIds.add(idKey(push));
    }
    this.checkShowPushWindow();
  }

  /** Drops offers older than 2000 ms; with the window free, shows the oldest that is left. */
  checkShowPushWindow(): void {
    const now = Date.now();
    console.log('checkShowGrab');
    for (let i = this._grabModels.length - 1; i >= 0; i--) {
      const push = this._grabModels[i];
      if (now - (push.pushTime ?? 0) > GRAB_MAX_AGE_MS) {
        this._grabModels.splice(i, 1);
        this._grabBusinessIds.delete(idKey(push));
      }
    }
    if (this.showGrabWindow) return;
    const next = this._grabModels.shift();
    if (!next) return;
    this.currentGrabModel = next;
    this.showGrabWindow = true;
    this.changed();
  }

  /** The window is done: hidden, its offer forgotten, the next one 500 ms later. */
  onCloseGrabOrder(): void {
    this.showGrabWindow = false;
    if (this.currentGrabModel) this._grabBusinessIds.delete(idKey(this.currentGrabModel));
    this.changed();
    this.later(AUDIT_HOME_DELAY_MS, () => this.checkShowPushWindow());
  }

  /** "更多": the menu on the page's stack, then the page of the chosen entry. */
  async showMenu(): Promise<void> {
    this.openMenu(await showMoreMenu(this.page.stack));
  }

  /** The "更多" entries: 1 the grab-order settings, 2 the handled requests; null nothing. */
  openMenu(key: number | null): void {
    if (key === 1) void this.page.router.open(PharmacyRoutes.grabOrderSetting, {});
    else if (key === 2) void this.page.router.open(PharmacyRoutes.drugStorePrescriptionHistory);
  }

  // The two tabs' back request.

  /** A tab of this home until its page goes. */
  addTab(tab: AuditHomeTab): () => void {
    this.#tabs.add(tab);
    return () => this.#tabs.delete(tab);
  }

  /** Whether either tab shows a request. */
  hasRequest(): boolean {
    for (const tab of this.#tabs) if (tab.hasRequest()) return true;
    return false;
  }

  /**
   * Whether the asking tab answers the current back request: the first to hear it does; the
   * other neither pops the shared stack again nor clears the first one's prompt.
   */
  answerBackOnce(): boolean {
    if (this.#answeringBack) return false;
    this.#answeringBack = true;
    queueMicrotask(() => {
      this.#answeringBack = false;
    });
    return true;
  }

  /** Whether the audit home is the top page (a back request is its own only then). */
  get isOnTop(): boolean {
    return this.page.container.top()?.uniqueId === this.page.info.uniqueId;
  }

  /** Closes the audit home once, however often the prompt's "确认" is tapped. */
  closeHome(): void {
    if (this.#closing || !this.isOnTop) return;
    this.#closing = true;
    this.page.close();
  }
}

/** The audit home's controller, shared by its two tabs. */
export const AuditHome = controllerContext<AuditHomeController>('AuditHome');
