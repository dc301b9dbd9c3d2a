import { PageController, usePageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { ViewState } from 'doctor_base/view_state';
import { KELVOEmptyWidget } from 'doctor_base/views';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar, LumelSmartRefresh } from 'lumel_ui';
import { FocusNode, KELVOTextInputFormatter } from 'platform/text_input';
import { Fragment, type ReactNode, useEffect } from 'react';
import { quietFooter } from '../follow_up_patient/follow-up-patient-rows.tsx';
import type { PatientApiItem } from '../records/patient-records.ts';
import { PatientRoutes } from '../routes/route-handles.ts';
import { PatientItemWidget } from '../views/patient_rows/patient-item-widget.tsx';
import { DividerWidget, DoctorViewStateLoadingWidget } from '../views/small/small-views.tsx';
import styles from './patient-search.module.css';
import { PatientSearchListViewModel } from './patient-search-list-view-model.ts';

const formatters = [KELVOTextInputFormatter.onlyChinEngNum];

/** The search: white for 200 ms, then the field, which takes the focus then and at every show. */
export class PatientSearchListController extends PageController {
  readonly model = new PatientSearchListViewModel();
  /** The white screen has gone. */
  ready = false;
  readonly focusNode = new FocusNode();

  constructor() {
    super();
    const changed = () => this.changed();
    this.model.addListener(changed);
    this.onDispose(() => {
      this.model.removeListener(changed);
      this.model.dispose();
    });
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

  openPatient(item: PatientApiItem): void {
    TrackerEventUtils.click('kelvodoc-page-patientsdetails');
    void this.page.router.open(PatientRoutes.patientDetail, { key_patient_id: item.patientId ?? null });
  }

  cancel(): void {
    this.page.close();
  }
}

/** The rows, a divider between every two items, and the count as the last item. */
function Rows({ controller }: { readonly controller: PatientSearchListController }) {
  const model = controller.model;
  return (
    <ul className={styles.rows} aria-label="搜索结果">
      {model.list.map((item, index) => (
        <Fragment key={`${String(item.recordId)}-${String(index)}`}>
          <li data-patient={String(item.patientId)}>
            <button type="button" className={styles.cell} onClick={() => controller.openPatient(item)}>
              <PatientItemWidget
                patient={item.toBean()}
                keyword={model.keyword}
                diseaseKeyword={model.keyword}
              />
            </button>
          </li>
          <li aria-hidden="true">
            <DividerWidget />
          </li>
        </Fragment>
      ))}
      <li className={styles.footer} data-count-footer="">{`- 共${String(model.list.length)}条搜索结果-`}</li>
    </ul>
  );
}

function Results({ controller }: { readonly controller: PatientSearchListController }): ReactNode {
  const model = controller.model;
  if (model.list.length > 0) return <Rows controller={controller} />;
  if (model.viewState === ViewState.loading) return <DoctorViewStateLoadingWidget />;
  if (model.keyword === '') return null;
  if (model.viewState === ViewState.error) return <KELVOEmptyWidget.NetWorkError />;
  return <KELVOEmptyWidget.NoRecords hint="暂无数据" defaultPaddingTB={0} />;
}

/** Finds the doctor's patients by name, disease, remark name or phone number as the doctor types. */
export default function PatientSearchListPage() {
  const controller = usePageController(() => new PatientSearchListController());
  const model = controller.model;
  // The field comes after 200 ms: the first show's focus goes to it then.
  useEffect(() => {
    if (controller.ready) controller.focusNode.requestFocus();
  }, [controller, controller.ready]);
  if (!controller.ready) return <div className={styles.white} data-search-waiting="" />;
  const searching = model.keyword !== '';
  return (
    <div className={styles.page}>
      <VEVODIDUvided toolbarHeight={0} brightness="light" automaticallyImplyLeading={false} />
      <div className={styles.search}>
        <LumelSearchBar
          hint="输入姓名/疾病/备注名/手机号搜索"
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
          enablePullDown={searching}
          enablePullUp={searching}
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
