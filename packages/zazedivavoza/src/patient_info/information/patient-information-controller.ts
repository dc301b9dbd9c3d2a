import { STALE } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { HostRoutes } from 'kelvo_shared/routes';
import { TextEditingController } from 'platform/text_input';
import type { PatientProvider } from '../../shared/patient_app/patient-provider.ts';
import { ModelPageController } from '../../shared/tools/model-page-controller.ts';
import { reportPath } from './patient-info-texts.ts';
import { PatientInfomationViewModel } from './patient-infomation-view-model.ts';
import { showExitDialog, showGroupPopup } from './patient-information-popups.tsx';

/** Taps of "保存" within this time of the previous one are ignored. */
export const SAVE_GUARD_MS = 2000;

/** "保存成功" stays this long (a text toast's time); then the page closes. */
const SAVED_TOAST_MS = 1500;

/** Takes the focus away from the text fields, which closes the keyboard. */
function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

/**
 * The patient information page: the detail in the shared patient state, the remark and
 * description fields, the group choice popup, saving and leaving.
 */
export class PatientInformationController extends ModelPageController<PatientInfomationViewModel> {
  readonly remark = new TextEditingController();
  readonly description = new TextEditingController();
  /** The doctor typed into the remark or the description; never set back. */
  edited = false;
  birthDate: Date | null = null;
  /** The time of the last tap on "保存", in milliseconds. */
  private lastSaveTap: number | null = null;
  /** A detail came from the server (a save without one would wipe what is stored). */
  private loaded = false;

  constructor(
    readonly patientId: number | null,
    readonly provider: PatientProvider,
  ) {
    super(() => new PatientInfomationViewModel());
  }

  override onReady(): void {
    void this.load();
  }

  /** The configuration on the side, then the detail into the patient state and the fields. */
  async load(): Promise<void> {
    void this.model.getRemoteGlobalConfig();
    const detail = await this.model.loadPatientDetail(this.patientId);
    if (detail === STALE) return;
    this.loaded = detail !== null;
    this.provider.updatePatientDetail(detail ?? undefined);
    const current = this.provider.patientDetail;
    this.remark.text = current?.patientMarkName ?? '';
    this.description.text = current?.patientDesc ?? '';
    const birthday = detail?.birthday;
    this.birthDate = birthday === undefined || birthday === null ? null : new Date(birthday);
    this.changed();
  }

  /** A change the doctor typed into the remark or the description. */
  markEdited(): void {
    if (this.edited) return;
    this.edited = true;
    this.changed();
  }

  /** "举报": the patient's report page in the host's web view. */
  report(): void {
    void this.page.router.open(HostRoutes.webView, {
      key_url: reportPath(this.patientId),
      setImmersiveTitleColor: '1',
    });
  }

  /** The groups row: the group choice in the half-screen popup. */
  chooseGroups(): void {
    TrackerEventUtils.click('kelvodoc-click-patientsdetails-info-group');
    dropFocus();
    void showGroupPopup(this.page.stack, this.provider);
  }

  /** The group ids of the patient state's detail, in order. */
  get groupIds(): number[] {
    return (this.provider.patientDetail?.patientGroups ?? []).flatMap((group) =>
      group.groupId === undefined || group.groupId === null ? [] : [group.groupId],
    );
  }

  /**
   * "保存": the remark and description, then the groups, as one run under the loading box (a tap
   * while it runs sends nothing); closes after "保存成功". A failure keeps what was typed.
   */
  async save(): Promise<void> {
    TrackerEventUtils.click('kelvodoc-click-patientsdetails-info-save');
    const now = Date.now();
    const last = this.lastSaveTap;
    this.lastSaveTap = now;
    if (last !== null && now - last <= SAVE_GUARD_MS) return;
    if (!this.loaded) {
      this.page.toast('数据加载错误，请退出页面重试');
      return;
    }
    const groupIds = this.groupIds;
    const saved = await this.once('save', () => this.saveAll(groupIds));
    if (saved !== true) return;
    this.page.toast('保存成功');
    this.later(SAVED_TOAST_MS, () => this.page.close());
  }

  /** True when both the remark and the groups went through. */
  private async saveAll(groupIds: readonly number[]): Promise<boolean> {
    const saved = await this.model.patientRemark(this.patientId, this.remark.text, this.description.text);
    if (saved === null || saved === STALE) return false;
    const grouped = await this.model.changePatientGroups(this.patientId, groupIds);
    return grouped !== null && grouped !== STALE;
  }

  /** The app bar's back arrow: asks before dropping typed changes. */
  backTapped(): void {
    if (!this.edited) {
      this.page.close();
      return;
    }
    dropFocus();
    showExitDialog(() => this.page.close());
  }
}
