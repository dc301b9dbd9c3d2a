import { ImageUtils } from 'kelvo_pageway_uikit';
import { LogoffTag, PatientAvatar } from 'kelvo_shared/patient';
import { CustomCheckBox } from '../../shared/views/small/small-views.tsx';
import styles from './patient-check-box.module.css';

/** What a member or search row shows of a patient. */
export interface CheckablePatient {
  readonly patientId?: number;
  readonly avatar?: string;
  readonly name?: string;
  readonly sex?: number;
  readonly age?: number;
  readonly logoff?: boolean;
  readonly diseaseName?: string;
}

const sexWord = (sex: number | undefined) => (sex === 1 ? '男' : sex === 2 ? '女' : '');

/**
 * `_patientCheckBox`: the round box, the avatar, name, sex "｜" age "岁", the "用户已注销" tag and
 * the disease or "暂未填写"; a tap anywhere on the row runs `onTap`.
 */
export function PatientCheckBox({
  patient,
  chosen,
  onTap,
}: {
  readonly patient: CheckablePatient;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  const disease = patient.diseaseName ?? '';
  return (
    <button
      type="button"
      className={styles.row}
      onClick={onTap}
      data-patient-row={String(patient.patientId ?? '')}
      aria-pressed={chosen}
    >
      <span className={styles.box}>
        <CustomCheckBox checked={chosen} />
      </span>
      <span className={styles.main}>
        <PatientAvatar address={patient.avatar ? ImageUtils.getCorrectImageUrl(patient.avatar) : ''} />
        <span className={styles.lines}>
          <span className={styles.first}>
            <span className={styles.name}>{patient.name ?? ''}</span>
            <span className={styles.info}>{`${sexWord(patient.sex)}｜${patient.age ?? '--'}岁`}</span>
            {patient.logoff === true && <LogoffTag />}
          </span>
          <span className={styles.disease}>{disease === '' ? '暂未填写' : disease}</span>
        </span>
      </span>
    </button>
  );
}
