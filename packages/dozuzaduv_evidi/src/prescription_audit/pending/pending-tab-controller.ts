import { KELVOUserProvider, type PageContext, PageController, STALE, type Stale } from 'doctor_base';
import type { SheetContext } from 'doctor_base/popups';
import { RefreshController } from 'doctor_base/view_state';
import { TrackerController } from 'event_tracker';
import { afterFirstContent, popResultOf } from 'kelvo_pageway_router';
import { KELVODoctorDialogManager } from 'kelvo_pageway_uikit';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import type { AuditHomeController } from '../audit_home/audit-home-controller.ts';
import '../grab/audit-home-events.ts';
import type { PrescriptionDetailModel, PrescriptionDrugModel } from 'kelvo_shared/routes/pharmacy';
import { GetPrescriptionsStatus } from '../view_models/get-prescriptions-status.ts';
import type { PendingBaseViewModel } from '../view_models/pending-base-view-model.ts';
import type { PendingGrab } from '../view_models/pending-grab.ts';
import { inBackground } from '../view_models/pending-queue-support.ts';
import { PendingVideoViewModel } from '../view_models/pending-video-view-model.ts';
import { PendingPageActions } from './pending-page-actions.ts';
import { loadPendingSheets } from './pending-sheets.ts';

/** The pause before "修改成功" after a drug line was changed. */
export const EDIT_DONE_MS = 550;

const intOf = (value: unknown): number | null => (Number.isSafeInteger(value) ? (value as number) : null);

/**
 * One tab of the audit home, in three parts: `queue` (the tab's view model: polling and the
 * request on screen), `actions` (the bottom bar's decisions and the diagnosis edits) and `grab`
 * (the grab-order state of the empty queue). The tab holds the page's subscriptions — the host's
 * unread counts, schedule and video interrupts, the grab refresh and the back request, which it
 * answers for the audit home it shares with the other tab — and the roads to the drug pages.
 */
export class PendingTabController extends PageController {
  readonly refreshController = new RefreshController();
  readonly actions: PendingPageActions;
  /** The signed-in doctor's id, −1 without one. */
  readonly uid: number;
  #shownBefore = false;

  constructor(
    readonly queue: PendingBaseViewModel,
    readonly isVideo: boolean,
    readonly home: AuditHomeController,
    sheetContext: () => SheetContext,
  ) {
    super();
    const id = KELVOUserProvider.instance.userStoreData?.uid;
    this.uid = typeof id === 'number' ? id : -1;
    this.actions = new PendingPageActions(queue, {
      get sheetContext() {
        return sheetContext();
      },
      rebuild: () => this.changed(),
    });
    this.onDispose(() => {
      this.refreshController.dispose();
      queue.dispose();
    });
  }

  get grab(): PendingGrab {
    return this.queue.grab;
  }

  /** The queue lives on this page: its timers and subscriptions end with it. */
  override attach(page: PageContext): void {
    super.attach(page);
    this.queue.attach(page);
  }

  override onReady(): void {
    this.onDispose(this.home.addTab({ hasRequest: () => this.queue.auditing !== null }));
    inBackground(this.queue.init());
    // What a tap opens is in by the time the first request is on screen.
    void afterFirstContent()
      .then(loadPendingSheets)
      .catch(() => {});
    this.listen('PendingPageOnUserBackEvent', () => this.onUserBack());
    const queue = this.queue;
    if (this.isVideo && queue instanceof PendingVideoViewModel)
      this.listenHost('KELVOVideoPrescriptionInterruptEvent', (_method, args) =>
        this.onInterrupt(queue, args),
      );
    this.listenHost('imUnreadCount', (_method, args) => this.onUnreadCount(args));
    if (this.isVideo) return;
    this.listenHost('imDoctorInSchedule', () => {
      if (this.refreshController.isAttached && !this.refreshController.isRefresh)
        this.refreshController.requestRefresh();
    });
    this.listen('GrabRefreshEvent', () => this.grab.repeatCheckGrabOrders(this.refreshController));
  }

  /** Shown again while off duty, the image-text tab shows fresh qualification marks. */
  override onShown(): void {
    const again = this.#shownBefore;
    this.#shownBefore = true;
    if (again && !this.isVideo && this.queue.getPrescriptionsStatus === GetPrescriptionsStatus.offduty)
      inBackground(this.grab.queryGrabOrderQualification());
  }

  /** The pull-down: reported, the qualification asked again (image-text), the queue refreshed. */
  async onPullDown(): Promise<void> {
    this.refreshController.refreshStarted();
    void TrackerController.trackEvent('kelvodoc-event-cfy-yysqymsx', String(this.uid));
    if (!this.isVideo) inBackground(this.grab.queryGrabOrderQualification({ needNotify: false }));
    try {
      await this.queue.refresh();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /** The back request: over a sheet it closes the sheets; else the open dialog, or the exit prompt. */
  onUserBack(): void {
    if (!this.home.isOnTop || !this.home.answerBackOnce()) return;
    if (this.page.stack.length > 0) {
      this.popOwnStack();
      return;
    }
    if (KELVODoctorDialogManager.singleton.isDialogShowing) this.page.clearOverlays();
    else this.showBackPrompt();
  }

  /** With a request on either tab "退出确认"; with none the audit home closes at once. */
  private showBackPrompt(): void {
    if (!this.home.hasRequest()) {
      this.home.closeHome();
      return;
    }
    showConfirmDialog({
      title: '退出确认',
      text: '您还有未处理完的用药申请，是否确认退出',
      confirmText: '确认',
      barrierDismissible: true,
      onConfirm: () => this.home.closeHome(),
    });
  }

  /** Closes every sheet, dialog route and picture above the page. */
  private popOwnStack(): void {
    while (this.page.stack.pop()) {
      // One entry a turn.
    }
  }

  private onInterrupt(queue: PendingVideoViewModel, args: Record<string, unknown> | null): void {
    const groupId = intOf(args?.videoGroupId);
    const prescriptionId = intOf(args?.videoPrescriptionId);
    void TrackerController.trackEvent(
      'kelvodoc-event-prescription-audit-video-interrupt',
      `${groupId}-${prescriptionId}`,
    );
    inBackground(queue.videoPrescriptionInterrupt(prescriptionId, groupId));
    this.page.clearOverlays();
    this.popOwnStack();
  }

  private onUnreadCount(args: Record<string, unknown> | null): void {
    const groupId = intOf(args?.groupId);
    const current = this.queue.auditing?.imGroupId;
    if (groupId === null || current === undefined || groupId !== current) return;
    inBackground(this.queue.refreshUnreadCount({ groupId, unreadCount: intOf(args?.unReadCount) }));
  }

  // The roads to the drug pages.

  /** Awaits `work` for the request record on screen now: `STALE` once another record is shown. */
  private forRecord<T>(request: PrescriptionDetailModel, work: Promise<T>): Promise<T | Stale> {
    return this.whileShowing(request, () => this.queue.auditing, work);
  }

  /** Opens the drug-line editor for line `index` and applies what it answers to the same request. */
  async editDrug(index: number): Promise<void> {
    const vm = this.queue;
    const request = vm.auditing;
    const line = request?.prescriptionDetails?.[index];
    if (!request || !line) return;
    if (vm.forbiddenUsage() && !vm.drugHaveIllness(line)) {
      this.page.toast(request.canModifyIllnessOrDrugTips ?? '此处方不能修改用法用量');
      return;
    }
    if ((await this.forRecord(request, vm.precheck())) !== true) return;
    console.log('进入修改用药');
    const editing = this.page.router.open(PharmacyRoutes.medicationEdit, {
      drugIndex: index,
      prescriptionDetail: JSON.stringify(request.toJson()),
      aiAuditAssistance: JSON.stringify(vm.aiAuditAssistance?.toJson() ?? null),
      canModifyIllnessOrDrug: request.canModifyIllnessOrDrug ?? 0,
      canModifyIllnessOrDrugTips: request.canModifyIllnessOrDrugTips ?? '',
    });
    // The editor answers for the request it was opened for only.
    const result = await this.forRecord(request, editing);
    if (result === STALE || result === null) return;
    if (!result.canAudit) {
      inBackground(vm.cannotAudit());
      return;
    }
    vm.refreshDrug(result.drugModel, index, result.doctorChangeExplain);
    const pause = new Promise<void>((resolve) => this.later(EDIT_DONE_MS, resolve));
    if ((await this.forRecord(request, pause)) === STALE) return;
    this.page.toast('修改成功');
    vm.reloadAi();
  }

  /** Asks "是否确认移除药品", then deletes the line on the server and from the request on screen. */
  deleteDrug(line: PrescriptionDrugModel): void {
    const request = this.queue.auditing;
    if (!request) return;
    showConfirmDialog({
      text: '是否确认移除药品',
      onConfirm: () => inBackground(this.removeLine(request, line)),
    });
  }

  private async removeLine(request: PrescriptionDetailModel, line: PrescriptionDrugModel): Promise<void> {
    const drugId = line.id;
    const prescriptionId = request.id;
    if (drugId === undefined || drugId === null || prescriptionId === undefined || prescriptionId === null) {
      this.page.toast('药品信息错误');
      return;
    }
    // The deletion changes the request it was made for only.
    const deleted = await this.forRecord(request, this.queue.requestDeleteDrug(drugId, prescriptionId));
    if (deleted !== true) return;
    const lines = request.prescriptionDetails ?? [];
    const at = lines.indexOf(line);
    if (at >= 0) lines.splice(at, 1);
    this.changed();
    this.queue.reloadAi();
  }

  /** "+添加药品": the pharmacy's herb or drug search; the request is reloaded when it closes. */
  addDrugs(): void {
    const request = this.queue.auditing;
    if (!request) return;
    const herbal = request.prescriptionType === 1;
    const reload = () => {
      if (this.queue.auditing === request && request.id !== undefined)
        inBackground(this.queue.duDirRefresh());
    };
    // A drug page further on closing back to the audit home reloads too.
    const popResultCallback = popResultOf(PharmacyRoutes.drugStorePrescriptionAudit, (back) => {
      if (back === null) return;
      if (herbal) console.log('duDirRefresh-popResultCallback - 刷新');
      reload();
    });
    let search: Promise<unknown>;
    if (herbal) {
      search = this.page.router.open(
        PharmacyRoutes.duDirChineseDrugSearchPage,
        { PrescriptionDetailModel: JSON.stringify(request.toJson()) },
        { popResultCallback },
      );
    } else {
      console.log('西药添加药品');
      search = this.page.router.open(
        PharmacyRoutes.duDirWestenDrugSearchPage,
        {
          isMenTong: request.isMeiTuanMedicinePrescription(),
          currentItemIds: (request.prescriptionDetails ?? []).flatMap((line) =>
            typeof line.id === 'number' ? [line.id] : [],
          ),
          prescriptionId: request.id ?? null,
          isOutERP: request.drugSource === 0,
        },
        { popResultCallback },
      );
    }
    // Closed (not overtaken by another search, the page not gone): reloaded unless already.
    void this.latest('drug-search', search).then((closed) => {
      if (closed === STALE) return;
      if (herbal) console.log('duDirRefresh-then - 刷新');
      reload();
    });
  }
}
