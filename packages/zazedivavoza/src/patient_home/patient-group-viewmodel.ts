import { ResourceType } from 'doctor_base/network';
import { ViewStateModel } from 'doctor_base/view_state';
import { patientLog } from 'kelvo_shared/log';
import type { GroupEntity } from 'kelvo_shared/routes/patient';
import { ChangeNotifier } from 'platform/provider';
import { PatientCommonRepository } from '../repository/patient-common-repository.ts';
import { GroupLocalRepository } from '../repository/patient-local-repository.ts';

/** Whether the home's floating "新建分组" may show; every assignment notifies. */
export class ShowHideModel extends ChangeNotifier {
  #isShow = false;

  get isShow(): boolean {
    return this.#isShow;
  }

  set isShow(value: boolean) {
    this.#isShow = value;
    this.notifyListeners();
  }
}

/** The groups tab's rows: the cached groups, replaced by the server's. */
export class PatientGroupViewmodel extends ViewStateModel {
  remoteRepository = new PatientCommonRepository();
  groupLocalRepository = new GroupLocalRepository();
  groups: GroupEntity[] = [];
  private showHide: ShowHideModel | undefined;

  constructor() {
    super();
    this.setIdle();
  }

  init(showHide: ShowHideModel): void {
    this.remoteRepository = new PatientCommonRepository();
    this.groupLocalRepository = new GroupLocalRepository();
    this.showHide = showHide;
  }

  async queryGroups(): Promise<void> {
    try {
      this.groups = await this.groupLocalRepository.loadGroups();
    } catch (error) {
      patientLog('group cache read failed', error);
    }
    this.setBusy();
    try {
      await this.freshData();
    } catch (error) {
      patientLog('group refresh failed', error);
    }
  }

  /** Asks the server; success replaces the cache and shows the cache again. */
  async freshData(): Promise<void> {
    const reply = await this.remoteRepository.getPatientGroups();
    if (this.disposed) return;
    if (reply.type !== ResourceType.success) {
      if (this.groups.length > 0) this.setIdle();
      else this.setError({ message: reply.errorMsg });
      return;
    }
    const entities = (reply.data?.data ?? []).map((group) => group.toGroupEntity());
    await this.groupLocalRepository.deleteAll();
    await this.groupLocalRepository.saveGroups(entities);
    this.groups = await this.groupLocalRepository.loadGroups();
    if (this.showHide && !this.showHide.isDisposed) this.showHide.isShow = this.groups.length > 0;
    this.setIdle();
  }
}
