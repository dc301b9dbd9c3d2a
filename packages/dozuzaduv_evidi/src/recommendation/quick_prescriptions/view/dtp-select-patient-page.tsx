/*
 * Lets the doctor pick a patient and sends one quick prescription to them. The controller owns a
 * list model, loaded when the page is ready, and a sender built on that same model. A tapped row
 * goes through a confirmation dialog, then the click report, then the send, and a successful send
 * closes the page. The prescription id comes from the route's arguments and may be null; it is
 * passed on unchanged to the send and to the patient search.
 */
import { KELVOContainer, TrackerEventUtils } from 'doctor_base';
import { PageController, usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import type { PatientInfoList } from '../../../shared/records/patient-list-api-result.ts';
import { SearchEntryBar } from '../../../shared/views/search-entry-bar.tsx';
import { PatientList } from '../../select_patient/select-patient-page.tsx';
import { FastPrescriptionViewModel } from '../viewmodel/fast-prescription-view-model.ts';
import { PrescriptionSend } from '../viewmodel/send-prescription.ts';
import styles from './dtp-patient-search-list-page.module.css';
import { showSendPrescriptionDialog } from './dtp-send-dialog.tsx';

/** The click reported when a quick prescription is sent from the list. */
export const SEND_CLICK = 'kelvodoc-click-detailedlist-qrcode-share';

class DtpSelectPatientController extends PageController {
  readonly model = this.own(new FastPrescriptionViewModel());
  /**
   * Field initialisers run from top to bottom, so `model` must stay declared above this line;
   * swapped, the sender would be given `undefined`.
   */
  readonly sender = this.own(new PrescriptionSend(this.model));

  constructor(readonly prescriptionId: number | null) {
    super();
  }

  override onReady(): void {
    void this.model.initDate();
  }

  openSearch(): void {
    void this.page.router.open(PharmacyRoutes.dtpSearchPatient, {
      key_prescription_id: this.prescriptionId,
      animated: false,
    });
  }

  /** A row: the confirmation at once (no limit check), then the send. */
  choose(patient: PatientInfoList): void {
    // Everything in the callback waits for "发送". A cancelled dialog reports no click and sends
    // nothing, while a confirmed one is counted even if the send then fails.
    showSendPrescriptionDialog(() => {
      TrackerEventUtils.click(SEND_CLICK);
      void this.send(patient.patientId);
    });
  }

  /** A successful send closes this page once "发送成功" has closed (nothing when it has gone). */
  async send(patientId: number | undefined): Promise<void> {
    // A falsy result leaves the page open, so the doctor can choose again. `patientId` may be
    // undefined and is handed to the sender as it is.
    if (await this.sender.toPatient(patientId, this.prescriptionId)) this.page.close({ clearToHome: true });
  }
}

/** "选择患者": the doctor's patients to send the quick prescription to. */
export default function DtpSelectPatientPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.dtpSelectPatient>) {
  const controller = usePageController(() => new DtpSelectPatientController(args.key_prescription_id));
  const model = controller.model;
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="选择患者"
          leading={<KELVOUIBackButton onPressed={() => controller.page.close()} />}
        />
      }
      body={
        <div className={styles.page}>
          <SearchEntryBar
            className={styles.search}
            hint="输入患者姓名、备注名、手机号进行搜索"
            onTap={() => controller.openSearch()}
          />
          <div className={styles.list}>
            <PatientList model={model} pullDown onTap={(patient) => controller.choose(patient)} />
          </div>
        </div>
      }
    />
  );
}
