// `MassMessageCreateNewMessageViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController } from 'doctor_base/page';
import { patientLog } from 'kelvo_shared/log';
import { PatientRoutes } from 'kelvo_shared/routes';
import type { GroupEntity } from 'kelvo_shared/routes/patient';
import { GroupLocalRepository } from '../../shared/repository/patient-local-repository.ts';
import { openChosenSheet, openComposer } from '../chosen_bar/chosen-roads.tsx';
import { fetchGroupPatientIds, fetchGroups, GroupListRefused } from './create-new-message-api.ts';
import { GroupChoice } from './group-choice.ts';

/** The group of id −1 goes last (the last of several such). */
const UNGROUPED_ID = -1;

type ViewState = 'idle' | 'busy' | 'error';

/** The first step of a mass message: the groups, their ids, the chosen recipients and the roads on. */
export class MassMessageCreateNewMessageViewModel extends PageController {
  groups: GroupEntity[] = [];
  readonly choice = new GroupChoice();
  viewState: ViewState = 'idle';
  private readonly groupCache = new GroupLocalRepository();

  override onReady(): void {
    void this.initData();
  }

  /** Groups (cached, then the server's), then every group's ids one after another. */
  async initData(): Promise<void> {
    this.page.loading();
    this.choice.allPatientIds = new Map();
    await this.queryGroups();
    const ids = new Map<number, number[]>();
    for (const group of [...this.groups]) {
      if (group.groupId === undefined) continue;
      ids.set(group.groupId, await fetchGroupPatientIds(group.groupId));
    }
    this.choice.allPatientIds = ids;
    this.page.closeLoading();
    this.changed();
  }

  async queryGroups(): Promise<void> {
    try {
      this.groups = await this.groupCache.loadGroups();
    } catch (error) {
      patientLog('group cache read failed', error);
    }
    this.setState('busy');
    try {
      await this.requestGroupsList();
    } catch (error) {
      patientLog('group list failed', error);
    }
  }

  /** The server's groups over the cache, read back in its order, −1 last; a refusal keeps the cache. */
  async requestGroupsList(): Promise<void> {
    let fresh: GroupEntity[] | undefined;
    try {
      fresh = await fetchGroups();
    } catch (error) {
      if (!(error instanceof GroupListRefused)) throw error;
      this.setState(this.groups.length > 0 ? 'idle' : 'error');
      return;
    }
    if (fresh === undefined) throw new Error('group list without data');
    await this.groupCache.deleteAll();
    await this.groupCache.saveGroups(fresh);
    const groups = await this.groupCache.loadGroups();
    const at = groups.findLastIndex((g) => g.groupId === UNGROUPED_ID);
    if (at >= 0) groups.push(...groups.splice(at, 1));
    this.groups = groups;
    this.setState('idle');
  }

  clickGroup(groupId: number | undefined): void {
    if (this.choice.clickGroup(groupId)) this.changed();
  }

  clickAllGroups(): void {
    if (this.choice.clickAllGroups(this.groups)) this.changed();
  }

  updateChoosedPatientIds(list: readonly number[]): void {
    this.choice.setGroupChoosedPatients(list);
    this.changed();
  }

  /** The member picker of a group with ids; its whole list replaces the chosen set. */
  async openGroup(group: GroupEntity): Promise<void> {
    if (this.choice.groupIsChoosed(group.groupId) === null) return;
    const result = await this.page.router.open(PatientRoutes.massMessageCreateNewMessageGroupPatientList, {
      groupEntity: JSON.stringify(group.toJson()),
      allPatientIds: this.wireIds(),
      choosedPatientIds: [...this.choice.choosedPatientIds],
    });
    patientLog('kelvoCreateNewMessageGroupPatientListPage：', result);
    if (result) this.updateChoosedPatientIds(result.choosedPatientIds);
  }

  /** The search; its whole list replaces the chosen set. */
  async openSearch(): Promise<void> {
    const result = await this.page.router.open(PatientRoutes.massMessageCreateSearch, {
      choosedPatientIds: [...this.choice.choosedPatientIds],
      allPatientIds: this.wireIds(),
    });
    if (result) this.updateChoosedPatientIds(result.choosedPatientIds);
  }

  /** The chosen-recipients sheet on this page's stack; only its buttons close it. */
  openSheet(): void {
    openChosenSheet(this.page, this.choice.choosedPatientIds, (ids) => this.updateChoosedPatientIds(ids));
  }

  /** "下一步": the composer with the chosen ids as compact JSON; the choice stays. */
  openComposer(): void {
    openComposer(this.page, this.choice.choosedPatientIds);
  }

  private wireIds(): Record<string, number[]> {
    return Object.fromEntries([...this.choice.allPatientIds].map(([id, ids]) => [String(id), [...ids]]));
  }

  private setState(state: ViewState): void {
    this.viewState = state;
    this.changed();
  }
}
