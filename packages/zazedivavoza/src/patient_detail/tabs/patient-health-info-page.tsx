/*
 * Loads one patient's health overview and shows it as a control-target row followed by a fixed
 * list of record rows. A table drives the list: each entry pairs a title with the way to read its
 * value and the host page that a tap opens. The controller fetches the record and does the
 * navigation, while the view renders from the controller's state. The two kinds of navigation
 * differ: record rows go through the router to host pages, the target row pushes onto the detail
 * page's own stack.
 */
import { usePageController } from 'doctor_base/page';
import { HostRoutes } from 'kelvo_shared/routes';
import { LumelListExtTile } from 'kelvo_shared/tiles';
import { LumelIcon, LumelIcons } from 'lumel_ui';
import type { PatientDetailHealthInfoApiResult } from '../../shared/records/patient-detail-records.ts';
import { PatientCommonRepository } from '../../shared/repository/patient-common-repository.ts';
import { pushSugarControlTargetPage } from '../targets/patient-sugar-control-target-page.tsx';
import { DetailTabController, isNullOrEmpty } from './detail-tab-controller.ts';
import { SectionTitle, TabDivider, TabStates } from './tab-views.tsx';
import styles from './tabs.module.css';

/**
 * Hides TypeScript's built-in Record utility type in this module.
 */
type Record = PatientDetailHealthInfoApiResult;
/**
 * The type of one route stands for all seven in the table, so a route added there must be
 * assignable to it.
 */
type HealthPage = typeof HostRoutes.smbg;

/** The rows after the control target: label, value, the host's record page. */
const ROWS: readonly (readonly [string, (record: Record) => string | undefined, HealthPage])[] = [
  ['近14天SMBG', (r) => r.latestSugar, HostRoutes.smbg],
  ['血压', (r) => r.bloodPressure, HostRoutes.bloodPressure],
  ['血脂', (r) => r.bloodFat, HostRoutes.lipidLevels],
  ['心率', (r) => r.heartRate, HostRoutes.heartRate],
  ['体重', (r) => r.weight, HostRoutes.weight],
  ['饮食', (r) => r.diet, HostRoutes.dietaryRecord],
  ['运动', (r) => r.sport, HostRoutes.sportRecord],
];

/** The health-data tab's overview of one patient. */
export class PatientHealthInfoController extends DetailTabController<Record> {
  constructor(readonly patientId: number | null) {
    super();
  }

  protected fetch() {
    // A null id is passed on to the repository as it is, whereas the two navigation methods return
    // early on it.
    return new PatientCommonRepository().patientDetailHealthInfo(this.patientId);
  }

  /** A host record page for the patient (its key spelled "key_patient_ID"). */
  openRecord(page: HealthPage): void {
    // Without an id there is nothing to put under the key, so a tap on a row does nothing.
    if (this.patientId === null) return;
    void this.page.router.open(page, { key_patient_ID: this.patientId });
  }

  /** The control-target page on the detail page's own stack; nothing without a patient id. */
  openControlTarget(): void {
    if (this.patientId === null) return;
    // Hands over the target texts already loaded, which are undefined if there is no record or no
    // target. The result is not awaited, so this method does not reload the tab when the page
    // closes.
    void pushSugarControlTargetPage(this.page.stack, {
      patientId: this.patientId,
      controlTargetHanger: this.record?.controlTargetHanger,
      controlTargetFull: this.record?.controlTargetFull,
    });
  }
}

/** "健康数据": the control target and the latest of each kind of health record. */
export function PatientHealthInfoPage({ patientId }: { patientId: number | null }) {
  const controller = usePageController(() => new PatientHealthInfoController(patientId));
  return (
    <TabStates
      state={controller.state}
      content={() => {
        const record = controller.record;
        // Covers a state that asks for content while no record is held; nothing is rendered
        // instead of reading fields of a missing object.
        if (!record) return null;
        return (
          <div className={styles.scroll} aria-label="健康数据">
            <SectionTitle title="生活习惯" />
            <ControlTargetRow record={record} onTap={() => controller.openControlTarget()} />
            <TabDivider />
            {ROWS.map(([title, value, page], index) => (
              <div key={title}>
                <LumelListExtTile
                  title={title}
                  value={isNullOrEmpty(value(record))}
                  showArrow
                  onTap={() => controller.openRecord(page)}
                />
                {index < ROWS.length - 1 && <TabDivider />}
              </div>
            ))}
          </div>
        );
      }}
    />
  );
}

/**
 * Built separately from the table rows because its value combines two fields in one text and its
 * tap needs no host route.
 */
function ControlTargetRow({ record, onTap }: { record: Record; onTap: () => void }) {
  // Only null and undefined give 暂无; an empty string would leave the part after the colon blank.
  // With "4.4-7.0mmol/L" and no second target the text is "空腹：4.4-7.0mmol/L", a newline and
  // "餐后两小时：暂无".
  const text = `空腹：${record.controlTargetHanger ?? '暂无'}\n餐后两小时：${record.controlTargetFull ?? '暂无'}`;
  return (
    <button type="button" className={styles.targetRow} onClick={onTap}>
      <span className={styles.targetLabel}>控糖目标</span>
      <span className={styles.targetValue}>{text}</span>
      <LumelIcon code={LumelIcons.rowArrow} size={16} className={styles.arrow} />
    </button>
  );
}
