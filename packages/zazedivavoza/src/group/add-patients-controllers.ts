import { TrackerEventUtils } from 'doctor_base/utils';
import { type ContractArgs, KELVOWillPopScopeManage } from 'kelvo_pageway_router';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { patientLog } from 'kelvo_shared/log';
import { PatientRoutes } from 'kelvo_shared/routes';
import type { BackDecision } from 'platform/page_container';
import { FocusNode } from 'platform/text_input';
import type { PatientProvider } from '../shared/patient_app/patient-provider.ts';
import type { PatientBasicInfoApiResult } from '../shared/records/patient-records.ts';
import { ModelPageController } from '../shared/tools/model-page-controller.ts';
import { AddPatientsViewModel } from './add-patients-view-model.ts';

/** What the three add pages read (their contracts share the arguments). */
export type AddPatientsArgs = ContractArgs<typeof PatientRoutes.addPatientsSelected> &
  Partial<ContractArgs<typeof PatientRoutes.addPatients>>;

/** What the three add pages share: the selection in the provider, the model, the add and its leaving. */
abstract class AddPatientsFlowController extends ModelPageController<AddPatientsViewModel> {
  constructor(
    readonly args: AddPatientsArgs,
    readonly provider: PatientProvider,
    readonly maxCount: number,
  ) {
    super(() => new AddPatientsViewModel());
    const changed = () => this.changed();
    this.provider.addListener(changed);
    this.onDispose(() => {
      this.provider.removeListener(changed);
      this.provider.removeCurrentPatientGroupUniqueId(this.page.info.uniqueId);
    });
    this.model.groupId = args.groupId ?? null;
  }

  override onReady(): void {
    this.provider.addCurrentPatientGroupUniqueId(this.page.info.uniqueId);
  }

  get selected(): PatientBasicInfoApiResult[] {
    return [...this.provider.selectedPatients.values()];
  }

  isSelected(patient: PatientBasicInfoApiResult): boolean {
    return this.provider.selectedPatients.has(patient.patientId);
  }

  /** Ticks or unticks a row; a tick beyond the limit toasts "该分组人数已满". */
  tick(patient: PatientBasicInfoApiResult): void {
    if (this.isSelected(patient)) this.provider.removePatient(patient.patientId);
    else if (this.provider.selectedPatients.size < this.maxCount) this.provider.addPatient(patient);
    else this.page.toast('该分组人数已满');
  }

  /** The count bar's "已选择": the selected page. */
  openSelected(): void {
    TrackerEventUtils.click('kelvodoc-click-addmember-select');
    void this.page.router.open(PatientRoutes.addPatientsSelected, {
      key_group_id: this.model.groupId,
      key_from: this.args.from ?? null,
    });
  }

  /** The count bar's "确定": every selected patient in picking order. */
  submitSelection(): Promise<void> {
    const ids = this.selected.flatMap((p) => (p.patientId === undefined ? [] : [p.patientId]));
    return this.submit(ids);
  }

  /**
   * Adds `ids` once, under the loading box (taps while it runs, or after it went through, do
   * nothing), then leaves the flow to the group page or the patient home.
   */
  protected async submit(ids: readonly number[]): Promise<void> {
    TrackerEventUtils.click('kelvodoc-click-addmember-submit');
    if (ids.length === 0) {
      this.page.toast('请选择患者');
      return;
    }
    const added = await this.once('add', () => this.model.addPatients(ids));
    if (added !== true) return;
    patientLog(
      `fromPage = ${String(this.args.from)} uniqueIds = ${[...this.provider.currentPatientGroupUniqueId].join(',')}`,
    );
    this.provider.changeAddPatientStatus();
    if (this.args.from === 1)
      void this.page.router.popTo(PatientRoutes.groupPatients, { key_add_success: true });
    else void this.page.router.popTo(PatientRoutes.patientsMain);
  }
}

/** "添加患者": every patient outside the group; leaving with a selection asks first. */
export class AddPatientsController extends AddPatientsFlowController {
  override onReady(): void {
    patientLog('currentPatientGroupUniqueId clear');
    this.provider.currentPatientGroupUniqueId.clear();
    super.onReady();
    TrackerEventUtils.page('kelvodoc-page-addmember');
    const willPop = { routeName: this.page.info.routeName };
    KELVOWillPopScopeManage.singleton.addWillPopEventListener(willPop, () => this.backPrompt());
    this.onDispose(() => KELVOWillPopScopeManage.singleton.removeWillPopEventListener(willPop));
    this.provider.selectedPatients.clear();
    this.provider.addPatientSucc = false;
    void this.model.initDate();
  }

  override onBack(): BackDecision {
    this.backPrompt();
    return 'handled';
  }

  /** Nothing selected: closes; else "退出确认" first. */
  backPrompt(): void {
    if (this.provider.selectedPatients.size === 0) {
      this.page.close();
      return;
    }
    showConfirmDialog({
      title: '退出确认',
      text: '是否确认放弃添加已选中的患者？',
      onConfirm: () => this.page.close(),
    });
  }

  openSearch(): void {
    TrackerEventUtils.click('kelvodoc-click-addmember-search');
    void this.page.router.open(PatientRoutes.addPatientsSearch, {
      key_max_count: this.args.maxCount ?? null,
      key_group_id: this.args.groupId ?? null,
      key_from: this.args.from ?? null,
    });
  }
}

/** The search: white for 200 ms, then the field, which takes the focus then and at every show. */
export class AddPatientsSearchController extends AddPatientsFlowController {
  ready = false;
  readonly focusNode = new FocusNode();

  override onReady(): void {
    super.onReady();
    this.later(200, () => {
      this.ready = true;
      this.changed();
    });
  }

  override onShown(): void {
    this.requestFocus(this.focusNode);
  }

  /** A settled change: a text searches from the first page; no text clears without a request. */
  search(text: string): void {
    if (text === '') {
      this.model.clearSearch();
      return;
    }
    this.model.searchKey = text;
    void this.model.refresh();
  }

  cancel(): void {
    this.page.close();
  }
}

/** The picked patients to review; unticking here changes only this page's set. */
export class AddPatientsSelectedController extends AddPatientsFlowController {
  readonly ticked = new Set<number | undefined>();

  override onReady(): void {
    patientLog(`add${this.page.info.uniqueId}`);
    super.onReady();
    for (const id of this.provider.selectedPatients.keys()) this.ticked.add(id);
    this.changed();
  }

  toggle(patient: PatientBasicInfoApiResult): void {
    if (this.ticked.has(patient.patientId)) this.ticked.delete(patient.patientId);
    else this.ticked.add(patient.patientId);
    this.changed();
  }

  /** "确定添加": the ticked ids in their order. */
  confirm(): Promise<void> {
    const ids = [...this.ticked].flatMap((id) => (id === undefined ? [] : [id]));
    return this.submit(ids);
  }
}
