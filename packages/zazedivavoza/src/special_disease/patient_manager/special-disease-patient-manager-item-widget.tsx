import type { SdLabel } from './sd-label-list.tsx';
import { SdLabelList } from './sd-label-list.tsx';
import styles from './special-disease-patient-manager-item-widget.module.css';
import type { SpecialDiseasePatientManagerListModel } from './special-disease-patient-manager-list-model.ts';
import type { SpecialDiseasePatientManagerViewModel } from './special-disease-patient-manager-view-model.ts';

export const SD_LABEL_COLORS = {
  danger: 'var(--kelvo-color-danger)',
  blue: 'var(--kelvo-blue-6)',
  grey: 'var(--kelvo-grey-6)',
  pass: 'var(--kelvo-sd-assess-pass)',
} as const;

/** "需重点关注" (red) when attention is needed, then "需随访" (blue) when a follow-up is due. */
function _getLabels(data: SpecialDiseasePatientManagerListModel): SdLabel[] {
  const labels: SdLabel[] = [];
  if (data.attentionStatus === 1) labels.push({ text: '需重点关注', color: SD_LABEL_COLORS.danger });
  if (data.followupStatus === 1) labels.push({ text: '需随访', color: SD_LABEL_COLORS.blue });
  return labels;
}

/** Name, sex, "|" and age (the bar even without both), then the patient status at the right. */
function getTopRow(data: SpecialDiseasePatientManagerListModel) {
  const patient = data.patientInfo;
  return (
    <span className={styles.top}>
      <span className={styles.person}>
        <span className={styles.name}>{patient.name}</span>
        <span className={styles.info}>{patient.sexString}</span>
        <span className={styles.info}>|</span>
        <span className={styles.info}>{patient.ageString}</span>
      </span>
      <span className={styles.status} style={{ color: data.patientStatusTextColor }}>
        {data.patientStatusText}
      </span>
    </span>
  );
}

export interface SpecialDiseasePatientManagerItemWidgetProps {
  readonly data: SpecialDiseasePatientManagerListModel;
  /** The model of the list that holds the row; the row's actions run through it. */
  readonly model: SpecialDiseasePatientManagerViewModel;
}

/** One patient: a tap opens the service detail; "随访", shown when a follow-up is due, the chat. */
export function SpecialDiseasePatientManagerItemWidget({
  data,
  model,
}: SpecialDiseasePatientManagerItemWidgetProps) {
  const followUpDue = data.followupStatus === 1;
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      onClick={() => void model.openDetail(data)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') void model.openDetail(data);
      }}
    >
      {getTopRow(data)}
      <span className={styles.line}>{`服务名称：${data.servicePackName}`}</span>
      <span className={styles.line}>{`服务有效期至：${data.expireTimeString}`}</span>
      <SdLabelList labels={_getLabels(data)} />
      <span className={styles.divider} />
      <span className={styles.actions}>
        <span className={styles.outlined}>查看详情</span>
        {followUpDue && (
          <button
            type="button"
            className={styles.filled}
            onClick={(event) => {
              event.stopPropagation();
              void model.followUp(data);
            }}
          >
            随访
          </button>
        )}
      </span>
    </div>
  );
}
