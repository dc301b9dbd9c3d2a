import { TrackerEventUtils } from 'doctor_base/utils';
import type { ContractArgs } from 'kelvo_pageway_router';
import { PatientRoutes } from 'kelvo_shared/routes';
import { ModelPageController } from '../../shared/tools/model-page-controller.ts';
import type { MassMessagePatientListModel } from './mass-message-patient-list-model.ts';
import { MassMessagePatientListViewmModel } from './patient-list-view-model.ts';

/** "群发列表": the recipients of one sent message, and a new message to the same ones. */
export class MassMessagePatientListController extends ModelPageController<MassMessagePatientListViewmModel> {
  constructor(readonly args: ContractArgs<typeof PatientRoutes.homeMassMessagePatientList>) {
    super(() => new MassMessagePatientListViewmModel());
  }

  override onReady(): void {
    TrackerEventUtils.page('kelvodoc-page-index-SendAssistant-list');
    this.model.chatMsgId = this.args.chatMsgId;
    void this.model.refresh({ init: true });
  }

  openPatient(row: MassMessagePatientListModel): void {
    void this.page.router.open(PatientRoutes.patientDetail, { key_patient_id: row.patientId ?? -1 });
  }

  /** "群发消息": the composer with the message's recipients as the centre listed them. */
  sendAgain(): void {
    void this.page.router.open(PatientRoutes.groupMassMessage, {
      key_pop_back_page: PatientRoutes.homeMassMessage.name,
      key_selected_patient_ids: this.args.sendUids,
    });
  }
}
