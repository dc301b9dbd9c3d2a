/*
 * Draws the patient rows of the pickers and runs the steps that follow a tap. `PatientRows` passes
 * the tapped patient to its caller, and `choosePatient` takes a patient id through the limit
 * check, the confirmation dialog and the send. The rows themselves know nothing of sending, so a
 * picker has to connect the two.
 */
import { cancelButtonColors, confirmButtonColors, KELVODialog, KELVODialogButton } from 'doctor_base/dialog';
import { TrackerEventUtils } from 'doctor_base/utils';
import { LumelToast } from 'lumel_ui';
import type { LocalStack } from 'platform/page_container';
import type { PatientInfoList } from '../records/patient-list-api-result.ts';
import { AvatarWidget } from '../views/avatar-widget.tsx';
import styles from './patient-item-widget.module.css';
import type { RecommendToPatientViewModel } from './recommend-to-patient-view-model.ts';

const NAME_LIMIT = 11;

/** The name as the row shows it: its first 11 characters and "..." when longer. */
export function shownName(name: string | null | undefined): string {
  const text = name ?? '';
  // A name of 11 characters is shown whole; one of 12 becomes its first 11 plus "...". Length is
  // counted in UTF-16 units.
  return text.length > NAME_LIMIT ? `${text.slice(0, NAME_LIMIT)}...` : text;
}

/** "男|35岁": the sex and the age, "|" only when both are known. */
export function sexAndAge(patient: PatientInfoList): string {
  // Only 1 and 2 are known sexes; other values, null included, give an empty text and drop the
  // "|".
  const sex = patient.sex === 1 ? '男' : patient.sex === 2 ? '女' : '';
  const age = patient.getAge();
  return sex !== '' && age !== '' ? `${sex}|${age}` : `${sex}${age}`;
}

/** The confirmation of a send: "是否发送给当前患者?" with "取消" and "发送". */
export function showSendDialog(onSend: () => void): void {
  const active = document.activeElement;
  // Takes the focus off a search field, which also closes an on-screen keyboard, before the dialog
  // opens. The check covers a null active element.
  if (active instanceof HTMLElement) active.blur();
  LumelToast.showLumelToastDialog(
    <KELVODialog
      contentText="是否发送给当前患者?"
      actions={[
        <KELVODialogButton
          key="cancel"
          text="取消"
          {...cancelButtonColors}
          onTap={() => LumelToast.cleanAll()}
        />,
        <KELVODialogButton
          key="send"
          text="发送"
          {...confirmButtonColors}
          onTap={() => {
            TrackerEventUtils.click('kelvodoc-click-detailedlist-qrcode-share');
            // The send is started, not awaited, so the dialog closes at once whatever its outcome.
            onSend();
            LumelToast.cleanAll();
          }}
        />,
      ]}
    />,
  );
}

/** Choosing a patient: the limit check, then the confirmation, then the send. */
export async function choosePatient(
  model: RecommendToPatientViewModel,
  stack: LocalStack,
  patientId: number | null | undefined,
  recommendId: number | null,
): Promise<void> {
  // A failed check ends here, with no dialog and nothing sent.
  if (!(await model.goodLimitCheck(stack, patientId, recommendId))) return;
  // The promise resolves once the dialog is shown; callers cannot take it as a sign that anything
  // was sent.
  showSendDialog(() => void model.recommendToPatient(patientId, recommendId));
}

/** One patient of the pickers: avatar, name, sex and age, disease. */
export function PatientItemWidget({
  patient,
  onTap,
}: {
  readonly patient: PatientInfoList;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <AvatarWidget url={patient.avatar} size={36} />
      <span className={styles.texts}>
        <span className={styles.first}>
          <span>{shownName(patient.name)}</span>
          <span className={styles.meta}>{sexAndAge(patient)}</span>
        </span>
        <span className={styles.disease}>{patient.diseaseName ?? ''}</span>
      </span>
    </button>
  );
}

/** The rows with thin dividers between them. */
export function PatientRows({
  patients,
  onTap,
}: {
  readonly patients: readonly PatientInfoList[];
  readonly onTap: (patient: PatientInfoList) => void;
}) {
  // The divider belongs to the row below it, so three patients get two dividers. The index serves
  // as key only for a patient without an id.
  return (
    <ul className={styles.list} aria-label="患者">
      {patients.map((patient, index) => (
        <li key={patient.patientId ?? index}>
          {index > 0 && <div className={styles.divider} />}
          <PatientItemWidget patient={patient} onTap={() => onTap(patient)} />
        </li>
      ))}
    </ul>
  );
}
