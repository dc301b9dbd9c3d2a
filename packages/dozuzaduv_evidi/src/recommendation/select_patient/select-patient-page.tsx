/*
 * Shows the doctor's patients under a search field that only serves as a button to the search
 * page. The page's controller owns the list model and loads it once the page is ready; a tapped
 * row goes back to the controller, which runs the limit check, the confirmation and the send. The
 * list itself is a separate component, which the search page reuses with its own model and without
 * pull-down.
 */
import { usePageController } from 'doctor_base/page';
import { ViewState, type ViewStateRefreshListModel } from 'doctor_base/view_state';
import { KELVOContainer, KELVOLoadingDefaultWidget, ModelRefresh } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { LumelSearchBar } from 'lumel_ui';
import type { PatientInfoList } from '../../shared/records/patient-list-api-result.ts';
import { PatientRows } from './patient-item-widget.tsx';
import { SelectPatientController } from './select-patient-controller.ts';
import styles from './select-patient-page.module.css';

const SEARCH_HINT = '输入患者姓名、备注名、手机号进行搜索';

/** "患者列表": the doctor's patients to send the goods recommendation to. */
export default function SelectPatientPage({ args }: ContractPageProps<typeof PharmacyRoutes.selectPatient>) {
  // The id from the route arguments is kept by the controller, which passes it to the limit check
  // and the send as well as to the search page.
  const controller = usePageController(() => new SelectPatientController(args.key_recommend_id));
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="患者列表"
          brightness="light"
          leading={<KELVOUIBackButton onPressed={() => controller.page.close()} />}
        />
      }
      body={
        <div className={styles.page}>
          <div className={styles.search}>
            <LumelSearchBar hint={SEARCH_HINT} editable={false} onTap={() => controller.openSearch()} />
          </div>
          <div className={styles.list}>
            <PatientList model={controller.model} pullDown onTap={(p) => void controller.choose(p)} />
          </div>
        </div>
      }
    />
  );
}

/**
 * The pickers' list in the view-state switch: "暂无数据" when empty (and, in the search, until the
 * first search), the error view only while empty.
 */
export function PatientList({
  model,
  pullDown,
  searched = true,
  onTap,
}: {
  readonly model: ViewStateRefreshListModel<PatientInfoList>;
  readonly pullDown: boolean;
  /** False while a search page has not searched yet. */
  readonly searched?: boolean;
  /**
   * Taken from the row component's own props, so the two callback types cannot drift apart.
   */
  readonly onTap: Parameters<typeof PatientRows>[0]['onTap'];
}) {
  // Loading is shown as idle, so rows already listed stay in place while another page is fetched.
  let state = model.viewState === ViewState.loading ? ViewState.idle : model.viewState;
  // Placed last so that it overrides whatever state the model reports: before the first search the
  // list reads as empty.
  if (!searched) state = ViewState.empty;
  return (
    <KELVOLoadingDefaultWidget
      viewState={state}
      emptyText="暂无数据"
      showLoading={false}
      showNetworkError={model.list.length === 0}
      child={
        <ModelRefresh model={model} enablePullDown={pullDown}>
          <PatientRows patients={model.list} onTap={onTap} />
        </ModelRefresh>
      }
    />
  );
}
