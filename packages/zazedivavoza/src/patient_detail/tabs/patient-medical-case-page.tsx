import { usePageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { KELVOEmptyWidget, ModelRefresh } from 'doctor_base/views';
import { patientLog } from 'kelvo_shared/log';
import { HostRoutes } from 'kelvo_shared/routes';
import { LumelNormalClassicFooter } from 'lumel_ui';
import type { PatientMedicalHistoryApiResult } from '../../shared/records/patient-detail-records.ts';
import { PatientCommonRepository } from '../../shared/repository/patient-common-repository.ts';
import { ModelPageController } from '../../shared/tools/model-page-controller.ts';
import { DoctorViewStateLoadingWidget } from '../../shared/views/small/small-views.tsx';
import { observePageShows } from './detail-tab-controller.ts';
import styles from './tabs.module.css';

type Record = PatientMedicalHistoryApiResult;

/** A patient's medical records, 50 a page; busy on every page, error on a failed one. */
export class PatientMedicalCaseViewModel extends ViewStateRefreshListModel<Record> {
  constructor(readonly patientId: number | null) {
    super();
    this.pageSize = 50;
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly Record[]> {
    this.setBusy();
    const reply = await new PatientCommonRepository().patientMedicalHistoryList(this.patientId, pageNum);
    if (!reply.ok) {
      // The network-error view shows the failure; no toast.
      this.setError();
      throw new Error(reply.text);
    }
    this.setIdle();
    return reply.data.data ?? [];
  }
}

/** The diagnoses joined by "、"; leading empty ones are dropped, later ones leave their place. */
export function connectListWithTag(diagnoses: readonly string[] | undefined): string {
  let text = '';
  for (const diagnosis of diagnoses ?? []) text = text === '' ? diagnosis : `${text}、${diagnosis}`;
  return text;
}

/** The tab's state: its list model, reloaded at each later showing of the detail page. */
export class PatientMedicalCaseController extends ModelPageController<PatientMedicalCaseViewModel> {
  constructor(patientId: number | null) {
    super(() => new PatientMedicalCaseViewModel(patientId));
  }

  override onReady(): void {
    void this.model.initDate();
    observePageShows(this, () => {
      patientLog('LifecycleTestPage - onPageShow');
      void this.model.refresh();
    });
  }

  /** A card: the host's record page with the record's 22 keys and its tools hidden. */
  openRecord(index: number): void {
    TrackerEventUtils.click('kelvodoc-click-patientsdetails-casedate-details');
    const record = this.model.list[index];
    if (record === undefined) {
      patientLog(`------错误RangeError: index ${index} out of range`);
      return;
    }
    void this.page.router.open(HostRoutes.medicalRecordDetail, {
      key_record_data: record.toJson(),
      key_hide_tool_view: true,
    });
  }
}

/** "就诊病历": the medical records doctors wrote for the patient, newest as the server gives them. */
export function PatientMedicalCasePage({ patientId }: { patientId: number | null }) {
  const controller = usePageController(() => new PatientMedicalCaseController(patientId));
  const model = controller.model;
  return (
    <div className={styles.cases}>
      <ModelRefresh
        model={model}
        footer={(status, retry) => (
          <LumelNormalClassicFooter
            status={status}
            retry={retry}
            backgroundColor="var(--kelvo-surface-band)"
          />
        )}
      >
        <Cases controller={controller} />
      </ModelRefresh>
    </div>
  );
}

function Cases({ controller }: { controller: PatientMedicalCaseController }) {
  const model = controller.model;
  if (model.isLoading) return <DoctorViewStateLoadingWidget />;
  if (model.isError) return <KELVOEmptyWidget.NetWorkError />;
  if (model.list.length === 0) return <KELVOEmptyWidget.NoRecords hint="暂无病历，与患者聊天中可添加" />;
  return (
    <ul className={styles.entriesPlain} aria-label="就诊病历">
      {model.list.map((record, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the card opens the record at its position
        <li key={index}>
          <PatientMedicalCaseListCell record={record} onTap={() => controller.openRecord(index)} />
        </li>
      ))}
    </ul>
  );
}

/** One record: present illness, diagnoses and the consultation time. */
export function PatientMedicalCaseListCell({ record, onTap }: { record: Record; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.cardBody}>
        <span className={styles.cardLine}>
          <span className={styles.cardLabel}>现病史: </span>
          {record.medicalDesc ?? ''}
        </span>
        <span className={styles.cardLine}>
          <span className={styles.cardLabel}>诊断: </span>
          {connectListWithTag(record.advisoryResult)}
        </span>
      </span>
      <span className={styles.cardTime} data-advisory-time="">
        {record.advisoryDateTime}
      </span>
    </button>
  );
}
