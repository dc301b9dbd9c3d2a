import { format } from 'date-fns';
import type { PatientBean } from '../../records/patient-bean.ts';
import { Highlighted, LogoffTag, PatientAvatar, SexAge } from './patient-row-parts.tsx';
import styles from './patient-rows.module.css';

export interface PatientItemWidgetProps {
  readonly patient: PatientBean;
  /** Highlighted in the name. */
  readonly keyword?: string;
  /** Highlighted in the disease line. */
  readonly diseaseKeyword?: string;
  /** The disease line's colour (a CSS colour); grey when absent. */
  readonly diseaseColor?: string;
  readonly showUnread?: boolean;
  /** Milliseconds since the epoch, shown as a date at the right. */
  readonly time?: number;
}

/** The full patient row: avatar, name, sex and age, closed tag, disease, unread dot and date. */
export function PatientItemWidget({
  patient,
  keyword,
  diseaseKeyword,
  diseaseColor = 'var(--kelvo-grey-6)',
  showUnread = false,
  time,
}: PatientItemWidgetProps) {
  const closed = patient.logoff === true;
  return (
    <div className={closed ? `${styles.row} ${styles.closed}` : styles.row} data-patient-row="">
      <PatientAvatar address={patient.realAvatarPath} down={closed} />
      <div className={styles.column}>
        <div className={styles.nameLine}>
          <span className={styles.name} data-name="">
            <Highlighted text={patient.name ?? ''} keyword={keyword} />
          </span>
          <SexAge patient={patient} />
          {closed && <LogoffTag />}
          {time !== undefined && <span className={styles.timeSpacer} />}
        </div>
        <div className={styles.disease} style={{ color: diseaseColor }} data-disease="">
          <Highlighted text={patient.diseaseNameValue} keyword={diseaseKeyword} />
        </div>
      </div>
      {showUnread && <span className={styles.unread} data-unread="" />}
      {time !== undefined && <span className={styles.time}>{format(new Date(time), 'yyyy-MM-dd')}</span>}
    </div>
  );
}
