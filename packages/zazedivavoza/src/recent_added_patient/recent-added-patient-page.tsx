/*
 * Loads the patients who recently followed the doctor and shows them as a list with read marks.
 * The page component creates the controller, whose view model is the one shared state: the
 * components take rows, view state and unread total from it on render. Taps go the other way,
 * through controller methods that call the model or open a route. The first load starts in
 * onReady, so before it the body can only draw from the model's initial values.
 */
import { usePageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { ViewState } from 'doctor_base/view_state';
import { KELVOEmptyWidget, ModelRefresh } from 'doctor_base/views';
import { VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { PatientItemWidget } from 'kelvo_shared/patient';
import { AccountRoutes, PatientRoutes } from 'kelvo_shared/routes';
import type { ReactNode } from 'react';
import { quietFooter } from '../shared/follow_patients/follow-up-patient-rows.tsx';
import type { PatientApiItem } from '../shared/records/patient-records.ts';
import { ModelPageController } from '../shared/tools/model-page-controller.ts';
import { DoctorViewStateLoadingWidget } from '../shared/views/small/small-views.tsx';
import styles from './recent-added-patient.module.css';
import { isUnread, RecentAddedPatientViewmodel } from './recent-added-patient-viewmodel.ts';

/** "新增患者": the new patients with their unread dots, one or all marked read. */
export class RecentAddedPatientController extends ModelPageController<RecentAddedPatientViewmodel> {
  constructor() {
    super(() => new RecentAddedPatientViewmodel());
  }

  override onReady(): void {
    TrackerEventUtils.page('kelvodoc-page-patients-newpage');
    void this.model.initDate();
  }

  /** An unread row is marked read (not awaited); then its detail opens. */
  openPatient(item: PatientApiItem): void {
    // readPatient lowers the unread total by one without looking at the row's old state, so this
    // test keeps a row that is already read from being counted down again.
    if (isUnread(item)) void this.model.readPatient(item.patientId);
    // A missing id is sent as null, so the key itself is still present in the arguments.
    void this.page.router.open(PatientRoutes.patientDetail, { key_patient_id: item.patientId ?? null });
  }

  readAll(): void {
    TrackerEventUtils.click('kelvodoc-page-patientsdetails-AllRead');
    // The callback runs for a reply that is neither a success nor stale. Only a null or undefined
    // message gets the fallback text; an empty one is passed on as it is.
    void this.model.readAll((message) => this.page.toast(message ?? '网络错误'));
  }

  invite(): void {
    void this.page.router.open(AccountRoutes.invitePatient);
  }
}

function Rows({ controller }: { readonly controller: RecentAddedPatientController }) {
  const model = controller.model;
  // Decides both the separators and the count line: with 3 rows it is 2, so rows 0 and 1 get a
  // separator and row 2 gets the count once isEnd is set. isEnd needs a page shorter than the page
  // size, so with exactly 100 patients at 50 a page the count waits for a third, empty page.
  const last = model.list.length - 1;
  return (
    <ul className={styles.rows} aria-label="新增患者">
      {model.list.map((item, index) => (
        <li key={`${String(item.recordId)}-${String(index)}`} data-patient={String(item.patientId)}>
          <button type="button" className={styles.cell} onClick={() => controller.openPatient(item)}>
            <PatientItemWidget patient={item.toBean()} showUnread={isUnread(item)} time={item.followTime} />
            {index < last ? <span className={styles.separator} /> : null}
          </button>
          {index === last && model.isEnd ? (
            <div
              className={styles.end}
              data-count-footer=""
            >{`— 共${String(model.list.length)}名患者 —`}</div>
          ) : null}
        </li>
      ))}
    </ul>
  );
}

function Body({ controller }: { readonly controller: RecentAddedPatientController }): ReactNode {
  const model = controller.model;
  // The view state matters only while there are no rows. Once rows exist they stay on screen
  // during a later load or failure, for example while readAll has set the model busy.
  if (model.list.length === 0) {
    if (model.viewState === ViewState.loading) return <DoctorViewStateLoadingWidget />;
    if (model.viewState === ViewState.error) return <KELVOEmptyWidget.NetWorkError />;
    return (
      <KELVOEmptyWidget.NoRecords
        hint="近3个月暂无新关注的患者"
        btnString="邀请患者"
        btnRadius={4}
        clickAction={() => controller.invite()}
      />
    );
  }
  return (
    <>
      <div className={styles.strip}>近3个月最新关注我的患者</div>
      <div className={styles.list}>
        <ModelRefresh model={model} footer={quietFooter}>
          <Rows controller={controller} />
        </ModelRefresh>
      </div>
    </>
  );
}

/** The patients who started following the doctor in the last three months. */
export default function RecentAddedPatientPage() {
  const controller = usePageController(() => new RecentAddedPatientController());
  const model = controller.model;
  // The model stops its own countdown at 0 but takes a loaded total as sent, so a total of -1 is
  // shown here as 0.
  const unread = model.unReadNum < 1 ? 0 : model.unReadNum;
  // The button depends on rows, not on unread ones: it stays with a count of 0 and goes only when
  // the list is empty.
  const actions =
    model.list.length > 0
      ? [
          <VEVODIDUviDedTextButton
            key="all"
            text={`全部已读(${String(unread)})`}
            color="var(--kelvo-color-black)"
            onPressed={() => controller.readAll()}
          />,
        ]
      : [];
  return (
    <div className={styles.page}>
      <VEVODIDUvided toolbarHeight={0} brightness="light" automaticallyImplyLeading={false} />
      <VEVODIDUvided titleText="新增患者" brightness="light" actions={actions} />
      <div className={styles.body}>
        <Body controller={controller} />
      </div>
    </div>
  );
}
