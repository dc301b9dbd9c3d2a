import { usePageController } from 'doctor_base/page';
import { ViewState } from 'doctor_base/view_state';
import { KELVOEmptyWidget } from 'doctor_base/views';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar, LumelSmartRefresh } from 'lumel_ui';
import { useRead } from 'platform/provider';
import { FocusNode, KELVOTextInputFormatter } from 'platform/text_input';
import { type ReactNode, useEffect } from 'react';
import { FollowPatientRowsController } from '../follow_up_patient/follow-patient-rows-controller.ts';
import styles from '../follow_up_patient/follow-up-patient.module.css';
import {
  DUE_SEARCH_HINT,
  FollowUpPatientRows,
  quietFooter,
} from '../follow_up_patient/follow-up-patient-rows.tsx';
import { PatientProvider } from '../patient_app/patient-provider.ts';
import { DoctorViewStateLoadingWidget } from '../views/small/small-views.tsx';
import { FollowUpPatientSearchListViewModel } from './follow-up-patient-search-list-view-model.ts';

const formatters = [KELVOTextInputFormatter.onlyChinEngNum];

/** The due search: white for 200 ms, then the field, which takes the focus then and at every show. */
export class FollowUpPatientSearchListController extends FollowPatientRowsController<FollowUpPatientSearchListViewModel> {
  /** The white screen has gone. */
  ready = false;
  readonly focusNode = new FocusNode();

  constructor(readonly provider: PatientProvider) {
    super(new FollowUpPatientSearchListViewModel());
  }

  /** A cancellation here also leaves the due list, through the patient state. */
  protected override get cancelProvider(): PatientProvider {
    return this.provider;
  }

  override onReady(): void {
    this.model.keyword = '';
    this.later(200, () => {
      this.ready = true;
      this.changed();
    });
  }

  override onShown(): void {
    this.focusNode.requestFocus();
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
  const model = controller.model;
  // The field comes after 200 ms: the first show's focus goes to it then.
  useEffect(() => {
    if (controller.ready) controller.focusNode.requestFocus();
  }, [controller, controller.ready]);
  if (!controller.ready) return <div className={styles.white} data-search-waiting="" />;
  return (
    <div className={styles.page}>
      <VEVODIDUvided toolbarHeight={0} brightness="light" automaticallyImplyLeading={false} />
      <div className={styles.search}>
        <LumelSearchBar
          hint={DUE_SEARCH_HINT}
          backgroundColor="var(--kelvo-grey-1)"
          focusNode={controller.focusNode}
          inputFormatters={formatters}
          onSearchJitter
          onChanged={(text) => model.search(text)}
          onCancel={() => controller.cancel()}
        />
      </div>
      <div className={styles.list}>
        <LumelSmartRefresh
          controller={model.refreshController}
          enablePullDown
          enablePullUp
          onRefresh={() => model.refresh()}
          onLoading={() => model.loadMore()}
          footer={quietFooter}
        >
          <Results controller={controller} />
        </LumelSmartRefresh>
      </div>
    </div>
  );
}
