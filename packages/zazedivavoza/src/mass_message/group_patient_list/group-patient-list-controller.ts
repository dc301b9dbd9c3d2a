import type { ContractArgs } from 'kelvo_pageway_router';
import type { PatientRoutes } from 'kelvo_shared/routes';
import { patientIdsOf } from '../choosing/choosing-list-model.ts';
import { ChoosingPageController } from '../choosing/choosing-page-controller.ts';
import { MMCNMGroupPatientListViewModel } from './group-patient-list-view-model.ts';

/** The member picker of one group: its model starts the first page when the page is ready. */
export class GroupPatientListController extends ChoosingPageController<MMCNMGroupPatientListViewModel> {
  constructor(args: ContractArgs<typeof PatientRoutes.massMessageCreateNewMessageGroupPatientList>) {
    super(
      () =>
        new MMCNMGroupPatientListViewModel(
          args.group,
          args.allPatientIds,
          patientIdsOf(args.choosedPatientIds),
        ),
    );
  }

  override onReady(): void {
    void this.model.refresh({ init: true });
  }

  /** "<name> (<patientsNum>)", the count as stored with the group. */
  get title(): string {
    const group = this.model.groupEntity;
    return `${group.groupName ?? ''} (${String(group.patientsNum ?? '')})`;
  }
}
