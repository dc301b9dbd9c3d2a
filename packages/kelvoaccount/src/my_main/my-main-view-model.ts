// `MyMainViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController, STALE } from 'doctor_base/page';
import { KELVOUser, KELVOUserProvider } from 'doctor_base/user';
import { AccountRoutes, HostRoutes, PharmacyRoutes } from 'kelvo_shared/routes';
import { DoctorInfoEntity } from '../shared/records/doctor-info-entity.ts';
import { showCertificationDialog } from './certification-dialog.tsx';
import { DOCTOR_STATUS_ERROR, setCertificationRightText } from './certification-text.ts';
import { queryDoctorCheck, queryDoctorMyInfo, queryMyPrescriptionUndealCount } from './my-main-api.ts';
import { COMPLETE_INFO_PROMPT, needsPrompt, officeLine } from './office-line.ts';

export const MY_MAIN_TEXTS = {
  noUserInfo: '获取用户信息出错',
  underReview: '认证成功后可查看',
} as const;

/**
 * The my page's state: the doctor record reloaded on every show, the schedule flag from the
 * pharmacy check, the office line, and the gate of the entries that need a certified doctor.
 */
export class MyMainViewModel extends PageController {
  doctorInfo = new DoctorInfoEntity();
  /** Whether "我的排班" is listed: the last pharmacy check found a doctor record. */
  showSchedule = false;
  officeLine: string | undefined = undefined;
  /** The certification entry's right text, set once per loaded record. */
  certificationText = '';
  busy = false;

  override onShown(): void {
    this.onResume();
  }

  /** Reloads the profile, then asks the pharmacy; not awaited by the page. */
  onResume(): void {
    void this.loadData().then(() => this.checkIsPrescription());
  }

  async loadData(): Promise<void> {
    this.setBusy(true);
    const reply = await this.latest('profile', queryDoctorMyInfo());
    if (reply === STALE) return;
    this.setBusy(false);
    if (!reply.ok) return this.page.toast(reply.text);
    this.doctorInfo = reply.data;
    const { text, unknown } = setCertificationRightText(reply.data.status, reply.data.canPrescribe);
    this.certificationText = text;
    if (unknown) this.page.toast(DOCTOR_STATUS_ERROR);
    this._updateUserStoreData();
    await this._setOfficeAndProfessionName();
    this.changed();
  }

  async checkIsPrescription(): Promise<void> {
    const reply = await this.latest('check', queryDoctorCheck());
    if (reply === STALE) return;
    if (!reply.ok) return this.page.toast(reply.text);
    this.showSchedule = reply.data.doctorId !== undefined;
    this.changed();
  }

  /** The loaded record as the signed-in user's profile (and the host's). */
  private _updateUserStoreData(): void {
    const user = KELVOUser.fromJson(this.doctorInfo.toJson());
    KELVOUserProvider.instance
      .updateUserStoreData(user)
      .catch((error: unknown) => console.log(`updateUserStoreData failed: ${String(error)}`));
  }

  private async _setOfficeAndProfessionName(): Promise<void> {
    const record = this.doctorInfo;
    if (needsPrompt(record)) {
      this.officeLine = COMPLETE_INFO_PROMPT;
      return;
    }
    this.officeLine = '';
    const stored = await this.latest('office', KELVOUserProvider.instance.getUserStoreData());
    if (stored === STALE) return;
    this.officeLine = officeLine(record, stored?.user?.outsideDoctor === true);
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.changed();
  }

  /** Whether a gated entry may open; otherwise says why and gives false. */
  isAuthPass(): boolean {
    const { status } = this.doctorInfo;
    if (status === undefined) {
      this.page.toast(MY_MAIN_TEXTS.noUserInfo);
      return false;
    }
    if (status === 0) return true;
    if (status === 3) {
      this.page.toast(MY_MAIN_TEXTS.underReview);
      return false;
    }
    showCertificationDialog(this.page, () => void this.page.router.open(HostRoutes.certificationRecord, {}));
    return false;
  }

  /** "医生认证备案": type 0 to certify (status 2 or 4), else 1. */
  openCertification(): void {
    const { status } = this.doctorInfo;
    if (status === undefined) return;
    const type = status === 2 || status === 4 ? 0 : 1;
    void this.page.router.open(HostRoutes.certificationRecord, { type });
  }

  /** "我的处方": certified doctors only; the list opens once the unconfirmed count came. */
  async openMyPrescriptions(): Promise<void> {
    if (this.doctorInfo.status !== 0) {
      this.isAuthPass();
      return;
    }
    const reply = await this.once('prescriptions', queryMyPrescriptionUndealCount, { repeatable: true });
    if (typeof reply !== 'object') return;
    if (!reply.ok) return this.page.toast(reply.text);
    void this.page.router.open(PharmacyRoutes.dtpPrescriptionList, {
      key_compliance_doctor: reply.data.complianceDoctor ?? false,
    });
  }

  /** Opens `open` when the gate passes. */
  gated(open: () => unknown): void {
    if (this.isAuthPass()) void open();
  }

  openBasicInformation(): void {
    void this.page.router.open(AccountRoutes.basicInformation, {});
  }

  openRealName(): void {
    void this.page.router.open(AccountRoutes.realNameCertification, {});
  }
}
