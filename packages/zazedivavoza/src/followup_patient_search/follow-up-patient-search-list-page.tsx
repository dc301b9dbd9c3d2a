import { usePageController } from 'doctor_base/page';
import { ViewState } from 'doctor_base/view_state';
import { KELVOEmptyWidget } from 'doctor_base/views';
import { useRead } from 'platform/provider';
import type { ReactNode } from 'react';
import { FollowPatientRowsController } from '../shared/follow_patients/follow-patient-rows-controller.ts';
import { DUE_SEARCH_HINT, FollowUpPatientRows } from '../shared/follow_patients/follow-up-patient-rows.tsx';
import { PatientProvider } from '../shared/patient_app/patient-provider.ts';
import {
  DelayedSearchField,
  PatientSearchFrame,
} from '../shared/views/patient_rows/patient-search-frame.tsx';
import { DoctorViewStateLoadingWidget } from '../shared/views/small/small-views.tsx';
import { FollowUpPatientSearchListViewModel } from './follow-up-patient-search-list-view-model.ts';

/** The due search; its field shows after 200 ms and takes the focus then and at every show. */
export class FollowUpPatientSearchListController extends FollowPatientRowsController<FollowUpPatientSearchListViewModel> {
  readonly field = new DelayedSearchField();

  constructor(readonly provider: PatientProvider) {
    super(() => new FollowUpPatientSearchListViewModel());
  }

  /** A cancellation here also leaves the due list, through the patient state. */
  protected override get cancelProvider(): PatientProvider {
    return this.provider;
  }

  override onReady(): void {
    this.model.keyword = '';
    this.field.begin(this);
  }

  override onShown(): void {
    this.field.focus();
  }

  cancel(): void {
    this.page.close();
  }
}

/** The view when the list is empty: nothing before a search, else no records or the network error. */
function _createEmpty(model: FollowUpPatientSearchListViewModel, isError: boolean): ReactNode {
  if (model.keyword === '') return <div data-search-blank="" />;
  if (isError) return <KELVOEmptyWidget.NetWorkError defaultPaddingTB={0} />;
  return <KELVOEmptyWidget.NoRecords hint="暂无待随诊患者" defaultPaddingTB={0} />;
}

function Results({ controller }: { readonly controller: FollowUpPatientSearchListController }) {
  const model = controller.model;
  if (model.list.length > 0) return <FollowUpPatientRows controller={controller} keyword={model.keyword} />;
  if (model.viewState === ViewState.loading) return <DoctorViewStateLoadingWidget />;
  return _createEmpty(model, model.viewState === ViewState.error);
}

/** The search of the patients due for a visit. */
export default function FollowUpPatientSearchListPage() {
  const provider = useRead(PatientProvider);
  const controller = usePageController(() => new FollowUpPatientSearchListController(provider));
  return (
    <PatientSearchFrame
      field={controller.field}
      model={controller.model}
      hint={DUE_SEARCH_HINT}
      enablePull
      onCancel={() => controller.cancel()}
    >
      <Results controller={controller} />
    </PatientSearchFrame>
  );
}
