import { PageController } from 'doctor_base/page';
import { KELVOUserProvider } from 'doctor_base/user';
import { TrackerEventUtils } from 'doctor_base/utils';
import { patientLog } from 'kelvo_shared/log';
import { AccountRoutes, PatientRoutes } from 'kelvo_shared/routes';
import type { PatientBean } from 'kelvo_shared/routes/patient';
import { TabController } from 'lumel_ui';
import { TextEditingController } from 'platform/text_input';
import { UpdateGroupNameViewModel } from '../shared/group_name/update-group-name-view-model.ts';
import { showUpdateGroupNameSheet } from '../shared/group_name/update-group-name-widget.tsx';
import type { PatientsReadAhead } from '../shared/repository/patient-local-repository.ts';
import { SPUtils } from '../shared/tools/sp-utils.ts';
import { AllPatientViewModel, readRowsAhead } from './all-patient-view-model.ts';
import { PatientGroupViewmodel, ShowHideModel } from './patient-group-viewmodel.ts';
import { PatientUnreadViewmodel } from './patient-unread-viewmodel.ts';

/** Refreshes closer than this to the last one are dropped. */
const REFRESH_GUARD_MS = 499;
const FOLLOW_CHECK_GUARD_MS = 999;
/** Each showing puts the loading overlay up for this long. */
const SHOW_OVERLAY_MS = 200;
const TAB_LIST = 0;
const TAB_GROUPS = 1;

/** The A-Z tab once it is built: its model and its refresh entry. */
export class PatientAzListState {
  readonly model: AllPatientViewModel;

  constructor(private readonly home: PatientHomeController) {
    this.model = home.own(new AllPatientViewModel());
  }

  /**
   * The first build: the cache after 200 ms, the sync 200 ms after that. The cache's read has begun
   * with the page (or begins now) and is taken at 200 ms while nothing wrote to the cache since.
   */
  bind(): void {
    this.model.initData();
    const ahead = this.home.takeRowsAhead() ?? this.model.readRowsAhead();
    this.home.later(200, () => {
      void this.model.queryDatas({ isInit: true, ahead });
      this.home.later(200, () => this.model.queryPatientFromWeb());
    });
  }

  queryDatas(): void {
    this.home.later(200, () => this.model.queryPatientFromWeb());
  }
}

/** The groups tab once it is built. */
export class MyGroupState {
  readonly model: PatientGroupViewmodel;

  constructor(home: PatientHomeController) {
    this.model = home.own(new PatientGroupViewmodel(home.showHide));
  }

  queryDatas(): void {
    void this.model.queryGroups();
  }

  get isEmpty(): boolean {
    return this.model.groups.length === 0;
  }
}

/** The patient home: its 200 ms white start, the guarded refreshes, the tabs and the counts. */
export class PatientHomeController extends PageController {
  ready = false;
  readonly tabController = new TabController(2);
  readonly showHide = new ShowHideModel();
  readonly textEditingController = new TextEditingController();
  /** The new-group sheet's model. */
  readonly groupName = this.own(new UpdateGroupNameViewModel());
  azList: PatientAzListState | null = null;
  groups: MyGroupState | null = null;
  unread: PatientUnreadViewmodel | null = null;
  followUpPlan = false;
  private innerStarted = false;
  private lastRefreshTime = 0;
  private lastFollowCheckTime = 0;

  override onReady(): void {
    this.onDispose(() => this.disposeParts());
    // The A-Z tab builds with the inner view: its first read of the cache begins while the page is white.
    this.#rowsAhead = readRowsAhead();
    this.later(200, () => {
      this.ready = true;
      TrackerEventUtils.page('kelvodoc-page-patients');
      this.startInner();
      this.changed();
    });
  }

  override onShown(): void {
    if (this.innerStarted) this.callDatas();
    this.later(SHOW_OVERLAY_MS, this.page.loading());
  }

  /** The inner view's start: the tab listener, the first (stamping) refresh, the follow-up entry. */
  private startInner(): void {
    this.innerStarted = true;
    const onTab = () => this.onTabChanged();
    this.tabController.addListener(onTab);
    this.callDatas();
    this.followUpPlan = isFollowUpPlanDoctor();
    this.lastFollowCheckTime = Date.now();
    const provider = KELVOUserProvider.instance;
    const onUser = () => this.checkShowFollowUp();
    provider.addListener(onUser);
    this.onDispose(() => provider.removeListener(onUser));
  }

  private disposeParts(): void {
    this.tabController.dispose();
    this.showHide.dispose();
    this.textEditingController.dispose();
  }

  /** Whether a refresh may run now (and stamps it). */
  private guard(): boolean {
    const now = Date.now();
    if (Math.abs(now - this.lastRefreshTime) <= REFRESH_GUARD_MS) return false;
    this.lastRefreshTime = now;
    return true;
  }

  callDatas(): void {
    if (!this.guard()) return;
    trap(() => this.groups?.queryDatas());
    trap(() => void this.unread?.queryUnreads());
    trap(() => this.azList?.queryDatas());
  }

  callPatients(): void {
    if (this.guard()) this.azList?.queryDatas();
  }

  callGroups(): void {
    if (this.guard()) this.groups?.queryDatas();
  }

  private onTabChanged(): void {
    const index = this.tabController.index;
    this.showHide.isShow = index === TAB_GROUPS && !(this.groups?.isEmpty ?? false);
    if (index === TAB_GROUPS) {
      TrackerEventUtils.click('kelvodoc-click-patients-group');
      this.callGroups();
    } else if (index === TAB_LIST) this.callPatients();
  }

  checkShowFollowUp(): void {
    const now = Date.now();
    if (Math.abs(now - this.lastFollowCheckTime) <= FOLLOW_CHECK_GUARD_MS) return;
    this.lastFollowCheckTime = now;
    const flag = isFollowUpPlanDoctor();
    if (flag === this.followUpPlan) return;
    this.followUpPlan = flag;
    this.changed();
  }

  // The tabs and the header make their state while they render and start its loads after their
  // first frame: their models redraw the page, which must not happen in the middle of a render.

  /** The A-Z tab's state, made at its first build. */
  bindAzList(): PatientAzListState {
    if (!this.azList) this.azList = new PatientAzListState(this);
    return this.azList;
  }

  /** The A-Z tab's first loads, once. */
  startAzList(): void {
    if (this.#started.has('az')) return;
    this.#started.add('az');
    this.azList?.bind();
  }

  /** The groups tab's state, made at its first build. */
  bindGroups(): MyGroupState {
    if (!this.groups) this.groups = new MyGroupState(this);
    return this.groups;
  }

  /** The groups tab's first load, once. */
  startGroups(): void {
    if (this.#started.has('groups')) return;
    this.#started.add('groups');
    this.groups?.queryDatas();
  }

  /** The header's model, made at its first build. */
  bindUnread(): PatientUnreadViewmodel {
    if (!this.unread) this.unread = this.own(new PatientUnreadViewmodel());
    return this.unread;
  }

  /** The header's first load, once. */
  startUnread(): void {
    if (this.#started.has('unread')) return;
    this.#started.add('unread');
    void this.unread?.queryUnreads();
  }

  readonly #started = new Set<'az' | 'groups' | 'unread'>();
  #rowsAhead: PatientsReadAhead<PatientBean[]> | null = null;

  /** The read of the cache begun with the page, for the A-Z tab's first rows (once). */
  takeRowsAhead(): PatientsReadAhead<PatientBean[]> | null {
    const ahead = this.#rowsAhead;
    this.#rowsAhead = null;
    return ahead;
  }

  openInvite(): void {
    TrackerEventUtils.click('kelvodoc-click-patients-invite');
    void this.page.router.open(AccountRoutes.invitePatient, {});
  }

  openSearch(): void {
    TrackerEventUtils.click('kelvodoc-click-patients-search');
    void this.page.router.open(PatientRoutes.patientSearch, { animated: false });
  }

  openNewPatients(): void {
    TrackerEventUtils.click('kelvodoc-click-patients-new');
    void this.page.router.open(PatientRoutes.recentAddedPatient, {});
  }

  openFollowUp(): void {
    if (this.followUpPlan) {
      void this.page.router.open(PatientRoutes.planMain, {});
      return;
    }
    TrackerEventUtils.click('kelvodoc-click-patients-sz');
    void this.page.router.open(PatientRoutes.followedPatient, {});
  }

  openPatient(patientId: number | null | undefined): void {
    TrackerEventUtils.click('kelvodoc-click-index-im-patientsdetails');
    void this.page.router.open(PatientRoutes.patientDetail, { key_patient_id: patientId ?? null });
  }

  openGroup(group: { toJson(): unknown }): void {
    void this.page.router.open(PatientRoutes.groupPatients, { key_data: JSON.stringify(group.toJson()) });
  }

  /** The create-group flow: the sheet, then the callback and, 200 ms later, the add page. */
  createGroup(onCreated: () => void): void {
    TrackerEventUtils.click('kelvodoc-click-patients-group-new');
    this.textEditingController.text = '';
    void showUpdateGroupNameSheet(this.page, {
      model: this.groupName,
      controller: this.textEditingController,
      title: '新建分组',
      onSuccess: (group) => {
        onCreated();
        this.later(200, () => {
          void this.page.router.open(PatientRoutes.addPatients, {
            key_max_count: SPUtils.getMaxGroupPatientsCount(),
            key_group_id: group.groupId ?? null,
          });
        });
      },
    });
  }
}

/** True exactly when the signed-in doctor's `outsideDoctor` is false. */
function isFollowUpPlanDoctor(): boolean {
  try {
    return KELVOUserProvider.instance.userStoreData?.user?.outsideDoctor === false;
  } catch {
    return false;
  }
}

function trap(run: () => void): void {
  try {
    run();
  } catch (error) {
    patientLog('patient home refresh failed', error);
  }
}
