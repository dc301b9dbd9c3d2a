import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type {
  BloodSugarTargetModel,
  DoctorBloodSugarTargetListApiResult,
} from '../../shared/records/patient-detail-records.ts';
import { PatientCommonRepository } from '../../shared/repository/patient-common-repository.ts';
import { ModelPageController } from '../../shared/tools/model-page-controller.ts';
import { failureText } from '../patient-detail-api.ts';

/** The history of recommended targets, 20 a page from 1; a failed page shows its toast and fails. */
export class PatientSugarControlTargetViewModel extends ViewStateRefreshListModel<BloodSugarTargetModel> {
  /** The page record that arrived last. */
  doctorBloodSugarTargetListApiResult: DoctorBloodSugarTargetListApiResult | undefined;

  constructor(readonly patientId: number) {
    super();
    this.pageSize = 20;
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly BloodSugarTargetModel[]> {
    const reply = await new PatientCommonRepository().doctorBloodSugarTargetList(this.patientId, pageNum);
    if (!reply.ok) {
      const text = failureText(reply);
      this.page.toast(text);
      throw new Error(text);
    }
    this.doctorBloodSugarTargetListApiResult = reply.data;
    return reply.data.bloodSugarTargetList ?? [];
  }
}

export interface SugarControlTargetArgs {
  readonly patientId: number;
  /** The current fasting target. */
  readonly controlTargetHanger?: string;
  /** The current target two hours after a meal. */
  readonly controlTargetFull?: string;
}

/** The targets page: the current targets as given and the history's list model. */
export class PatientSugarControlTargetController extends ModelPageController<PatientSugarControlTargetViewModel> {
  constructor(readonly args: SugarControlTargetArgs) {
    super(() => new PatientSugarControlTargetViewModel(args.patientId));
  }

  override onReady(): void {
    void this.model.refresh({ init: true });
  }
}
