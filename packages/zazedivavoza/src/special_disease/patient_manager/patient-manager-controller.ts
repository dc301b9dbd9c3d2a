import { controllerContext, PageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { PatientRoutes } from 'kelvo_shared/routes';
import { TabController } from 'lumel_ui';

/** The tab titles; a tab's status is its position plus one. */
export const PATIENT_TAB_TITLES = ['服务中', '已完成'] as const;

const TAB_CLICKS = [
  'kelvodoc-click-packagecenter-patient-service',
  'kelvodoc-click-packagecenter-patient-finish',
];

/** "专病患者管理": the tab controller, its click reports and the search entry. */
export class PatientManagerController extends PageController {
  readonly tabController = new TabController(PATIENT_TAB_TITLES.length, 0);

  constructor() {
    super();
    this.onDispose(() => this.tabController.dispose());
  }

  override onReady(): void {
    this.trackPage('kelvodoc-page-packagecenter-patient-list');
    const onTab = () => {
      const click = TAB_CLICKS[this.tabController.index];
      if (click) TrackerEventUtils.click(click);
    };
    this.tabController.addListener(onTab);
    this.onDispose(() => this.tabController.removeListener(onTab));
  }

  /** The search entry: the patient search, without the push animation. */
  openSearch(): void {
    TrackerEventUtils.click('kelvodoc-click-packagecenter-patient-search');
    void this.page.router.open(PatientRoutes.specialDiseasePatientsSearch, { animated: false });
  }
}

/** The manager's controller, for its tabs. */
export const PatientManager = controllerContext<PatientManagerController>('PatientManager');
