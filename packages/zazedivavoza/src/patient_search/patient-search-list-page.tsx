/*
 * Shows the patient search as a frame with a text field above a result area. The page component
 * creates one PatientSearchListController, which owns the view model and the delayed field and
 * passes both to the frame. The result area is chosen from the model's rows, view state and
 * keyword, so it follows the model and keeps nothing itself. Tapping a row goes back through the
 * controller, which reports the click and opens the detail page.
 */
import { usePageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { ViewState } from 'doctor_base/view_state';
import { KELVOEmptyWidget } from 'doctor_base/views';
import { PatientItemWidget } from 'kelvo_shared/patient';
import { PatientRoutes } from 'kelvo_shared/routes';
import { Fragment, type ReactNode } from 'react';
import type { PatientApiItem } from '../shared/records/patient-records.ts';
import { ModelPageController } from '../shared/tools/model-page-controller.ts';
import {
  DelayedSearchField,
  PatientSearchFrame,
} from '../shared/views/patient_rows/patient-search-frame.tsx';
import { DividerWidget, DoctorViewStateLoadingWidget } from '../shared/views/small/small-views.tsx';
import styles from './patient-search.module.css';
import { PatientSearchListViewModel } from './patient-search-list-view-model.ts';

/** The search; its field shows after 200 ms and takes the focus then and at every show. */
export class PatientSearchListController extends ModelPageController<PatientSearchListViewModel> {
  /**
   * One instance shared by the lifecycle methods below and the frame that draws it.
   */
  readonly field = new DelayedSearchField();

  constructor() {
    super(() => new PatientSearchListViewModel());
  }

  override onReady(): void {
    this.model.keyword = '';
    this.field.begin(this);
  }

  /**
   * Also runs when a page opened above this one closes, which puts the focus back into the field.
   */
  override onShown(): void {
    this.field.focus();
  }

  /**
   * A missing id is sent as null, so the argument is present either way.
   */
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
  // The index is part of the key, so rows with equal or missing recordIds still get distinct keys.
  // A divider follows the last row too: two patients give row, divider, row, divider, count.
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

/**
 * The order of the checks matters. Rows win over any state, so a failed further page keeps them
 * visible; the empty keyword comes before error and no-match, so a cleared field stays blank.
 */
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
  // Pulling is off without a keyword, because a refresh would then send a search for empty text.
  return (
    <PatientSearchFrame
      field={controller.field}
      model={controller.model}
      hint="输入姓名/疾病/备注名/手机号搜索"
      enablePull={controller.model.keyword !== ''}
      onCancel={() => controller.cancel()}
    >
      <Results controller={controller} />
    </PatientSearchFrame>
  );
}
