import { TrackerEventUtils } from 'doctor_base/utils';
import type { ContractArgs } from 'kelvo_pageway_router';
import { PatientRoutes } from 'kelvo_shared/routes';
import { GroupPatientsViewModel } from '../../shared/group_patients/group-patients-view-model.ts';
import type { GroupPatientApiResult } from '../../shared/records/patient-records.ts';
import { ModelPageController } from '../../shared/tools/model-page-controller.ts';

/** A group's members at once (logged-off ones left out), ticked one by one or all, then the composer. */
export class MassSelectPatientsController extends ModelPageController<GroupPatientsViewModel> {
  /** The ticked ids in ticking order. */
  readonly selection: number[] = [];

  constructor(readonly args: ContractArgs<typeof PatientRoutes.massSelectPatients>) {
    super(() => new GroupPatientsViewModel(false, true));
  }

  override onReady(): void {
    TrackerEventUtils.page('kelvodoc-page-patients-groupdetails');
    this.model.groupId = this.args.group.groupId ?? null;
    this.model.setBusy();
    void this.model.refresh({ init: true });
  }

  get loadedCount(): number {
    return this.model.list.length;
  }

  /** The loaded count once the server told its total, before that the group's stored count. */
  get total(): number {
    return this.model.totalNum === null ? (this.args.group.patientsNum ?? 0) : this.loadedCount;
  }

  get allSelected(): boolean {
    return this.selection.length > 0 && this.selection.length === this.loadedCount;
  }

  isSelected(patient: GroupPatientApiResult): boolean {
    return patient.patientId !== undefined && this.selection.includes(patient.patientId);
  }

  tick(patient: GroupPatientApiResult): void {
    const id = patient.patientId;
    if (id === undefined) return;
    const at = this.selection.indexOf(id);
    if (at >= 0) this.selection.splice(at, 1);
    else this.selection.push(id);
    this.changed();
  }

  /** Selects every loaded member, or none when all were selected. */
  tickAll(): void {
    TrackerEventUtils.click('kelvodoc-click-patients-group-send-all');
    const wasAll = this.allSelected;
    this.selection.length = 0;
    if (!wasAll)
      for (const p of this.model.list) if (p.patientId !== undefined) this.selection.push(p.patientId);
    this.changed();
  }

  /** "群发消息": the composer with the ticked ids; nothing ticked, "请选择患者". */
  send(): void {
    TrackerEventUtils.click('kelvodoc-click-patients-group-send-send');
    if (this.selection.length === 0) {
      this.page.toast('请选择患者');
      return;
    }
    void this.page.router.open(PatientRoutes.groupMassMessage, {
      key_pop_back_page: PatientRoutes.groupPatients.name,
      key_is_all_selected: this.selection.length === this.loadedCount ? 1 : 0,
      key_group_id: this.args.group.groupId ?? null,
      key_selected_patient_ids: JSON.stringify(this.selection),
    });
  }
}
