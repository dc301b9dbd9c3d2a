/*
 * Draws the list of patients due for a visit, with its count, a search entry and a button for the
 * explanation. The controller gets the shared provider and owns the model; the page reads total,
 * rows and view state from that model and sends taps back to the controller. Rows sit inside the
 * refresh wrapper only while there are some; otherwise a view chosen by the model's state takes
 * the whole place.
 */
import { usePageController } from 'doctor_base/page';
import { ViewState } from 'doctor_base/view_state';
import { KELVOEmptyWidget, ModelRefresh } from 'doctor_base/views';
import { VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar } from 'lumel_ui';
import { useRead } from 'platform/provider';
import type { ReactNode } from 'react';
import styles from '../shared/follow_patients/follow-up-patient.module.css';
import {
  DUE_SEARCH_HINT,
  FollowUpPatientRows,
  quietFooter,
} from '../shared/follow_patients/follow-up-patient-rows.tsx';
import { PatientProvider } from '../shared/patient_app/patient-provider.ts';
import { DoctorViewStateLoadingWidget } from '../shared/views/small/small-views.tsx';
import type { FollowUpPatientViewmodel } from './follow-up-patient-viewmodel.ts';
import { PatientFollowupController } from './patient-followup-controller.tsx';

/** The view instead of the list when it is empty: no pull-to-refresh here. */
function _createEmpty(model: FollowUpPatientViewmodel): ReactNode {
  // This is reached only with no rows, so an error that comes while rows are loaded does not
  // replace them with the network view.
  if (model.viewState === ViewState.error) return <KELVOEmptyWidget.NetWorkError />;
  if (model.viewState === ViewState.loading) return <DoctorViewStateLoadingWidget />;
  return <KELVOEmptyWidget.NoRecords hint="暂无待随诊患者" />;
}

/** "待随诊患者": the patients due for a follow-up visit. */
export default function PatientFollowupPage() {
  // The provider carries the id of a patient cancelled on the search page, which the controller
  // listens for.
  const provider = useRead(PatientProvider);
  const controller = usePageController(() => new PatientFollowupController(provider));
  const model = controller.model;
  // The number is the model's total, not the rows loaded: with 51 due and 50 loaded the title ends
  // in "(51)". At 0 the brackets are left out.
  const title = model.totalCount < 1 ? '待随诊患者' : `待随诊患者(${String(model.totalCount)})`;
  return (
    <div className={styles.page}>
      <VEVODIDUvided toolbarHeight={0} brightness="light" automaticallyImplyLeading={false} />
      <VEVODIDUvided
        titleText={title}
        brightness="light"
        actions={[
          <VEVODIDUviDedTextButton key="explain" text="说明" onPressed={() => controller.explain()} />,
        ]}
      />
      <div className={styles.search}>
        <LumelSearchBar
          hint={DUE_SEARCH_HINT}
          backgroundColor="var(--kelvo-grey-1)"
          editable={false}
          onTap={() => controller.openSearch()}
        />
      </div>
      <div className={styles.list}>
        {model.list.length > 0 ? (
          <ModelRefresh model={model} footer={quietFooter}>
            <FollowUpPatientRows controller={controller} keyword="" />
          </ModelRefresh>
        ) : (
          _createEmpty(model)
        )}
      </div>
    </div>
  );
}
