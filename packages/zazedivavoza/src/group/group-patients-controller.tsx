import { TrackerEventUtils } from 'doctor_base/utils';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { patientLog } from 'kelvo_shared/log';
import { PatientRoutes } from 'kelvo_shared/routes';
import type { GroupEntity } from 'kelvo_shared/routes/patient';
import { TextEditingController } from 'platform/text_input';
import { UpdateGroupNameViewModel } from '../shared/group_name/update-group-name-view-model.ts';
import { showUpdateGroupNameSheet } from '../shared/group_name/update-group-name-widget.tsx';
import { GroupPatientsViewModel } from '../shared/group_patients/group-patients-view-model.ts';
import type { PatientProvider } from '../shared/patient_app/patient-provider.ts';
import { ModelPageController } from '../shared/tools/model-page-controller.ts';
import { SPUtils } from '../shared/tools/sp-utils.ts';
import { PopUtils } from '../shared/views/small/popup-menu.tsx';

/** One group's members: title, menu, removal, adding and the mass message. */
export class GroupPatientsController extends ModelPageController<GroupPatientsViewModel> {
  readonly textEditingController = new TextEditingController();
  /** The rename sheet's model. */
  readonly groupName = this.own(new UpdateGroupNameViewModel());
  /** The row whose "移出分组" is open, and how to shut it. */
  private openRow: { id: string; close: () => void } | null = null;
  private shownBefore = false;

  constructor(
    readonly group: GroupEntity,
    readonly provider: PatientProvider,
  ) {
    super(() => new GroupPatientsViewModel(true, false));
    this.onDispose(() => {
      try {
        this.provider.removeListener(this.addPatientSuccCall);
      } catch (error) {
        patientLog(error);
      }
    });
  }

  /** After an add the provider notifies with its flag set: the list reloads from scratch. */
  private readonly addPatientSuccCall = () => {
    if (this.provider.addPatientSucc) void this.model.initDate();
  };

  override onReady(): void {
    TrackerEventUtils.page('kelvodoc-page-patients-groupdetails');
    patientLog('currentPatientGroupUniqueId.clear()');
    this.provider.currentPatientGroupUniqueId.clear();
    this.model.groupId = this.group.groupId ?? null;
    this.model.totalNum = this.group.patientsNum ?? null;
    void this.model.initDate();
    this.provider.addListener(this.addPatientSuccCall);
  }

  /** Every show but the first (which the first load covers) reloads from the first page. */
  override onShown(): void {
    if (!this.shownBefore) {
      this.shownBefore = true;
      return;
    }
    void this.model.refresh({ init: true });
  }

  /** The title's count: the model's member count once known, else the group's. */
  get patientsNum(): number | undefined {
    if (this.model.totalNum !== null) this.group.patientsNum = this.model.totalNum;
    return this.group.patientsNum;
  }

  openPatient(patientId: number | null | undefined): void {
    TrackerEventUtils.click('kelvodoc-click-patients-group-details');
    void this.page.router.open(PatientRoutes.patientDetail, { key_patient_id: patientId ?? null });
  }

  /** A row's action opened: any other open row shuts. */
  revealed(id: string, close: () => void): void {
    if (this.openRow && this.openRow.id !== id) this.openRow.close();
    this.openRow = { id, close };
  }

  /** "设置": the menu with "重命名" and "删除分组". */
  openMenu(): void {
    TrackerEventUtils.click('kelvodoc-click-patients-group-set');
    PopUtils.showMenuPop(this.page.stack, ['重命名', '删除分组'], (index) => {
      if (index === 0) this.rename();
      else this.askDelete();
    });
  }

  rename(): void {
    TrackerEventUtils.click('kelvodoc-click-patients-group-set-rename');
    this.textEditingController.text = this.group.groupName ?? '';
    void showUpdateGroupNameSheet(this.page, {
      model: this.groupName,
      controller: this.textEditingController,
      groupId: this.group.groupId ?? null,
      title: '重命名',
      onSuccess: (renamed) => {
        this.group.groupName = renamed.groupName ?? '';
        this.changed();
      },
    });
  }

  askDelete(): void {
    TrackerEventUtils.click('kelvodoc-click-patients-group-set-delete');
    showConfirmDialog({
      title: '删除分组',
      text: '仅删除分组，组内患者仍在「患者列表」中可见',
      confirmText: '确定删除',
      onConfirm: () => void this.deleteGroup(),
    });
  }

  async deleteGroup(): Promise<void> {
    if (await this.model.deleteGroup()) this.page.close();
  }

  /** "移出分组" of the member `patientId` (taken when the action opened). */
  askRemove(patientId: number | null | undefined): void {
    TrackerEventUtils.click('kelvodoc-click-patients-group-deletemember');
    this.openRow = null;
    showConfirmDialog({
      title: '移出分组',
      text: '是否确认将该患者移出分组',
      onConfirm: () => void this.model.removePatient(patientId),
    });
  }

  /** "添加成员": the free places, then the add page; an add reloads from scratch. */
  async addMembers(): Promise<void> {
    TrackerEventUtils.click('kelvodoc-click-patients-group-addmember');
    const free = SPUtils.getMaxGroupPatientsCount() - (this.model.totalNum ?? 0);
    if (free < 1) {
      this.page.toast('该分组人数已满');
      return;
    }
    const result = await this.page.router.open(PatientRoutes.addPatients, {
      key_max_count: free,
      key_group_id: this.group.groupId ?? null,
      key_from: 1,
    });
    if (result === true) void this.model.initDate();
  }

  /** "群发消息": the member picker with the group as the page holds it. */
  sendMessage(): void {
    TrackerEventUtils.click('kelvodoc-click-patients-group-send');
    void this.page.router.open(PatientRoutes.massSelectPatients, {
      key_data: JSON.stringify(this.group.toJson()),
    });
  }
}
