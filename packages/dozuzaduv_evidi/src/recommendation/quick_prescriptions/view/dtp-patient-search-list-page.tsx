/*
 * Lets a doctor search patients by keyword and send one of them a prescription. Typed text goes to
 * the view model's changeKeyword and the pull gestures to its refresh and loadMore, while Results
 * draws whatever rows and view state that model holds. A tapped row leads through a confirmation
 * dialog to the sender, and a successful send closes the page with clearToHome as its result. The
 * page renders blank until the timer started in onReady sets the ready flag.
 */
import { KELVOContainer, KELVOEmptyWidget } from 'doctor_base';
import { PageController, usePageController } from 'doctor_base/page';
import { useNoKeyboardResize } from 'doctor_base/screen_adapter';
import { ViewState } from 'doctor_base/view_state';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { patientLog } from 'kelvo_shared/log';
import { PatientItemWidget } from 'kelvo_shared/patient';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { LoadingWidget, LumelSearchBar, LumelSearchLimits, LumelSmartRefresh } from 'lumel_ui';
import { tokens } from 'platform/theme';
import type { PatientApiItem } from '../../../shared/records/dtp-patient-records.ts';
import { DtpPatientSearchViewModel } from '../viewmodel/dtp-patient-search-view-model.ts';
import { PrescriptionSend } from '../viewmodel/send-prescription.ts';
import styles from './dtp-patient-search-list-page.module.css';
import { showSendPrescriptionDialog } from './dtp-send-dialog.tsx';

/** How long the page stays blank before its search bar shows (and takes the focus). */
export const READY_DELAY_MS = 200;

class DtpPatientSearchController extends PageController {
  readonly model = this.own(new DtpPatientSearchViewModel());
  /**
   * Must stay below model: class fields are initialised in order of declaration, and the sender is
   * built from it.
   */
  readonly sender = this.own(new PrescriptionSend(this.model));
  ready = false;

  constructor(readonly prescriptionId: number | null) {
    super();
  }

  override onReady(): void {
    // ready is a plain field, so changed() has to follow the assignment for the page to render
    // again. The search bar is mounted only by that second render, which is when its autoFocus
    // takes effect.
    this.later(READY_DELAY_MS, () => {
      this.ready = true;
      this.changed();
    });
  }

  /** A row: the confirmation, then the send to that row's patient. */
  choose(row: PatientApiItem): void {
    const active = document.activeElement;
    // Takes the focus from the search input before the dialog opens. activeElement may be null or
    // not an HTML element, hence the check.
    if (active instanceof HTMLElement) active.blur();
    showSendPrescriptionDialog(() => void this.send(row.patientId));
  }

  /** A successful send closes this page once "发送成功" has closed (nothing when it has gone). */
  async send(patientId: number | undefined): Promise<void> {
    // A falsy result leaves the page open with its rows, so the doctor can try again or pick
    // someone else.
    if (await this.sender.toPatient(patientId, this.prescriptionId)) this.page.close({ clearToHome: true });
  }

  close(): void {
    this.page.close();
  }
}

function Results({ controller }: { readonly controller: DtpPatientSearchController }) {
  const model = controller.model;
  const rows = model.list;
  patientLog(`患者搜索list:${JSON.stringify(rows.map((row) => row.toJson()))}`);
  // Rows already held win over the view state: the loading and error displays below appear only
  // while the list is empty.
  if (rows.length === 0) {
    if (model.viewState === ViewState.loading)
      return (
        <div className={styles.centre}>
          <LoadingWidget />
        </div>
      );
    // Before anything is typed the area stays empty; without this check an untouched page would
    // claim "暂无数据". Loading is tested earlier, so a running load shows its spinner even with an
    // empty keyword.
    if (model.keyword === '') return null;
    if (model.viewState === ViewState.error) return <KELVOEmptyWidget.NetWorkError />;
    return <KELVOEmptyWidget.NoRecords hint="暂无数据" defaultPaddingTB={0} />;
  }
  return (
    <ul className={styles.rows} aria-label="搜索结果">
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <li key={index}>
          {index > 0 ? <div className={styles.divider} /> : null}
          <PatientItemWidget
            look="search"
            patient={row.toBean()}
            keyword={model.keyword}
            diseaseKeyword={model.keyword}
            onTap={() => controller.choose(row)}
          />
        </li>
      ))}
      <li className={styles.count}>{`- 共${rows.length}条搜索结果-`}</li>
    </ul>
  );
}

/** The search of the doctor's patients to send the quick prescription to. */
export default function DtpPatientSearchListPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.dtpSearchPatient>) {
  const controller = usePageController(() => new DtpPatientSearchController(args.key_prescription_id));
  const model = controller.model;
  useNoKeyboardResize();
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, blank or not.
  if (!controller.ready) return <div className={styles.blank} />;
  // With an empty keyword both pull gestures are off, so neither can call refresh or loadMore
  // without a search text.
  const searching = model.keyword !== '';
  return (
    <KELVOContainer
      safeArea
      body={
        <div className={styles.page}>
          <div className={styles.search}>
            <LumelSearchBar
              hint="输入姓名/疾病/备注名/手机号搜索"
              backgroundColor={tokens.colorWhite}
              autoFocus
              inputLimits={LumelSearchLimits.ONLY_ENGLISH_CHINESE_NUMBER}
              onSearchJitter
              onChanged={(text) => model.changeKeyword(text)}
              onCancel={() => controller.close()}
            />
          </div>
          <div className={styles.list}>
            <LumelSmartRefresh
              controller={model.refreshController}
              enablePullDown={searching}
              enablePullUp={searching}
              onRefresh={() => model.refresh()}
              onLoading={() => model.loadMore()}
            >
              <Results controller={controller} />
            </LumelSmartRefresh>
          </div>
        </div>
      }
    />
  );
}
