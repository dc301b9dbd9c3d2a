import { controllerContext, PageController, STALE } from 'doctor_base/page';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { TabController } from 'lumel_ui';
import { ChatRecordViewModel } from './chat-record-view-model.ts';
import { PrescriptionSureViewMode, UseDrugInfoViewMode } from './prescription-sure-view-models.ts';

/** The tab titles, in order. */
export const SURE_TABS = ['用药信息', '聊天记录'] as const;

/**
 * "处方确认": the tab controller, the drug-use record (loaded when the page opens), the two
 * decisions behind their confirm dialogs, and the chat tab's transcript, loaded at the tab's first
 * activation. A decision runs once at a time; the page closes at most once.
 */
export class PrescriptionSureController extends PageController {
  readonly tabController = new TabController(SURE_TABS.length, 0);
  readonly sureModel = this.own(new PrescriptionSureViewMode());
  readonly drugInfo = this.own(new UseDrugInfoViewMode());
  readonly chat = this.own(new ChatRecordViewModel());

  constructor(readonly prescriptionId: number | null) {
    super();
  }

  override onReady(): void {
    void this.loadDrugInfo();
    this._isCurrentPage(() => void this.loadChat(), SURE_TABS.indexOf('聊天记录'));
  }

  override onGone(): void {
    this.tabController.dispose();
  }

  /** The transcript's first page, under the loading overlay. */
  async loadChat(): Promise<void> {
    this.page.loading();
    try {
      await this.chat.loadMessage(this.prescriptionId ?? -1);
    } finally {
      this.page.closeLoading();
    }
  }

  /** The drug-use tab's load under the loading overlay. */
  async loadDrugInfo(): Promise<void> {
    this.page.loading();
    try {
      await this.drugInfo.loadData(this.prescriptionId);
    } finally {
      this.page.clearOverlays();
    }
  }

  /**
   * Runs `callback` once, at the first notification of the tab controller that finds `index`
   * current; nothing runs at registration.
   */
  _isCurrentPage(callback: () => void, index: number): void {
    let remembered = index;
    const controller = this.tabController;
    controller.addListener(() => {
      if (remembered !== -1 && controller.index === remembered) {
        remembered = -1;
        callback();
      }
    });
  }

  confirm(): void {
    this._showLumelToastDialog('同意确认', '是否确认同意开方', () =>
      this.sureModel.prescriptionConfirm(this.prescriptionId),
    );
  }

  reject(): void {
    this._showLumelToastDialog('驳回确认', '是否确认驳回开方', () =>
      this.sureModel.prescriptionReject(this.prescriptionId),
    );
  }

  /** A done decision closes every overlay and the page; a failed one leaves the dialog for another try. */
  async decide(run: () => Promise<boolean>): Promise<void> {
    // The confirm dialog stays up while the decision runs (no loading box over it).
    await this.once(
      'decide',
      async () => {
        const done = await this.latest('decide', run);
        if (done === STALE || !done) return false;
        this.page.clearOverlays();
        this.page.close();
        return true;
      },
      { loading: false },
    );
  }

  _showLumelToastDialog(title: string, text: string, onConfirm: () => Promise<boolean>): void {
    // "确认" stays up while the decision runs; the decision closes it.
    showConfirmDialog({
      title,
      text,
      confirmText: '确认',
      closes: 'cancel',
      onConfirm: () => void this.decide(onConfirm),
    });
  }
}

/** The page's controller, shared with its tabs. */
export const PrescriptionSure = controllerContext<PrescriptionSureController>('PrescriptionSure');
