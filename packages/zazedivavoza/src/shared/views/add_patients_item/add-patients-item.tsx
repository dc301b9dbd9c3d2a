import { PatientItemWidget } from 'kelvo_shared/patient';
import type { PatientBasicInfoApiResult } from '../../records/patient-records.ts';
import { CustomCheckBox } from '../small/small-views.tsx';
import styles from './add-patients-item.module.css';

export interface AddPatientsItemProps<P extends PatientBasicInfoApiResult> {
  readonly patient: P;
  readonly isSelected: boolean;
  readonly onTap: (patient: P) => void;
  readonly showCheckBox: boolean;
  /** Highlighted in the row; empty for none. */
  readonly keyword: string;
}

/** One patient of a picker: an optional check box and the shared patient row; taps go to the caller. */
export function AddPatientsItem<P extends PatientBasicInfoApiResult>({
  patient,
  isSelected,
  onTap,
  showCheckBox,
  keyword,
}: AddPatientsItemProps<P>) {
  return (
    <button type="button" className={styles.item} onClick={() => onTap(patient)} data-add-patients-item="">
      <span className={styles.row}>
        {showCheckBox ? (
          <span className={styles.check} data-check-box="">
            <CustomCheckBox checked={isSelected} />
          </span>
        ) : null}
        <span className={styles.patient}>
          <PatientItemWidget patient={patient.toBean()} keyword={keyword} />
        </span>
      </span>
      <span className={styles.divider} />
    </button>
  );
}
