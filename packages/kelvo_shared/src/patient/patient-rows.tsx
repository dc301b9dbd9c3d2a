import { format } from 'date-fns';
import { TrackerEventUtils } from 'doctor_base/utils';
import { LumelButton, LumelButtonType, LumelOutlineButton } from 'lumel_ui';
import type { PatientBean } from '../routes/patient/index.ts';
import { PatientItemWidget } from './patient-item-widget.tsx';
import { LogoffTag, PatientAvatar, SexAge } from './patient-row-parts.tsx';
import styles from './patient-rows.module.css';

/** The patient head of a plan list and of the feedback page: avatar, name, sex and age. */
export function PatientSimpleItemWidget({ patient }: { patient: PatientBean }) {
  return (
    <div className={styles.simple} data-patient-row="">
      <PatientAvatar address={patient.realAvatarPath} />
      <div className={styles.simpleName}>
        <span className={`${styles.name} ${styles.strongName}`}>{patient.name ?? ''}</span>
        <SexAge patient={patient} />
      </div>
    </div>
  );
}

export interface PatientFollowPlanItemWidgetProps {
  readonly patient: PatientBean;
  readonly status: string;
  readonly followTime: string;
  /** A third line; absent when there is nothing to show. */
  readonly extraText?: string;
}

/** The row of a follow-up plan list: the patient, the plan's status, time and an optional third line. */
export function PatientFollowPlanItemWidget({
  patient,
  status,
  followTime,
  extraText,
}: PatientFollowPlanItemWidgetProps) {
  const tall = extraText !== undefined && extraText !== '';
  return (
    <div className={tall ? `${styles.plan} ${styles.planTall}` : styles.plan} data-patient-row="">
      <PatientAvatar address={patient.realAvatarPath} />
      <div className={styles.column}>
        <div className={styles.firstLine}>
          <span className={`${styles.name} ${styles.strongName}`}>{patient.name ?? ''}</span>
          <SexAge patient={patient} />
          {patient.logoff === true && <LogoffTag />}
          <span className={styles.timeSpacer} />
        </div>
        <div className={styles.secondary} data-follow-time="">
          {followTime}
        </div>
        {extraText !== undefined && (
          <div className={styles.secondary} data-extra="">
            {extraText}
          </div>
        )}
      </div>
      <span className={styles.status}>{status}</span>
    </div>
  );
}

export interface FollowUpPatientWidgetProps {
  readonly patient: PatientBean;
  readonly keyword: string;
  readonly lastVisitTime?: number;
  readonly onNoFollowUp: () => void;
  readonly onFollowUp: () => void;
}

/** The row of the due-for-a-visit lists: the patient, the last visit and "无需随诊" / "随诊". */
export function FollowUpPatientWidget({
  patient,
  keyword,
  lastVisitTime,
  onNoFollowUp,
  onFollowUp,
}: FollowUpPatientWidgetProps) {
  const lastVisit =
    lastVisitTime === undefined ? '' : `上次就诊：${format(new Date(lastVisitTime), 'yyyy-MM-dd')}`;
  return (
    <div className={styles.followUp}>
      <div className={styles.followUpItem}>
        <PatientItemWidget patient={patient} keyword={keyword} diseaseColor="var(--kelvo-grey-8)" />
      </div>
      <div className={styles.lastVisit} data-last-visit="">
        {lastVisit}
      </div>
      <div className={styles.buttons}>
        <LumelOutlineButton
          child="无需随诊"
          type={LumelButtonType.smallRectangle}
          textColor="var(--kelvo-grey-8)"
          borderColor="var(--kelvo-grey-4)"
          color="var(--kelvo-grey-1)"
          pressColor="var(--kelvo-grey-2)"
          disabledColor="var(--kelvo-grey-1)"
          disabledOpacity={1}
          borderRadius={4}
          onPressed={() => {
            TrackerEventUtils.click('kelvodoc-click-patients-sz-wx');
            onNoFollowUp();
          }}
        />
        <LumelButton
          child="随诊"
          type={LumelButtonType.smallRectangle}
          color="var(--kelvo-blue-6)"
          pressColor="var(--kelvo-blue-7)"
          textColor="var(--kelvo-grey-1)"
          borderRadius={4}
          onPressed={() => {
            TrackerEventUtils.click('kelvodoc-click-patients-sz-lj');
            onFollowUp();
          }}
        />
      </div>
    </div>
  );
}
