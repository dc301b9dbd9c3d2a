/*
 * Shows the chosen patients in a sheet and lets the user drop some before the list goes back to
 * the page. The model is made from the page's ids and loads its first chunk on opening; removals
 * change the model alone, so leaving by "取消" needs no undo. Just "确认" passes ids out, through the
 * callback.
 */
import { usePartModel } from 'doctor_base/page';
import { ModelRefresh } from 'doctor_base/views';
import { ImageUtils } from 'kelvo_pageway_uikit';
import { LogoffTag, PatientAvatar } from 'kelvo_shared/patient';
import { useLocalStack } from 'platform/page_container';
import type { PatientApiItem } from '../../shared/records/patient-records.ts';
import { AlreadyChoosedBottomSheetWidgetViewModel } from './already-choosed-sheet-model.ts';
import styles from './chosen-bar.module.css';

export interface AlreadyChoosedBottomSheetWidgetProps {
  /** The page's chosen ids; the sheet works on its own copy. */
  readonly choosedPatientIds: readonly number[];
  /** Gets the remaining ids on "确认", after the sheet has closed. */
  readonly onConfirm: (patientIds: number[]) => void;
}

/** The chosen patients ten at a time, each with "移除"; "取消" drops the removals, "确认" hands them back. */
export function AlreadyChoosedBottomSheetWidget({
  choosedPatientIds,
  onConfirm,
}: AlreadyChoosedBottomSheetWidgetProps) {
  const stack = useLocalStack();
  const model = usePartModel(
    () => new AlreadyChoosedBottomSheetWidgetViewModel(choosedPatientIds),
    (m) => void m.refresh({ init: true }),
  );
  // The title counts the ids left, loaded or not, so it falls with a removal and stays put while
  // chunks arrive.
  return (
    <div className={styles.sheet} data-chosen-sheet>
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => stack.pop()}>
          取消
        </button>
        <span className={styles.title}>{`已选择 (${model.getAllChoosedPatientCount()})`}</span>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            stack.pop();
            // Hands over the ids, not the loaded rows: with 25 chosen, six removed and 14 rows
            // loaded, 19 ids go back. The copy keeps the caller off the model's own array.
            onConfirm([...model.patientIds]);
          }}
        >
          确认
        </button>
      </div>
      <div className={styles.list}>
        <ModelRefresh model={model}>
          <ul aria-label="已选择的患者">
            {model.list.map((patient) => (
              <li key={patient.patientId}>
                <PatientRow patient={patient} onRemove={() => model.removeUser(patient)} />
              </li>
            ))}
          </ul>
        </ModelRefresh>
      </div>
    </div>
  );
}

/**
 * Values other than 1 and 2, and a missing one, give an empty text, so a patient without sex and
 * age reads "｜--岁".
 */
const sexWord = (sex: number | undefined) => (sex === 1 ? '男' : sex === 2 ? '女' : '');

function PatientRow({ patient, onRemove }: { patient: PatientApiItem; onRemove: () => void }) {
  // A missing disease becomes the empty text, so the one test below covers both missing and empty.
  const disease = patient.diseaseName ?? '';
  return (
    <div className={styles.row}>
      <PatientAvatar address={patient.avatar ? ImageUtils.getCorrectImageUrl(patient.avatar) : ''} />
      <div className={styles.lines}>
        <div className={styles.first}>
          <span className={styles.name}>{patient.name ?? ''}</span>
          <span className={styles.info}>{`${sexWord(patient.sex)}｜${patient.age ?? '--'}岁`}</span>
          {patient.logoff === true && <LogoffTag />}
        </div>
        <div className={styles.disease}>{disease === '' ? '暂未填写' : disease}</div>
      </div>
      <button type="button" className={styles.remove} onClick={onRemove}>
        移除
      </button>
    </div>
  );
}
