import { TrackerEventUtils } from 'doctor_base/utils';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { patientLog } from 'kelvo_shared/log';
import { PatientRoutes } from 'kelvo_shared/routes';
import { FollowPatientRowsController } from '../shared/follow_patients/follow-patient-rows-controller.ts';
import type { PatientProvider } from '../shared/patient_app/patient-provider.ts';
import { FollowUpPatientViewmodel } from './follow-up-patient-viewmodel.ts';

/** A cancellation made on the search page leaves this list so long after it is seen. */
const PENDING_REMOVAL_MS = 200;

/** "随诊功能介绍": the explanation with one button, "我知道了", which closes every overlay. */
export function showContentDialog(text: string): void {
  showConfirmDialog({
    title: '随诊功能介绍',
    text,
    textAlign: 'start',
    cornerRadius: 4,
    cancelText: null,
    confirmText: '我知道了',
  });
}

/** "待随诊患者": the total, the explanation, the search entry and the due rows. */
export class PatientFollowupController extends FollowPatientRowsController<FollowUpPatientViewmodel> {
  /** The text "说明" shows: the model's, copied when it is known. */
  contentText: string;
  private shownBefore = false;

  constructor(readonly provider: PatientProvider) {
    super(() => new FollowUpPatientViewmodel());
    this.contentText = this.model.contentText;
  }

  override onReady(): void {
    TrackerEventUtils.page('kelvodoc-page-patients-szpage');
    const pending = () => this.takePendingCancel();
    this.provider.addListener(pending);
    this.onDispose(() => this.provider.removeListener(pending));
    this.takePendingCancel();
    void this.model.initDate();
    this.contentText = this.model.contentText;
    void this.model.loadWindowInfo((popupFirst) => this.windowInfoLoaded(popupFirst));
  }

  override onShown(): void {
    if (this.shownBefore) patientLog('LifecycleTestPage - onPageShow');
    this.shownBefore = true;
  }

  /** The server's explanation is the one "说明" shows; it opens by itself when the server says so. */
  windowInfoLoaded(popupFirst: boolean | undefined): void {
    this.contentText = this.model.contentText;
    this.changed();
    if (popupFirst === true) showContentDialog(this.contentText);
  }

  /** A patient cancelled on the search page: taken now, dropped from this list a moment later. */
  takePendingCancel(): void {
    const patientId = this.provider.deletedFollowPatientId;
    if (patientId === undefined) return;
    this.provider.deletedFollowPatientId = undefined;
    this.later(PENDING_REMOVAL_MS, () => this.model.deletePatient(patientId));
  }

  /** "说明". */
  explain(): void {
    showContentDialog(this.contentText);
  }

  openSearch(): void {
    TrackerEventUtils.click('kelvodoc-click-patients-sz-search');
    void this.page.router.open(PatientRoutes.followedPatientSearch);
  }
}
