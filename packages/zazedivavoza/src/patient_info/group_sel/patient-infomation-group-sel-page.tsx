import { KELVOEmptyWidget } from 'doctor_base/views';
import { BadgeShape, LumelBadge } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import { tokens } from 'platform/theme';
import { useState } from 'react';
import checkCircle from '../../../images/check_circle.png?no-inline';
import uncheckCircle from '../../../images/uncheck_circle.png?no-inline';
import uncheckDisabled from '../../../images/uncheck_circle_disable.svg?no-inline';
import type { PatientProvider } from '../../shared/patient_app/patient-provider.ts';
import { GroupChoice } from './group-choice.ts';
import styles from './patient-infomation-group-sel-page.module.css';

/** The doctor's groups to tick for one patient; each tap updates the patient state at once. */
export function PatientInfomationGroupSelPage({ provider }: { readonly provider: PatientProvider }) {
  useNotifier(provider);
  const [choice] = useState(() => new GroupChoice(provider.patientDetail));
  const groups = provider.patientDetail?.doctorGroups ?? [];
  if (groups.length === 0) {
    return (
      <div className={styles.list}>
        <KELVOEmptyWidget.NoRecords hint="暂无患者分组" background={tokens.colorWhite} />
      </div>
    );
  }
  return (
    <div className={styles.list} data-group-choice="">
      {groups.map((group) => {
        const full = choice.isFull(group);
        const icon = full ? uncheckDisabled : group.isSelected ? checkCircle : uncheckCircle;
        return (
          <div key={group.groupId} className={styles.item}>
            <button
              type="button"
              className={styles.row}
              aria-pressed={group.isSelected}
              aria-disabled={full}
              onClick={() => {
                if (choice.toggle(group)) provider.updatePatientGroups(choice.chosen);
              }}
            >
              <img alt="" src={icon} width={22} height={22} className={styles.icon} />
              <span className={full ? `${styles.name} ${styles.full}` : styles.name}>
                {`${group.groupName}(${group.patientsNum})`}
              </span>
              {full && (
                <LumelBadge
                  shape={BadgeShape.square}
                  badgeContent={<span className={styles.badge}>已满</span>}
                />
              )}
            </button>
            <div className={styles.divider} />
          </div>
        );
      })}
    </div>
  );
}
