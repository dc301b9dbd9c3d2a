import { controllerContext, PageController } from 'doctor_base/page';
import { HostRoutes, PatientRoutes } from 'kelvo_shared/routes';
import { TabController } from 'lumel_ui';
import { listText, type WarningManagerModel } from './warning-manager-model.ts';

/** The tab titles, untreated first. */
export const WARNING_TAB_TITLES = ['未处理', '已处理'] as const;

/** "预警管理": the tab controller and the roads out of the two tabs. */
export class WarningManagerController extends PageController {
  readonly tabController = new TabController(WARNING_TAB_TITLES.length, 0);

  constructor() {
    super();
    this.onDispose(() => this.tabController.dispose());
  }

  openChat(groupId: number): void {
    void this.page.router.open(HostRoutes.imChat, { key_group_id: groupId });
  }

  openPatient(row: WarningManagerModel): void {
    void this.page.router.open(PatientRoutes.patientDetail, { key_patient_id: row.patientId ?? -1 });
  }

  /** The composer for the selected warnings, in list order: their patients and their ids. */
  openComposer(selected: readonly WarningManagerModel[]): void {
    void this.page.router.open(PatientRoutes.groupMassMessage, {
      key_pop_back_page: PatientRoutes.warningManager.name,
      key_selected_patient_ids: listText(selected.map((row) => row.patientId ?? -1)),
      key_warning_value_ids: listText(selected.map((row) => row.id ?? -1)),
    });
  }
}

/** The page's controller, for its tabs. */
export const WarningManager = controllerContext<WarningManagerController>('WarningManager');

/** Whether a bus payload asks the tabs to reload: a map whose key holds an integer other than −1. */
export function acceptsRefresh(payload: unknown): boolean {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return false;
  const value = (payload as { KEY_REFRESH_WARNING_MANAGE?: unknown }).KEY_REFRESH_WARNING_MANAGE ?? -1;
  return Number.isInteger(value) && value !== -1;
}
