import type { PageContext } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { PatientItemWidget, type PatientRowData, sexAgeText } from 'kelvo_shared/patient';
import { avatarAddress } from 'kelvo_shared/routes/patient';
import type { PatientInfoList } from '../../shared/records/patient-list-api-result.ts';
import styles from './patient-item-widget.module.css';
import type { RecommendToPatientViewModel } from './recommend-to-patient-view-model.ts';

const NAME_LIMIT = 11;

/** The name as the row shows it: its first 11 characters and "..." when longer. */
export function shownName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > NAME_LIMIT ? `${text.slice(0, NAME_LIMIT)}...` : text;
}

/** "男|35岁": the sex and the age as the row shows them, "|" only when both are known. */
export function sexAndAge(patient: PatientInfoList): string {
  return sexAgeText(patient.sex, patient.getAge());
}

/** What the row shows of a patient: the short name, the age from 1 year, the disease or nothing. */
function rowData(patient: PatientInfoList): PatientRowData {
  return {
    name: shownName(patient.name),
    sex: patient.sex,
    ageValue: patient.getAge(),
    diseaseNameValue: patient.diseaseName ?? '',
    realAvatarPath: avatarAddress(patient.avatar),
  };
}

/** The confirmation of a send: "是否发送给当前患者?" with "取消" and "发送". */
export function showSendDialog(page: PageContext, onSend: () => void): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
  // "发送" sends first and closes after.
  showConfirmDialog({
    text: '是否发送给当前患者?',
    confirmText: '发送',
    closes: 'cancel',
    onConfirm: () => {
      TrackerEventUtils.click('kelvodoc-click-detailedlist-qrcode-share');
      onSend();
      page.clearOverlays();
    },
  });
}

/** Choosing a patient: the limit check, then the confirmation, then the send. */
export async function choosePatient(
  model: RecommendToPatientViewModel,
  page: PageContext,
  patientId: number | null | undefined,
  recommendId: number | null,
): Promise<void> {
  if (!(await model.goodLimitCheck(page.stack, patientId, recommendId))) return;
  showSendDialog(page, () => void model.recommendToPatient(patientId, recommendId));
}

/** The rows with thin dividers between them. */
export function PatientRows({
  patients,
  onTap,
}: {
  readonly patients: readonly PatientInfoList[];
  readonly onTap: (patient: PatientInfoList) => void;
}) {
  return (
    <ul className={styles.list} aria-label="患者">
      {patients.map((patient, index) => (
        <li key={patient.patientId ?? index}>
          {index > 0 && <div className={styles.divider} />}
          <PatientItemWidget look="picker" patient={rowData(patient)} onTap={() => onTap(patient)} />
        </li>
      ))}
    </ul>
  );
}
