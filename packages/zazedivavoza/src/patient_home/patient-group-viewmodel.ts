import { ResourceType } from 'doctor_base/network';
import { STALE } from 'doctor_base/page';
import { ViewStateModel } from 'doctor_base/view_state';
import { patientLog } from 'kelvo_shared/log';
import type { GroupEntity } from 'kelvo_shared/routes/patient';
import { ChangeNotifier } from 'platform/provider';
import { PatientCommonRepository } from '../shared/repository/patient-common-repository.ts';
import { GroupLocalRepository } from '../shared/repository/patient-local-repository.ts';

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

/** What a refresh from the server gave: the groups as cached again, or the refusal's text. */
type FreshGroups = { readonly groups: GroupEntity[] } | { readonly failed: string | undefined };

/** The groups tab's rows: the cached groups, replaced by the server's. */
export class PatientGroupViewmodel extends ViewStateModel {
  remoteRepository = new PatientCommonRepository();
  groupLocalRepository = new GroupLocalRepository();
  groups: GroupEntity[] = [];

  constructor(private readonly showHide: ShowHideModel) {
    super();
    this.setIdle();
  }

  async queryGroups(): Promise<void> {
    try {
      const cached = await this.latest('groupCache', () => this.groupLocalRepository.loadGroups());
      if (cached === STALE) return;
      this.groups = cached;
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
    const fresh = await this.latest('groups', () => this.fetchGroups());
    if (fresh === STALE) return;
    if ('failed' in fresh) {
      if (this.groups.length > 0) this.setIdle();
      else this.setError({ message: fresh.failed });
      return;
    }
    this.groups = fresh.groups;
    this.showHide.isShow = this.groups.length > 0;
    this.setIdle();
  }

  /** The server's groups written over the cache, read back in the cache's order. */
  private async fetchGroups(): Promise<FreshGroups> {
    const reply = await this.remoteRepository.getPatientGroups();
    if (reply.type !== ResourceType.success) return { failed: reply.errorMsg };
    const entities = (reply.data?.data ?? []).map((group) => group.toGroupEntity());
    await this.groupLocalRepository.deleteAll();
    await this.groupLocalRepository.saveGroups(entities);
    return { groups: await this.groupLocalRepository.loadGroups() };
  }
}
